// Steps that several roads take, as a host and a user do.
__phone.helpers = {
  /** A fresh root view, signed in, showing `route` as its first page. */
  async openFirst(t, { token = 'demo-male', language = 'en', route = '/profile', args } = {}) {
    await t.startRoot('main');
    t.equal(await t.call('setToken', { token, language }), [null], 'setToken replies success');
    const call = args === undefined ? { route } : { route, args };
    t.equal(await t.call('replaceRoute', call), [null], `replaceRoute ${route} replies success`);
  },
  /** The profile after its introduction (which every new install shows first). */
  async openProfile(t, options = {}) {
    await __phone.helpers.openFirst(t, { ...options, route: '/profile' });
    await t.waitForId('introduction-start');
    await t.press(t.byId('introduction-start'));
    await t.waitForId('profile-preview');
  },
  /** The board opened first, its rows settled, and the first "Add friend" pressed. */
  async pressFirstFriendAdd(t, { token = 'demo-male' } = {}) {
    await __phone.helpers.openFirst(t, { token, route: '/leader-board' });
    await t.waitFor(
      () => __phone.helpers.rowIds(t).length > 0 && t.byId('friend-add') !== null,
      'rows with a friend button',
    );
    await t.run(1000);
    await t.press(t.byId('friend-add'));
  },
  /** User ids of the board rows on screen, in order. */
  rowIds(t) {
    return t
      .nodes()
      .map((n) => /^leaderboard-row-(\d+)$/.exec(n.props.testID ?? ''))
      .filter((match) => match !== null)
      .map((match) => Number(match[1]));
  },
  /** The answer of the last request to `path`, parsed. */
  lastAnswer(t, path) {
    const sent = t.requests(path);
    t.ok(sent.length > 0, `a request to ${path} was sent`);
    const last = sent[sent.length - 1];
    t.equal(last.status, 200, `${path} answered`);
    return JSON.parse(/** @type {string} */ (last.response));
  },
  /** Screens of the native page stack that are mounted. */
  screens(t) {
    return t.nodes().filter((n) => n.viewName === 'RNSScreen').length;
  },
};
