// The module follows the system's reduce-motion and more-contrast settings on either phone, and follows
// a change while a page shows.
const { openProfile } = __phone.helpers;

/**
 * The largest sideways shift above a node while `ms` of a transition run: the slide's start and its
 * steps as far as they reach the committed tree.
 * @param {PhoneRoad} t @param {string} testID @param {number} ms
 */
async function motionOf(t, testID, ms) {
  let shift = 0;
  for (let at = 0; at < ms; at += 16) {
    await t.run(16);
    const parent = new Map();
    for (const n of t.nodes()) for (const child of n.children) parent.set(child, n);
    for (let n = t.byId(testID); n != null; n = parent.get(n)) {
      for (const step of n.props.transform ?? []) {
        if (typeof step.translateX === 'number') shift = Math.max(shift, Math.abs(step.translateX));
      }
    }
  }
  return { shift };
}

__phone.road(
  'reduce-motion',
  'with less motion asked for, a pushed page fades in place instead of sliding',
  async (t) => {
    await openProfile(t);
    await t.press(t.byText('Leaderboard'));
    const sliding = await motionOf(t, 'leaderboard-screen', 600);
    t.ok(sliding.shift > 100, `the board slides in by default (by ${sliding.shift})`);
    await t.back();
    await t.run(1000);

    await t.setAccessibility({ reduceMotion: true });
    await t.press(t.byText('Leaderboard'));
    const fading = await motionOf(t, 'leaderboard-screen', 600);
    // The fade itself runs on the native driver: nothing of it reaches the committed props on iOS.
    t.equal(fading.shift, 0, 'with less motion the board does not slide');
    await t.waitForId('leaderboard-list');
  },
);

__phone.road(
  'more-contrast',
  'with more contrast asked for, the banner takes its stronger green, live',
  async (t) => {
    await openProfile(t);
    t.equal(await t.call('profileUpdated'), [null], 'profileUpdated replies success');
    await t.waitForId('profile-updated-banner');
    const colour = () => /** @type {PhoneNode} */ (t.byId('profile-updated-banner')).props.backgroundColor;
    const designed = colour();
    // Android's high text contrast; iOS's darker system colours.
    const setting = t.os === 'ios' ? 'darkerSystemColors' : 'highTextContrast';
    await t.setAccessibility({ [setting]: true });
    await t.run(50);
    const strong = colour();
    t.ok(
      strong !== undefined && strong !== designed,
      `the banner changes colour while it shows (${designed} → ${strong})`,
    );
    await t.setAccessibility({ [setting]: false });
    await t.run(50);
    t.equal(colour(), designed, 'and goes back to the design when the setting is off');
  },
);
