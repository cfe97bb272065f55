const { openFirst, openProfile } = __phone.helpers;

/**
 * Replies by call id: each call the host made got exactly one.
 * @param {PhoneRoad} t
 */
function repliesOnce(t) {
  const ids = __phone.channel.replies.map((reply) => reply.id);
  t.equal(ids.length, new Set(ids).size, 'each call got one reply');
  t.equal(__phone.channel.waitingFor(), 0, 'no call is left without a reply');
}

__phone.road('second-root', 'a second root view in the same runtime answers each call once', async (t) => {
  await openFirst(t, { route: '/level' });
  await t.waitForId('level-frames');
  await t.stopRoot();
  await t.startRoot('main');
  t.equal(t.sent('ready').length, 1, 'ready is not sent again: the listener is still there');
  t.equal(
    await t.call('setToken', { token: 'demo-male', language: 'en' }),
    [null],
    'setToken after the restart',
  );
  t.equal(await t.call('replaceRoute', { route: '/event' }), [null], 'replaceRoute after the restart');
  await t.waitForId('idol-event-screen');
  t.equal(await t.call('profileUpdated'), [null], 'profileUpdated after the restart');
  await t.run(500);
  repliesOnce(t);
  t.equal(t.byId('level-screen'), null, "the old root's pages are gone");
});

__phone.road('event-first', 'the event page opened first loads its own event', async (t) => {
  await openFirst(t, { token: 'demo-female-idol', route: '/event' });
  await t.waitForId('idol-event-screen');
  await t.waitFor(() => t.requests('/v1/engagement/events').length > 0, 'the event request');
  await t.run(2000);
  const paths = t.requests().map((r) => r.url.replace(/^https:\/\/[^/]+/, '').split('?')[0]);
  t.includes(paths, '/v1/engagement/events', 'the page loads its event itself');
  t.ok(t.texts().length > 5, 'the event page shows its texts');
  t.ok(!t.texts().some((text) => /1970/.test(text)), 'no date of 1970');
});

__phone.road('level-first', 'the level page opened first: the user loaded once, the frames', async (t) => {
  await openFirst(t, { route: '/level' });
  await t.waitForId('level-frames');
  await t.run(1000);
  t.equal(t.requests('/tavrin/v1/user/me').length, 1, 'the user is loaded once');
  t.includes(t.texts(), 'Lv. 12', 'the level of the user');
});

__phone.road('vietnamese', 'the profile in Vietnamese', async (t) => {
  await openProfile(t, { token: 'demo-vi', language: 'vi' });
  const texts = t.texts();
  t.includes(texts, 'Nguyễn Văn Đức', 'the Vietnamese name');
  t.includes(texts, 'Bảng xếp hạng', 'the menu in Vietnamese');
  t.includes(texts, 'Cửa hàng', 'the menu in Vietnamese');
  t.excludes(texts, 'Leaderboard', 'no English menu entry');
});

__phone.road('clear-profile', 'clearProfile: the loader until the next load', async (t) => {
  await openProfile(t);
  const before = t.requests('/tavrin/v1/user/me').length;
  t.equal(await t.call('clearProfile'), [null], 'clearProfile replies success');
  await t.waitFor(() => t.byId('profile-preview') === null, 'the profile to go');
  t.ok(t.byId('quon-loader') !== null, 'the loader stands in its place');
  t.excludes(t.texts(), 'Liam Carter', 'no name of the cleared user');
  await t.run(1000);
  t.equal(t.requests('/tavrin/v1/user/me').length, before, 'clearing loads nothing');
  t.equal(await t.call('refreshProfile'), [null], 'refreshProfile replies success');
  await t.waitForText('Liam Carter');
});

__phone.road('bad-calls', 'unknown and malformed calls: their replies, nothing changed', async (t) => {
  await openProfile(t);
  const requests = t.requests().length;
  const texts = t.texts().join('|');
  t.equal(await t.call('noSuchMethod', {}), [null], 'an unknown method gets an empty success reply');
  const malformed = await t.callText('{"method": "setToken", ');
  t.equal(malformed[0], 'bad-call', 'a call that is not JSON');
  const badToken = await t.call('setToken', { token: 42 });
  t.equal(badToken[0], 'bad-args', 'a token that is not text');
  const noArgs = await t.call('replaceRoute', 'not-an-object');
  t.equal(noArgs[0], 'bad-args', 'args that are not an object');
  const route = await t.call('replaceRoute', { route: '/nowhere' });
  t.equal(route[0], 'unknown-route', 'an unknown route');
  await t.run(1000);
  t.equal(t.requests().length, requests, 'no request followed');
  t.equal(t.texts().join('|'), texts, 'the page is as it was');
  t.ok(
    t.requests().every((r) => r.headers.authorization === 'Bearer demo-male'),
    'the token is as it was',
  );
  repliesOnce(t);
});

__phone.road('event-clock', "the coming-soon countdown ticks on the phone's timers", async (t) => {
  __phone.net.world.setEventState('coming-soon');
  await openFirst(t, { token: 'demo-female-idol', route: '/event' });
  await t.waitForId('event-block-countdown');
  await t.run(500);
  const countdown = () => t.textOf(/** @type {PhoneNode} */ (t.byId('event-block-countdown')));
  const first = countdown();
  t.ok(/^\d+ : \d\d : \d\d$/.test(first), `hours, minutes and seconds (${first})`);
  await t.run(3000);
  t.ok(countdown() !== first, `the countdown moves (${first} → ${countdown()})`);
});

__phone.road('instruction', 'the event instruction page opened first, and its steps', async (t) => {
  await openFirst(t, { token: 'demo-female-idol', route: '/event-introduction' });
  await t.waitForId('idol-event-instruction');
  await t.run(1000);
  t.ok(t.nodes().filter((n) => n.props.testID === 'instruction-step').length > 0, 'the steps are there');
});

__phone.road('user-route', 'replaceRoute "/user" with a user id opens that user\'s page', async (t) => {
  await t.startRoot('main');
  t.equal(await t.call('setToken', { token: 'demo-male', language: 'en' }), [null], 'setToken');
  const reply = await t.call('replaceRoute', { route: '/user', user_id: 2005 });
  t.equal(reply, [null], 'replaceRoute /user replies success');
  await t.run(2000);
  t.ok(t.byId('home-screen') === null, 'the blank root page is replaced');
});

__phone.road(
  'language-switch',
  'a language switch while the profile loads: the page comes in the new language',
  async (t) => {
    __phone.net.faults.replace([{ path: '/tavrin/v1/user/me', delayMs: 1000, times: 1 }]);
    await openFirst(t, { route: '/profile' });
    await t.run(200);
    t.equal(await t.call('setToken', { token: 'demo-male', language: 'vi' }), [null], 'setToken with vi');
    await t.waitForId('introduction-start');
    t.includes(t.texts(), 'OK, BẮT ĐẦU THÔI', 'the introduction in Vietnamese');
    await t.press(t.byId('introduction-start'));
    await t.waitForId('profile-preview');
    t.includes(t.texts(), 'Bảng xếp hạng', 'the menu in Vietnamese');
    t.excludes(t.texts(), 'Leaderboard', 'nothing left in English');
    t.equal(t.requests('/tavrin/v1/user/me').length, 1, 'the same user: no second load for a language');
  },
);
