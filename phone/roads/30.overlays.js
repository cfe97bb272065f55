const { openFirst, rowIds } = __phone.helpers;

__phone.road(
  'sheet-replaced',
  'the host replaces the page under the friend sheet: the sheet goes, nothing charged',
  async (t) => {
    await openFirst(t, { route: '/leader-board' });
    await t.waitFor(() => rowIds(t).length > 0 && t.byId('friend-add') !== null, 'rows with a friend button');
    await t.run(1000);
    await t.press(t.byId('friend-add'));
    await t.waitForId('leaderboard-confirm-popup');
    t.ok(t.byId('overlay-barrier') !== null, 'the sheet covers the page');
    t.equal(await t.call('replaceRoute', { route: '/level' }), [null], 'replaceRoute replies success');
    await t.waitForId('level-screen');
    await t.run(1000);
    t.equal(t.byId('leaderboard-confirm-popup'), null, 'the sheet went with its page');
    t.equal(t.byId('overlay-barrier'), null, 'no barrier is left over the new page');
    t.equal(t.requests('/tavrin/v1/user/friend-request').length, 0, 'no friend request was sent');
    t.equal(__phone.net.world.user(1001).coin, 1250, 'no coin was charged');
  },
);
