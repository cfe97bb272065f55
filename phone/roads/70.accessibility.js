// The system's accessibility settings reach the bundle: the platform's module answers each as the phone
// does, a changed setting arrives through the platform's own event, and the pages keep working with a
// screen reader, reduced motion, more contrast and a larger font switched on while they show.
const { openProfile } = __phone.helpers;

__phone.road(
  'accessibility-settings',
  "the platform's accessibility module answers, its change events arrive, the profile keeps working",
  async (t) => {
    const ios = t.os === 'ios';
    await openProfile(t);
    // As AccessibilityInfo.js asks: Android's AccessibilityInfo, iOS's AccessibilityManager.
    const module = /** @type {Record<string, (...args: any[]) => void>} */ (
      globalThis.__turboModuleProxy(ios ? 'AccessibilityManager' : 'AccessibilityInfo')
    );
    t.ok(module !== null, 'the accessibility module is there');
    const ask = async (method) => {
      let value = null;
      module[method](
        (answer) => {
          value = answer;
        },
        () => t.ok(false, `${method} failed`),
      );
      await t.waitFor(() => value !== null, `an answer to ${method}`, 100);
      return value;
    };
    const reduceMotion = ios ? 'getCurrentReduceMotionState' : 'isReduceMotionEnabled';
    const contrast = ios ? 'getCurrentDarkerSystemColorsState' : 'isHighTextContrastEnabled';
    const reader = ios ? 'getCurrentVoiceOverState' : 'isTouchExplorationEnabled';
    for (const method of [reduceMotion, contrast, reader]) {
      t.equal(await ask(method), false, `${method} answers off on a phone nobody set up`);
    }

    // The events AccessibilityInfo.addEventListener subscribes to, by the platform's names.
    const names = ios
      ? {
          reduceMotion: 'reduceMotionChanged',
          contrast: 'darkerSystemColorsChanged',
          reader: 'screenReaderChanged',
        }
      : {
          reduceMotion: 'reduceMotionDidChange',
          contrast: 'highTextContrastDidChange',
          reader: 'touchExplorationDidChange',
        };
    const heard = [];
    const emitter = __phone.callable.RCTDeviceEventEmitter();
    const subscriptions = Object.values(names).map((name) =>
      emitter.addListener(name, (value) => heard.push([name, value])),
    );
    await t.setAccessibility({
      reduceMotion: true,
      [ios ? 'darkerSystemColors' : 'highTextContrast']: true,
      screenReader: true,
    });
    t.equal(
      heard,
      [
        [names.reduceMotion, true],
        [names.contrast, true],
        [names.reader, true],
      ],
      'each change arrives once, with its value',
    );
    await t.setAccessibility({ reduceMotion: true });
    t.equal(heard.length, 3, 'a setting set to what it is sends nothing');
    for (const method of [reduceMotion, contrast, reader]) {
      t.equal(await ask(method), true, `${method} answers the new value`);
    }

    // A larger system font arrives as new window metrics; the page takes it without a fault.
    await t.setAccessibility({ fontScale: 1.3 });
    module.announceForAccessibility('Harness check');
    t.equal(t.announcements().slice(-1), ['Harness check'], 'an announcement is recorded for the road');
    t.equal(await t.call('profileUpdated'), [null], 'the host call is answered with every setting on');
    await t.waitForId('profile-updated-banner');
    await t.press(t.byText('Leaderboard'));
    await t.waitForId('leaderboard-screen');
    await t.run(1000);
    t.ok(t.byId('leaderboard-screen') !== null, 'the board opens with every setting on');
    await t.setAccessibility({ reduceMotion: false, screenReader: false, fontScale: 1 });
    t.equal(
      heard.slice(3),
      [
        [names.reduceMotion, false],
        [names.reader, false],
      ],
      'switching back arrives too',
    );
    subscriptions.forEach((subscription) => subscription.remove());
  },
);
