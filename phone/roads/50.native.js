// Roads through what only a phone has: the back button, the system bars, native pull-to-refresh,
// the photo preview over the page, a backend that fails or is slow.
const { openFirst, openProfile, rowIds, screens } = __phone.helpers;

__phone.road(
  'back-button',
  'the Android back button pops a pushed page; the profile refuses it',
  async (t) => {
    if (t.os !== 'android') t.skip('iOS has no back button');
    await openProfile(t);
    await t.press(t.byText('Leaderboard'));
    await t.waitFor(() => rowIds(t).length > 0, 'the board');
    await t.run(1000);
    t.equal(screens(t), 2, 'the board is pushed');
    await t.back();
    await t.run(1000);
    t.equal(screens(t), 1, 'back pops the board');
    t.ok(t.byId('profile-preview') !== null, 'the profile is on top again');
    await t.back();
    t.ok(t.byId('profile-preview') !== null, 'the profile stays: back is refused there');
    t.equal(__phone.backToHost, 0, 'nothing is handed to the host');
  },
);

__phone.road('back-alone', "back on a page that is the module's only page goes to the host", async (t) => {
  if (t.os !== 'android') t.skip('iOS has no back button');
  await openFirst(t, { route: '/level' });
  await t.waitForId('level-frames');
  await t.back();
  t.ok(t.byId('level-screen') !== null, 'the page stays');
  t.equal(__phone.backToHost, 1, 'the press goes to the host, whose business leaving is');
});

__phone.road('status-bar', 'the event page sets a light status bar; the profile a dark one', async (t) => {
  await openFirst(t, { token: 'demo-female-idol', route: '/event' });
  await t.waitForId('idol-event-screen');
  await t.run(500);
  const styles = () => __phone.statusBar.filter((entry) => entry[0] === 'style').map((entry) => entry[1]);
  t.equal(styles().slice(-1), ['light-content'], 'light text over the event page');
  t.equal(await t.call('replaceRoute', { route: '/profile' }), [null], 'replaceRoute replies success');
  await t.waitForId('introduction-start');
  await t.press(t.byId('introduction-start'));
  await t.waitForId('profile-preview');
  await t.run(500);
  t.equal(styles().slice(-1), ['dark-content'], 'dark text over the profile');
  const colours = __phone.statusBar.filter((entry) => entry[0] === 'color');
  if (t.os === 'android') t.ok(colours.length > 0, "the bar's background follows the page on Android");
  else t.equal(colours.length, 0, 'iOS has no status-bar background to set');
});

__phone.road(
  'photo-preview',
  'a photo opens full screen over the profile; a new page closes it',
  async (t) => {
    await openProfile(t);
    await t.waitForId('photo-tile');
    await t.press(t.byId('photo-tile'));
    await t.waitForId('photo-preview');
    await t.run(500);
    t.ok(
      __phone.statusBar.some((entry) => entry[0] === 'hidden' && entry[1] === true),
      'the status bar hides',
    );
    t.equal(await t.call('replaceRoute', { route: '/level' }), [null], 'replaceRoute replies success');
    await t.waitForId('level-screen');
    await t.run(500);
    t.equal(t.byId('photo-preview'), null, 'the preview went with its page');
    const hidden = __phone.statusBar.filter((entry) => entry[0] === 'hidden').map((entry) => entry[1]);
    t.equal(hidden.slice(-1), [false], 'the status bar is back');
    t.equal(__phone.navigationBar, [true, false], 'and the navigation bar');
  },
);

__phone.road(
  'pull-refresh',
  'pulling the board down reloads it through the native refresh view',
  async (t) => {
    await openFirst(t, { route: '/leader-board' });
    await t.waitFor(() => rowIds(t).length > 0, 'the board');
    await t.run(1000);
    const before = t.requests('/v1/tavrin/leader-board').length;
    const view = t.byId('leaderboard-list-refresh');
    t.ok(view !== null, "the list sits in the platform's refresh view");
    await t.nativeEvent(view, 'topRefresh');
    await t.waitFor(() => t.requests('/v1/tavrin/leader-board').length > before, 'the reload');
    await t.waitFor(() => rowIds(t).length > 0, 'the rows again');
    await t.run(1000);
    const indicator = /** @type {PhoneNode} */ (t.byId('leaderboard-list-refresh'));
    t.equal(indicator.props.refreshing, false, 'the indicator stops');
  },
);

__phone.road('retry', 'a failing backend shows the retry view; its button loads again', async (t) => {
  __phone.net.faults.replace([{ path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' }]);
  await openFirst(t, { route: '/profile' });
  await t.waitForId('retry-button');
  t.includes(t.texts(), 'TRY AGAIN', "the retry view's button");
  __phone.net.faults.clear();
  await t.press(t.byId('retry-button'));
  await t.waitForId('introduction-start');
  await t.press(t.byId('introduction-start'));
  await t.waitForText('Liam Carter');
});

__phone.road('slow-switch', 'a token switch during a slow load shows the new user only', async (t) => {
  __phone.net.faults.replace([{ path: '/tavrin/v1/user/me', delayMs: 1500, times: 1 }]);
  await openFirst(t, { route: '/level' });
  await t.run(200);
  t.equal(await t.call('setToken', { token: 'demo-female', language: 'en' }), [null], 'the second setToken');
  await t.waitForId('level-frames');
  t.includes(t.texts(), 'Lv. 6', "the second user's level");
  await t.run(2000);
  t.includes(t.texts(), 'Lv. 6', 'still the second user once the first answer would have come');
  t.excludes(t.texts(), 'Lv. 12', 'never the first user');
  t.ok((__phone.net.aborted ?? 0) >= 1, 'the superseded request was cancelled');
});

__phone.road('event-popup', 'the event leaderboard popup goes when the host replaces the page', async (t) => {
  await openFirst(t, { token: 'demo-female-idol', route: '/event' });
  await t.waitForId('event-leaderboard-button');
  await t.run(500);
  await t.press(t.byId('event-leaderboard-button'));
  await t.waitForId('event-leaderboard-list');
  await t.waitFor(() => t.texts().length > 20, 'the event board rows');
  t.equal(await t.call('replaceRoute', { route: '/leader-board' }), [null], 'replaceRoute replies success');
  await t.waitForId('leaderboard-screen');
  await t.run(1000);
  t.equal(t.byId('event-leaderboard-list'), null, 'the popup went with its page');
  t.equal(t.byId('overlay-barrier'), null, 'no barrier is left');
});

__phone.road(
  'photo-missing',
  'photos whose pictures cannot be loaded keep their tiles and draw no picture',
  async (t) => {
    const pictures = () =>
      t
        .nodes()
        .filter((n) => n.props.testID === 'photo-tile')
        .map((tile) => t.within(tile).some((n) => n.viewName === 'RCTImageView'));
    await openProfile(t);
    await t.waitForId('photo-tile');
    await t.run(500);
    const healthy = pictures();
    t.ok(healthy.length > 1 && healthy.every(Boolean), `every tile draws its picture (${healthy})`);
    t.equal(await t.call('clearProfile'), [null], 'clearProfile');
    __phone.net.faults.replace([{ path: '/static/photos/', status: 404, body: 'gone' }]);
    t.equal(await t.call('refreshProfile'), [null], 'refreshProfile');
    await t.waitForId('photo-tile');
    await t.run(500);
    t.equal(
      pictures(),
      healthy.map(() => false),
      'the same tiles, none with a picture',
    );
  },
);
