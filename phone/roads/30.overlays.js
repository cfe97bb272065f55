const { pressFirstFriendAdd } = __phone.helpers;

__phone.road(
  'sheet-replaced',
  'the host replaces the page under the friend sheet: the sheet goes, nothing charged',
  async (t) => {
    await pressFirstFriendAdd(t);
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

__phone.road(
  'friend-paid',
  'the 80-coin request: charged once, the host told to reload its friends',
  async (t) => {
    await pressFirstFriendAdd(t);
    await t.waitForId('confirm-button');
    t.ok(t.byId('confirm-coins') !== null, 'the paid sheet shows its price');
    await t.press(t.byId('confirm-button'));
    await t.waitFor(() => t.requests('/tavrin/v1/user/friend-request').length === 1, 'the friend request');
    await t.waitFor(() => t.byId('leaderboard-confirm-popup') === null, 'the sheet to close');
    await t.run(1500);
    t.equal(t.requests('/tavrin/v1/user/friend-request').length, 1, 'one request');
    t.equal(__phone.net.world.user(1001).coin, 1250 - 80, '80 coins charged once');
    t.equal(t.sent('reload-friends-list').length, 1, 'the host is told to reload its friends list');
    t.equal(t.byId('leaderboard-error-popup'), null, 'no error popup');
  },
);

__phone.road(
  'out-of-coin',
  'a user without coins gets the out-of-coin popup and its way to the store',
  async (t) => {
    await pressFirstFriendAdd(t, { token: 'demo-broke' });
    await t.waitForId('out-of-coin-button');
    await t.press(t.byId('out-of-coin-button'));
    await t.run(500);
    const navigations = t.sent('navigate');
    t.equal(navigations.length, 1, 'one navigate call');
    t.equal(navigations[0].args, { route: '/store', args: { selected: 'coins' } }, "to the store's coins");
    t.equal(t.requests('/tavrin/v1/user/friend-request').length, 0, 'no friend request');
  },
);
