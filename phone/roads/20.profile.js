const { openFirst, openProfile, rowIds, lastAnswer, screens } = __phone.helpers;

/**
 * The rows on screen are the board's answer, in its order, each with its name (the own row apart).
 * @param {PhoneRoad} t
 * @param {{ data: { user_id: number, full_name: string }[] }} answer
 */
function checkRows(t, answer) {
  const rows = answer.data.filter((row) => row.user_id !== 1001);
  t.ok(rows.length > 0, 'the board has rows');
  t.equal(
    rowIds(t),
    rows.map((row) => row.user_id),
    "the rows are the answer's, in its order",
  );
  // Names are capitalised for display; a user blocked either way reads "Tavrin's User".
  const names = t.nodes().filter((n) => n.props.testID === 'leaderboard-row-name');
  const shown = names.map((n) => t.textOf(n).toLowerCase());
  const expected = rows.map((row, i) =>
    shown[i] === "tavrin's user" ? shown[i] : row.full_name.toLowerCase(),
  );
  t.equal(shown, expected, 'each row shows its name');
  t.ok(shown.filter((name) => name === "tavrin's user").length < 5, 'only the few blocked users are hidden');
}

__phone.road('profile', 'name, level, statistics, menu', async (t) => {
  await openFirst(t, { route: '/profile' });
  await t.waitForId('introduction-start');
  t.includes(t.texts(), "OK, LET'S START", 'the introduction comes first on a new install');
  await t.press(t.byId('introduction-start'));
  await t.waitForId('profile-preview');
  const texts = t.texts();
  for (const text of [
    'Liam Carter',
    'Lv. 12',
    'liam.carter',
    '1,250',
    'People Matched',
    'Gifts Sent',
    'Friends',
  ]) {
    t.includes(texts, text, 'the profile shows');
  }
  for (const entry of [
    'My Coins',
    'Store',
    'Upgrade Account',
    'Leaderboard',
    'Level',
    'My Bag',
    'Settings',
  ]) {
    t.includes(texts, entry, 'the menu lists');
  }
  t.includes(t.labels(), '1,250 coins', 'the coins read out with their unit');
  // The country flag is an SVG file of the app: a raw resource on Android, a bundle file on iOS.
  await t.waitFor(
    () =>
      t
        .nodes()
        .some((n) => /^RNSVGSvgView/.test(n.viewName) && n.children.some((c) => c.children.length > 0)),
    'the country flag drawn',
  );
  t.ok(t.roles().includes('progressbar'), 'the level progress is a progress bar to screen readers');
  const profile = t.requests().map((r) => r.url.replace(/^https:\/\/[^/]+/, '').split('?')[0]);
  for (const path of ['/tavrin/v1/user/me', '/v1/tavrin/user/interest', '/v1/counting-all-time']) {
    t.includes(profile, path, 'the profile loads');
  }
  t.ok(
    t
      .requests()
      .every((r) => r.headers.authorization === 'Bearer demo-male' && r.headers['device-id'] !== ''),
    'every request carries the token and the device id',
  );
});

__phone.road('board-push', 'the menu entry pushes the board on the native stack', async (t) => {
  await openProfile(t);
  t.equal(screens(t), 1, 'one page before the push');
  await t.press(t.byText('Leaderboard'));
  await t.waitForId('leaderboard-list');
  await t.waitFor(() => rowIds(t).length > 0, 'board rows');
  await t.run(1000);
  t.equal(screens(t), 2, 'the board is pushed over the profile, which stays mounted beneath');
  checkRows(t, lastAnswer(t, '/v1/tavrin/leader-board?type=buyer'));
});

__phone.road('board-tab', 'a tab shows the other board', async (t) => {
  await openFirst(t, { route: '/leader-board' });
  await t.waitFor(() => rowIds(t).length > 0, 'the buyer rows');
  // A tab pressed while its board still loads is ignored, as on the web: let the first board settle.
  await t.run(1000);
  const buyer = rowIds(t);
  await t.press(t.byId('leaderboard-tab-receive_gem'));
  await t.waitFor(
    () => t.requests('/v1/tavrin/leader-board?type=receive_gem').length === 1,
    'the idol board request',
  );
  await t.waitFor(() => rowIds(t).length > 0 && rowIds(t).join() !== buyer.join(), 'the idol rows');
  await t.run(500);
  checkRows(t, lastAnswer(t, '/v1/tavrin/leader-board?type=receive_gem'));
  const tab = /** @type {PhoneNode} */ (t.byId('leaderboard-tab-receive_gem'));
  t.equal(tab.props.accessibilityState?.selected, true, 'the pressed tab is the selected one');
});
