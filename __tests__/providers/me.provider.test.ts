/*
 * Runs the profile state holder against a local backend and checks two sides: the values its
 * observables publish and the requests the backend recorded. Before each test, storage, backend
 * state and request log are emptied, console output is captured in `printed`, and the app is
 * booted to get the transport that carries host signals. A token given to `backend.use` selects
 * the user, and `backend.faults` sets delays or failures, so both come before the request they
 * should affect. The timing tests overlap two loads and check which one may still publish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { User } from '../../src/models/user.model';
import { introductionStoreKey, MeProvider } from '../../src/providers/me.provider';
import { Request } from '../../src/utils/request';
import { getIt } from '../../src/utils/service.locator';
import { boot } from '../support/boot';
import { LocalBackend } from '../support/local.backend';
import type { MemoryTransport } from '../support/memory.transport';

const backend = new LocalBackend();
let transport: MemoryTransport;
let printed: string[];

beforeAll(() => backend.start());
afterAll(() => backend.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  await backend.reset();
  await backend.clearRequests();
  printed = [];
  // Failed loads show up as printed lines, so tests read them from `printed`. `String` turns a
  // logged error object into text that can be compared.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  // Booting comes after the clearing and the console spy, so whatever start-up stores or prints
  // belongs to this test alone.
  transport = boot().transport;
});

// The banner test installs fake timers. Left in place, they would hang later tests that wait on
// `setTimeout`, and `waitFor` could not even time out, because its clock would stand still too.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Records every value the observable publishes. */
function record<T>(observable: { value: T; subscribe(listener: () => void): () => void }): T[] {
  const seen: T[] = [];
  // The listener gets no argument, so the value is read at the moment of notification. The value
  // held before subscribing is not recorded, which the length checks rely on.
  observable.subscribe(() => seen.push(observable.value));
  return seen;
}

/**
 * Paths keep their query string, so callers match with `startsWith` or cut at the question mark.
 */
const paths = async () => (await backend.requests()).map((entry) => entry.path);

describe('fetch', () => {
  it('publishes exactly two values: the empty user, then the assembled user', async () => {
    backend.use('demo-male');
    const me = getIt.get(MeProvider);
    const seen = record(me.user);
    await me.fetch();
    expect(seen).toHaveLength(2);
    // This is read after the load has ended, so it also proves that loading built a separate user
    // object instead of filling in the empty one.
    expect(seen[0].id).toBeUndefined();
    const user = seen[1];
    expect(user.id).toBeGreaterThan(0);
    expect(user.hobbies.length).toBeGreaterThan(0);
    expect(user.stats.map((stat) => stat.label.i18n)).toEqual([
      'profile.stat.matched',
      'profile.stat.gifts',
      'profile.stat.friends',
    ]);
    expect(user.photos.data.length).toBeGreaterThan(0);
    // One after another, in this order.
    expect((await paths()).map((path) => path.split('?')[0])).toEqual([
      '/tavrin/v1/user/me',
      '/v1/tavrin/user/interest',
      '/v1/counting-all-time',
      '/v1/user/photo',
    ]);
  });

  it.each([
    ['demo-female', ['gift_received_count', 'people_matched_count']],
    ['demo-male', ['gift_sent_count', 'people_matched_count', 'friend_count']],
    ['demo-gender0', ['gift_sent_count', 'people_matched_count', 'friend_count']],
  ])('%s asks for the counters of its gender', async (token, fields) => {
    backend.use(token);
    await getIt.get(MeProvider).fetch();
    const stats = (await paths()).find((path) => path.startsWith('/v1/counting-all-time')) as string;
    // The URL is compared as text, so field order counts. For demo-female the join gives
    // `fields[]=gift_received_count&fields[]=people_matched_count`: the literal prefix serves the
    // first field and the separator the others.
    expect(stats).toBe(
      `/v1/counting-all-time?user_id=${getIt.get(MeProvider).user.value.id}&fields[]=${fields.join('&fields[]=')}`,
    );
  });

  it('a failed user load ends with id -99 after the three other requests were still made with it', async () => {
    backend.use('demo-male');
    await backend.faults([{ path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' }]);
    const me = getIt.get(MeProvider);
    await me.fetch();
    expect(me.user.value.id).toBe(User.failedId);
    expect(printed.slice(0, 2)).toEqual(['Username: ', 'Failed when get user info: id = me']);
    // Drops the failed user request itself and leaves the three that followed it. The failed user
    // is asked for the same counters as demo-male.
    const asked = (await paths()).slice(1);
    expect(asked).toEqual([
      '/v1/tavrin/user/interest?user_id=-99',
      '/v1/counting-all-time?user_id=-99&fields[]=gift_sent_count&fields[]=people_matched_count&fields[]=friend_count',
      '/v1/user/photo?user_id=-99',
    ]);
  });

  it('a failing sub-request is printed and skipped, the rest of the user stays', async () => {
    backend.use('demo-male');
    await backend.faults([{ path: '/v1/user/photo', status: 500, body: '{}' }]);
    const me = getIt.get(MeProvider);
    await me.fetch();
    expect(me.user.value.id).toBeGreaterThan(0);
    // The photo list keeps its empty default, so readers of `photos.data` still get an array after
    // the failure.
    expect(me.user.value.photos.data).toEqual([]);
    expect(me.user.value.hobbies.length).toBeGreaterThan(0);
    expect(printed).toContain('Failed when get my photos');
  });

  describe('the newest request decides', () => {
    it('an older fetch that finishes last publishes nothing, and its request is cancelled', async () => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      // `times: 1` spends the delay on the first matching request. The slow fetch is held for 400
      // ms while the second, started at about 50 ms, is answered promptly and finishes first.
      await backend.faults([{ path: '/tavrin/v1/user/me', delayMs: 400, times: 1 }]);
      const seen = record(me.user);
      const slow = me.fetch();
      // Gives the first request time to reach the backend and take the single delay. Without the
      // pause, the second fetch could take it instead.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const fast = me.fetch();
      // Awaiting both also shows that the overtaken fetch settles normally, neither rejecting nor
      // hanging.
      await Promise.all([slow, fast]);
      expect(me.user.value.id).toBeGreaterThan(0);
      // Loading, loading again, then the one answer: the slow fetch never published its user.
      expect(seen.map((user) => user.id === undefined)).toEqual([true, true, false]);
      // The slow fetch went no further than its first request.
      expect((await paths()).filter((path) => path.startsWith('/tavrin/v1/user/me'))).toHaveLength(2);
      expect((await paths()).filter((path) => path.startsWith('/v1/tavrin/user/interest'))).toHaveLength(1);
    });

    it('a token switch during a slow fetch loads the new user; the old user never shows', async () => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      await backend.faults([{ path: '/tavrin/v1/user/me', delayMs: 400, times: 1 }]);
      const seen = record(me.user);
      const slow = me.fetch();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The host signs another user in and sends nothing else.
      backend.use('demo-female');
      await slow;
      // The reload started by the token switch has no promise the test can hold, and `slow` may
      // settle before the new user is published, so the value is polled.
      await waitFor(() => me.user.value.id !== undefined);
      expect(me.user.value.isFemale()).toBe(true);
      // Empty loading users are filtered out first. Had the old user been published as well, the
      // result would be `[false, true]`.
      expect(seen.filter((user) => user.id !== undefined).map((user) => user.isFemale())).toEqual([true]);
    });

    it('ensureUser during a fetch that a token switch restarted waits for the new user', async () => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      await backend.faults([{ path: '/tavrin/v1/user/me', delayMs: 400, times: 1 }]);
      // Deliberately not awaited: `ensureUser` has to do the waiting, and the checks follow it
      // directly without polling.
      void me.fetch();
      await new Promise((resolve) => setTimeout(resolve, 50));
      backend.use('demo-female');
      await me.ensureUser();
      expect(me.user.value.id).toBeGreaterThan(0);
      expect(me.user.value.isFemale()).toBe(true);
    });

    it('clearProfile during a fetch stays cleared', async () => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      // Photos are the last request of a load, so the reset at about 100 ms falls after the user
      // has been received but before the assembled user is published.
      await backend.faults([{ path: '/v1/user/photo', delayMs: 300, times: 1 }]);
      const fetching = me.fetch();
      await new Promise((resolve) => setTimeout(resolve, 100));
      me.reset();
      await fetching;
      // Outlasts the 300 ms photo delay even if the fetch settled early, so a late answer would
      // have had time to bring the user back.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(me.user.value.id).toBeUndefined();
    });

    it('only the newest relationship reload publishes', async () => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      await me.fetch();
      await backend.faults([{ path: '/v1/user/relationship', delayMs: 300, times: 1 }]);
      const seen = record(me.relationship);
      const calls: string[] = [];
      const slow = me.getRelationShip(() => calls.push('slow'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      const fast = me.getRelationShip(() => calls.push('fast'));
      await Promise.all([slow, fast]);
      // The overtaken reload must neither publish its lists nor run its callback, although its
      // promise still resolves.
      expect(seen).toHaveLength(1);
      expect(calls).toEqual(['fast']);
    });
  });

  it('ensureUser fetches once for many callers and not at all once the user is known', async () => {
    backend.use('demo-male');
    const me = getIt.get(MeProvider);
    // The three calls start before any answer exists, so they must share one request. The later
    // call finds a known user, which keeps the count at 1 for four calls.
    await Promise.all([me.ensureUser(), me.ensureUser(), me.ensureUser()]);
    expect(me.user.value.id).toBeGreaterThan(0);
    await me.ensureUser();
    expect((await paths()).filter((path) => path.startsWith('/tavrin/v1/user/me'))).toHaveLength(1);
  });

  // A success status is not enough: the id has to be a number. The text '42' is rejected rather
  // than converted, and the load ends with the failed id.
  it.each([
    ['without user_id', { user_name: 'nobody', first_name: 'No', gender: 1 }],
    ['with a text user_id', { user_id: '42', user_name: 'text', gender: 1 }],
  ])(
    'a 200 answer for a user %s is a failed load, and no request carries an undefined id',
    async (_label, data) => {
      backend.use('demo-male');
      const me = getIt.get(MeProvider);
      await backend.faults([
        { path: '/tavrin/v1/user/me', status: 200, body: JSON.stringify({ data }), times: 1 },
      ]);
      await me.fetch();
      expect(me.user.value.id).toBe(User.failedId);
      expect((await paths()).some((path) => path.includes('undefined'))).toBe(false);
    },
  );
});

describe('friend requests', () => {
  // 'unknown' means no answer arrived, so the backend may have taken the request or not; the
  // `commit` row is the case where it did. 'refused' needs an actual error answer.
  it.each([
    ['a time-out', [{ path: '/tavrin/v1/user/friend-request', delayMs: 400, times: 1 }], 'unknown'],
    [
      'a time-out after the backend took it',
      [{ path: '/tavrin/v1/user/friend-request', commit: true, delayMs: 400, times: 1 }],
      'unknown',
    ],
    ['a dropped connection', [{ path: '/tavrin/v1/user/friend-request', drop: true, times: 1 }], 'unknown'],
    ['a refusal', [{ path: '/tavrin/v1/user/friend-request', status: 500, times: 1 }], 'refused'],
    ['a success', [], 'sent'],
  ])('%s reads as its outcome, and the request went out once', async (_label, rules, outcome) => {
    backend.use('demo-male');
    const me = getIt.get(MeProvider);
    await me.fetch();
    await backend.faults(rules);
    // 200 ms is below the 400 ms delay, which forces the time-out. It is set after the profile
    // load so that load keeps the normal limit.
    Request.timeout = 200;
    try {
      await expect(me.requestFriend(2012, false)).resolves.toBe(outcome);
    } finally {
      // The limit is shared by all requests, so it is put back even when the assertion fails;
      // otherwise later tests would run with 200 ms.
      Request.timeout = 7000;
    }
    const sent = (await backend.requests()).filter((entry) =>
      entry.path.startsWith('/tavrin/v1/user/friend-request'),
    );
    // A repeat after an unknown outcome could send the same friend request twice, so even the
    // time-out and dropped rows allow one.
    expect(sent).toHaveLength(1);
  });
});

describe('introduction status', () => {
  it('is checking at start-up, then checked with an empty list when nothing is stored', async () => {
    // A directly built holder has not run its check yet, which makes the `checking: true` state
    // visible.
    const me = new MeProvider();
    expect(me.introduction.value).toEqual({ checking: true, users: [] });
    await me.checkIntroductionStatus();
    expect(me.introduction.value).toEqual({ checking: false, users: [] });
  });

  it('keeps the list across a new holder, stores duplicates, and survives clearProfile', async () => {
    const me = getIt.get(MeProvider);
    await me.checkIntroductionStatus();
    await me.addUserIdAsSeenProfileIntro(123);
    await me.addUserIdAsSeenProfileIntro(123);
    expect(me.introduction.value).toEqual({ checking: false, users: ['123', '123'] });
    // Yields one turn of the event loop so the storage write can finish before the stored text is
    // read directly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(introductionStoreKey)) as string)).toEqual(['123', '123']);

    // The second holder shares no memory with the first, so it can get the list only from storage.
    // Ids come back as text: 123 was added, '123' is kept.
    const again = new MeProvider();
    await again.checkIntroductionStatus();
    expect(again.introduction.value.users).toEqual(['123', '123']);

    me.reset();
    expect(me.introduction.value.users).toEqual(['123', '123']);
  });

  // The two rows fail at different steps: the first while reading, the second after a successful
  // read, since `{"x":1}` parses as JSON and only a check of its shape can reject it.
  it.each([
    [
      'a store that cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone')),
    ],
    [
      'a stored value that is not a list of texts',
      () => AsyncStorage.setItem(introductionStoreKey, '{"x":1}'),
    ],
  ])('%s ends the check with an empty list instead of a loader for ever', async (_name, breakIt) => {
    await breakIt();
    const me = new MeProvider();
    await me.checkIntroductionStatus();
    expect(me.introduction.value).toEqual({ checking: false, users: [] });
    expect(printed.length).toBeGreaterThan(0);
  });
});

describe('host signals', () => {
  it('act even when sent before any page exists, in order, with the token sent first', async () => {
    backend.use('');
    await transport.call('setToken', { token: 'demo-female-idol', language: 'vi' });
    await transport.call('refreshProfile');
    // Nothing has been rendered, so the load cannot have come from a page; it has to follow from
    // the signals themselves.
    const me = getIt.get(MeProvider);
    await waitFor(() => me.user.value.id !== undefined);
    expect(me.user.value.isIdol).toBe(true);
  });

  it('clearProfile resets user, banner and relationships', async () => {
    backend.use('demo-male');
    const me = getIt.get(MeProvider);
    await me.fetch();
    await me.getRelationShip();
    me.setUpdatedMessage(true);
    await transport.call('clearProfile');
    // Lets work queued behind the reply run before the state is inspected.
    await Promise.resolve();
    expect(me.user.value.id).toBeUndefined();
    expect(me.updated.value.show).toBe(false);
    expect(me.relationship.value).toEqual({});
  });

  it('profileUpdated shows the banner for 3 seconds; a second signal does not extend it', async () => {
    // Must precede the signal: a banner timer created on the real clock would not react to
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const me = getIt.get(MeProvider);
    await transport.call('profileUpdated');
    await Promise.resolve();
    expect(me.updated.value.show).toBe(true);
    jest.advanceTimersByTime(1000);
    await transport.call('profileUpdated');
    await Promise.resolve();
    // 1000 + 1999 = 2999 ms after the first signal, the banner still shows; one more millisecond
    // hides it. Had the second signal restarted the time, it would stay until 4000 ms.
    jest.advanceTimersByTime(1999);
    expect(me.updated.value.show).toBe(true);
    jest.advanceTimersByTime(1);
    expect(me.updated.value.show).toBe(false);
    // Reaches 4000 ms, when a timer from the second signal would end, and the banner is still
    // hidden.
    jest.advanceTimersByTime(1000);
    expect(me.updated.value.show).toBe(false);
    expect(me.updated.value.i18n).toBe('profile.message.updated');
  });

  it('every banner change is a new message object, so listeners hear repeated values', () => {
    const me = getIt.get(MeProvider);
    const seen = record(me.updated);
    me.setUpdatedMessage(false);
    me.setUpdatedMessage(false);
    expect(seen).toHaveLength(2);
  });
});

describe('relationship lists', () => {
  it('loads the lists, then calls back; a failure keeps the old lists and skips the callback', async () => {
    backend.use('demo-male');
    const me = getIt.get(MeProvider);
    await me.fetch();
    const callback = jest.fn();
    await me.getRelationShip(callback);
    const lists = me.relationship.value;
    expect(Object.keys(lists).sort()).toEqual(
      ['blocked', 'blocking', 'friend_favourite', 'friend_normal', 'requested', 'requesting'].sort(),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(printed).toContain('Loading relationship...');

    await backend.faults([{ path: '/v1/user/relationship', status: 500, body: 'x' }]);
    const failed = jest.fn();
    await me.getRelationShip(failed);
    // `toBe` compares identity, so a failed reload may not even publish an equal copy of the
    // lists.
    expect(me.relationship.value).toBe(lists);
    expect(failed).not.toHaveBeenCalled();
    expect(printed).toContain('Error when get relationship');
  });
});

/**
 * Polls every 10 ms and tests the condition first, so one that already holds returns at once. It
 * throws after `timeoutMs`, which gives a clear error, and it needs real timers.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
