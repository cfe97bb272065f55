/*
 * Runs the app's data services over HTTP against a local backend and checks both what they return
 * and which requests they send. Before each test the backend is cleaned, the service locator is
 * rebuilt and one user is signed in; a test may then sign in as someone else or tell the backend
 * to give a chosen answer. The first two groups compare results with the seed data, the third
 * covers failures, and the last feeds in odd but decodable payloads. Request settings, the locator
 * and the backend are shared state, so a test relies on the setup having run first.
 */
import { requestCredentials } from '../../dependency-injection';
import { Enviroment } from '../../src/configs/enviroment.config';
import { DateTimeModule } from '../../src/modules/datetime.module';
import { AuthService } from '../../src/services/auth.service';
import { DeviceService } from '../../src/services/device.service';
import { EventService } from '../../src/services/event.service';
import { FriendService } from '../../src/services/friend.service';
import { GiftService } from '../../src/services/gift.service';
import { LeaderBoardGlobalService } from '../../src/services/leaderboard.global.service';
import { LeaderboardService } from '../../src/services/leaderboard.service';
import { PropertyService } from '../../src/services/property.service';
import { UserInterestService } from '../../src/services/user.interest.service';
import { UserPhotosService } from '../../src/services/user.photos.service';
import { UserService } from '../../src/services/user.service';
import { UserStatsService } from '../../src/services/user.stats.service';
import { Request } from '../../src/utils/request';
import { getIt } from '../../src/utils/service.locator';
import { LocalBackend } from '../support/local.backend';

/**
 * Holds the parts of a seeded user that the assertions read, under the backend's own field names,
 * so that each test compares raw values with what a service made of them.
 */
interface SeedUser {
  token: string;
  id: number;
  user_name: string;
  first_name: string;
  last_name: string;
  gender: number;
  country_code: string;
  /**
   * Counted in seconds since the Unix epoch; the age check multiplies it by 1000 before building a
   * Date.
   */
  birthdate: number;
  coin: number;
  is_premium: boolean;
  is_idol: boolean;
  level: { value: number; score: number; xp_next_level: number; progress_to_level_up: number };
  hobbies: string[];
  photos: string[];
  /**
   * Keyed by the same names that the stats request sends in fields[], for example friend_count.
   */
  counters: Record<string, number>;
}

/**
 * Loaded when the module loads, not in a hook, because the first it.each table needs the tokens
 * while the tests are still being collected.
 */
const seed = require('../../backend/data/users.json') as { signedIn: SeedUser[] };
/**
 * The cast hides a failed lookup: an unknown token gives undefined, and the test then breaks at
 * its first property read.
 */
const seedUser = (token: string): SeedUser => seed.signedIn.find((user) => user.token === token) as SeedUser;

/**
 * One instance serves the whole module, which is why every test starts by cleaning it.
 */
const backend = new LocalBackend();

/**
 * Changes the current user through the AuthService held by the locator, so it works only after
 * that service has been registered. Tests call it again to replace the default user, and must do
 * so before the request whose identity matters.
 */
function signIn(token: string): void {
  (getIt.get(AuthService) as AuthService).login(token);
}

beforeAll(() => backend.start());

afterAll(() => backend.stop());

// The order matters. The locator is reset before anything is registered, or the new registrations
// would be lost, and AuthService must be registered before signIn looks it up. Credentials and
// timeout are static fields of Request, so they are set again here rather than left as an earlier
// test had them.
beforeEach(async () => {
  await backend.clean();
  backend.point();
  Request.credentials = requestCredentials;
  getIt.reset();
  getIt.registerLazySingleton(DeviceService, () => new DeviceService());
  getIt.registerLazySingleton(AuthService, () => new AuthService());
  getIt.registerSingleton(Enviroment, new Enviroment());
  signIn('demo-male');
  // In milliseconds. The time-out test depends on this value: its answer is delayed by 7600 ms and
  // the failure must come between 7000 and 7600.
  Request.timeout = 7000;
});

// Puts back console.log and Date.now, so a silenced log or a frozen clock from one test cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Silences console.log and returns the spy, so a test can also check the exact lines a service
 * printed.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('profile services on the seeded world', () => {
  it.each(seed.signedIn.map((user) => user.token))(
    'UserService.info("me") maps the record of %s',
    async (token) => {
      signIn(token);
      const raw = seedUser(token);
      const user = await new UserService().info('me');
      // The expected age is the plain difference of calendar years: a birth year of 2000 read in
      // 2025 gives 25, whatever the month.
      expect(user).toMatchObject({
        id: raw.id,
        uuid: raw.user_name,
        name: `${raw.first_name} ${raw.last_name}`,
        country: raw.country_code,
        gender: raw.gender,
        coins: raw.coin,
        platinum: raw.is_premium,
        isIdol: raw.is_idol,
        age: new Date().getFullYear() - new Date(raw.birthdate * 1000).getFullYear(),
      });
      // The percentage is expected to equal progress_to_level_up as sent, with no scaling.
      expect(user.level).toEqual(
        expect.objectContaining({
          value: raw.level.value,
          score: raw.level.score,
          nextLevelScore: raw.level.xp_next_level,
          percentage: raw.level.progress_to_level_up,
        }),
      );
      // A missing address makes the optional chain give undefined, which fails toBe(true) instead
      // of passing unnoticed.
      expect(user.avatar.url?.startsWith(backend.url)).toBe(true);
      expect(user.avatar.frame).toMatch(/\.png$/);
    },
  );

  it('serves the avatar and frame images it links to', async () => {
    const { avatar } = await new UserService().info('me');
    for (const address of [avatar.url, avatar.frame]) {
      const response = await fetch(address as string);
      // Comparing status and type as one pair makes a failed run show both values at once.
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('UserService.info asks for the path as given, with the common headers', async () => {
    await new UserService().info('me');
    const [entry] = await backend.requests();
    // Here "tavrin" comes before "v1", while the interest and leaderboard paths have them the
    // other way round. The two prefixes cannot be merged without changing what is requested.
    expect(entry.path).toBe('/tavrin/v1/user/me');
    expect(entry.authorization).toBe(true);
    // Filtering keeps the order in which the headers were sent, so the comparison pins the
    // spelling and relative order of these four and ignores any others.
    const common = entry.headerNames.filter((name) =>
      ['Authorization', 'User-Agent', 'Device-Id', 'Device-Info'].includes(name),
    );
    expect(common).toEqual(['Authorization', 'User-Agent', 'Device-Id', 'Device-Info']);
    // The headers map is read with lower-case keys, unlike headerNames, which keeps the capitals.
    expect(entry.headers['device-info']).toBe('Test Device');
  });

  // Each row gives a token, the expected labels and the counters behind them. The two lists run in
  // parallel: labels[i] must show the value of counters[i].
  it.each([
    [
      'demo-male',
      ['profile.stat.matched', 'profile.stat.gifts', 'profile.stat.friends'],
      ['people_matched_count', 'gift_sent_count', 'friend_count'],
    ],
    [
      'demo-gender0',
      ['profile.stat.matched', 'profile.stat.gifts', 'profile.stat.friends'],
      ['people_matched_count', 'gift_sent_count', 'friend_count'],
    ],
    [
      'demo-female',
      ['profile.stat.matched', 'profile.stat.gifts-received'],
      ['people_matched_count', 'gift_received_count'],
    ],
  ])('UserStatsService.list for %s', async (token, labels, counters) => {
    signIn(token);
    const raw = seedUser(token);
    // Gender 2 asks for received gifts and matches; any other value, 0 included, takes the
    // three-field form with sent gifts and friends.
    const fields =
      raw.gender === 2
        ? ['gift_received_count', 'people_matched_count']
        : ['gift_sent_count', 'people_matched_count', 'friend_count'];
    const stats = await new UserStatsService().list(fields, raw.gender, raw.id);
    // The result order is not the request order. The gift counter is requested first, yet the
    // matched stat is expected first, so the service must pick counters by name and not by
    // position.
    expect(stats.map((stat) => [stat.label.i18n, stat.value, stat.show])).toEqual(
      labels.map((label, i) => [label, raw.counters[counters[i]], true]),
    );
    // The join repeats the key for each field: two fields a and b give fields[]=a&fields[]=b, with
    // the brackets left unencoded.
    expect(await backend.seenPaths()).toEqual([
      `/v1/counting-all-time?user_id=${raw.id}&fields[]=${fields.join('&fields[]=')}`,
    ]);
  });

  it('UserInterestService and UserPhotosService list in the backend order', async () => {
    signIn('demo-vi');
    const raw = seedUser('demo-vi');
    await expect(new UserInterestService().list(raw.id)).resolves.toEqual(raw.hobbies);
    const photos = await new UserPhotosService().list(raw.id);
    expect(photos).toHaveLength(raw.photos.length);
    // Checked by index, so order counts, but only by containment: the returned address may have
    // more around the seeded value, such as a host in front. The length check above rules out
    // extra or missing photos.
    photos.forEach((url, i) => expect(url).toContain(raw.photos[i]));
    expect(await backend.seenPaths()).toEqual([
      `/v1/tavrin/user/interest?user_id=${raw.id}`,
      `/v1/user/photo?user_id=${raw.id}`,
    ]);
  });

  it('FriendService.getRelationship gives the six lists, in the order of the answer', async () => {
    const lists = await new FriendService().getRelationship(1001);
    // Object.keys follows insertion order for names like these, so this also pins the order in
    // which the service copies the lists.
    expect(Object.keys(lists)).toEqual([
      'friend_normal',
      'friend_favourite',
      'requesting',
      'requested',
      'blocking',
      'blocked',
    ]);
    // Other pending ids are allowed here; 2005 must be present because the accept test relies on
    // it.
    expect(lists.requested).toEqual(expect.arrayContaining([2005, 2006]));
    expect(Object.values(lists).every((list) => list.every(Number.isInteger))).toBe(true);
    expect(await backend.seenPaths()).toEqual([
      '/v1/user/relationship?fields[]=friend_normal&fields[]=friend_favourite&fields[]=requesting&fields[]=requested&fields[]=blocking&fields[]=blocked&user_id=1001',
    ]);
  });

  it('FriendService.getRelationship keeps a key named like a built-in as a plain key', async () => {
    // Raw text: an object literal would take "__proto__" as its prototype, not as a key.
    await backend.faults([
      {
        path: '/v1/user/relationship',
        body: '{"data":{"__proto__":[7],"constructor":[8],"requesting":[9]}}',
      },
    ]);
    const lists = await new FriendService().getRelationship(1001);
    expect(Object.keys(lists)).toEqual(['__proto__', 'constructor', 'requesting']);
    // Reads the descriptor to prove that an own property exists. Copying with a plain assignment
    // to "__proto__" on an ordinary object would set its prototype and lose the key.
    expect(Object.getOwnPropertyDescriptor(lists, '__proto__')?.value).toEqual([7]);
    // Without an own key of this name, an ordinary object would give its inherited constructor
    // function here.
    expect(lists.constructor).toEqual([8]);
    expect(lists.requesting).toEqual([9]);
  });

  it('FriendService.create sends a paid request that then shows as requesting', async () => {
    const log = quiet();
    const friends = new FriendService();
    const before = await friends.getRelationship(1001);
    // Takes the first candidate that is in none of the lists, so the test does not depend on which
    // of the four the seed already relates to this user.
    const stranger = [2010, 2011, 2012, 2013].find(
      (id) => !Object.values(before).some((list) => list.includes(id)),
    ) as number;
    await expect(friends.create(stranger)).resolves.toBe(true);
    expect(log.mock.calls[0]).toEqual([`Receiver ID ${stranger}`]);
    expect(log.mock.calls[1][0]).toMatch(/^Add friend response \{/);
    expect(log).toHaveBeenCalledTimes(2);
    // The lists are fetched again, so this checks what the backend stored and not only the boolean
    // that create returned.
    expect((await friends.getRelationship(1001)).requesting).toContain(stranger);
    // The request costs 80 coins, measured against the seeded balance. That holds only because the
    // backend is cleaned before each test and nothing else here spends coins.
    expect((await new UserService().info('me')).coins).toBe(seedUser('demo-male').coin - 80);
  });

  it('FriendService.create yields false for a refusal answered with 200, without the failure line', async () => {
    const log = quiet();
    signIn('demo-broke');
    await expect(new FriendService().create(2010)).resolves.toBe(false);
    // Cutting at " {" drops the printed JSON and leaves the fixed text. Exactly two lines means
    // that a refusal sent with status 200 does not print "Sent friend request failed"; that line
    // belongs to non-200 answers.
    expect(log.mock.calls.map((call) => String(call[0]).split(' {')[0])).toEqual([
      'Receiver ID 2010',
      'Add friend response',
    ]);
  });

  it('FriendService.accept confirms a pending request and both become friends', async () => {
    const log = quiet();
    const friends = new FriendService();
    await expect(friends.accept(2005)).resolves.toBe(true);
    expect(log.mock.calls[0]).toEqual(['Receiver ID 2005']);
    expect(log.mock.calls[1][0]).toMatch(/^Accept friend response /);
    // Reading the lists again shows the id leaving requested and entering friend_normal, so the
    // backend's state has changed as well as the return value.
    const lists = await friends.getRelationship(1001);
    expect(lists.friend_normal).toContain(2005);
    expect(lists.requested).not.toContain(2005);
  });
});

describe('engagement services on the seeded world', () => {
  it('EventService.details reads the open event and prints its loading line', async () => {
    const log = quiet();
    const event = await new EventService().details();
    expect(event).toMatchObject({ name: 'The Gift Star Leaderboard', opened: true });
    expect(event.start).toBeLessThan(event.end);
    // Compares the full call list, so a second line or an extra argument would fail too.
    expect(log.mock.calls).toEqual([['Loading event details...']]);
    expect(await backend.seenPaths()).toEqual(['/v1/engagement/events?product=tavrin']);
  });

  it('EventService.details sees a closed event as not opened', async () => {
    quiet();
    // Changes the state on the backend itself, so opened has to come from the answer and cannot be
    // a constant.
    await backend.admin('POST', 'event-state', { state: 'closed' });
    await expect(new EventService().details()).resolves.toMatchObject({ opened: false });
  });

  it('EventService.list builds five rounds with progress and prints its loading line', async () => {
    const log = quiet();
    signIn('demo-female-idol');
    const quests = await new EventService().list();
    expect(quests.map((quest) => [quest.name, quest.giftId])).toEqual([
      ['Round 1', 101],
      ['Round 2', 104],
      ['Round 3', 106],
      ['Round 4', 108],
      ['Round 5', 110],
    ]);
    // For this user the first round is complete, with 10 earned out of 10 and a score of 100.
    expect(quests[0]).toMatchObject({ goal: 10, earned: 10, score: 100, bonus: 1, gems: 0 });
    // The last round has no progress record yet.
    expect(quests[4]).toMatchObject({ earned: 0, score: 0, gems: 300, bonus: 5 });
    expect(log.mock.calls).toEqual([['Loading event...']]);
    // The service takes no argument, so event_id=1 is its own choice.
    expect(await backend.seenPaths()).toEqual(['/v1/engagement/user/event?event_id=1']);
  });

  it('GiftService.list leaves out the Hot category and keeps duplicates', async () => {
    const gifts = await new GiftService().list();
    // The ids are compared in order, which pins the walk through the categories. The gift walk
    // table near the end covers a repeated id.
    expect(gifts.map((gift) => gift.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
    expect(gifts.every((gift) => gift.name !== '' && gift.thumbnail.startsWith(backend.url))).toBe(true);
    expect(await backend.seenPaths()).toEqual(['/v1/engagement/gift?type_of_gift=gift_item&product=tavrin']);
  });

  it('PropertyService.list reads only the first category, without ids', async () => {
    const properties = await new PropertyService().list();
    expect(properties.map((property) => property.name)).toEqual([
      'Neon Wings',
      'Golden Carpet',
      'Rose Shower',
      'Royal Crown',
      'Sky Balloons',
      'Crystal Gate',
      'Heart Storm',
      'Starfall',
    ]);
    // A property must come without an id, while its thumbnail must exist: a missing one makes the
    // optional chain undefined and the check false.
    expect(
      properties.every((property) => property.id === undefined && property.thumbnail?.endsWith('.png')),
    ).toBe(true);
    // The product comes first here, while the gift list sends type_of_gift first. The tables below
    // tell the two requests apart by this text, so changing the order in a service means changing
    // those paths too.
    expect(await backend.seenPaths()).toEqual([
      '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
    ]);
  });

  it('LeaderboardService.list and getMyRank read the event board', async () => {
    signIn('demo-female');
    // Freezes Date.now() at 400 ms past a whole second. The rank request must then carry
    // to=1750000000: milliseconds divided by 1000, with the fraction dropped.
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_400);
    const service = new LeaderboardService();
    const rows = await service.list();
    expect(rows).toHaveLength(50);
    // One page holds 50 rows, ranked 1 to 50 without gaps. The user's own rank of 63 lies beyond
    // it, so it has to come from a separate request.
    expect(rows.map((row) => row.rank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // Rows carry the type "buyer" although the request asks for type=event.
    expect(rows.every((row) => row.type === 'buyer' && row.user.avatar.frame === '')).toBe(true);
    expect(rows[0].user.id).toEqual(expect.any(Number));
    expect(rows[0].user.level.value).toBeGreaterThan(0);
    // An own-rank answer may lack a user id and still succeed. A board row without one is a type
    // error, as the failure table shows.
    await expect(service.getMyRank()).resolves.toMatchObject({
      rank: 63,
      point: 130,
      user: { id: undefined },
    });
    expect(await backend.seenPaths()).toEqual([
      '/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50',
      '/v1/tavrin/user/current-rank?event_id=1&type=event&to=1750000000',
    ]);
  });

  // The start stamp is passed in by the caller and must reach the URL unchanged, whether it is 1
  // or a real date in seconds.
  it.each([
    ['buyer', 1],
    ['receive_gem', 1],
    ['send_gift', 1_700_000_000],
    ['receive_gift', 1_700_000_000],
  ])('LeaderBoardGlobalService.list of %s from %d', async (type, from) => {
    const service = new LeaderBoardGlobalService();
    const rows = await service.list(from, type);
    expect(rows).toHaveLength(50);
    expect(rows.every((row) => row.type === type && typeof row.user.name === 'string')).toBe(true);
    await service.list(from, type);
    // This stamp varies with the time of the run, so it is taken from DateTimeModule instead of
    // freezing the clock as the event board test does.
    const to = DateTimeModule.getCachedTimestampUTC();
    const url = `/v1/tavrin/leader-board?type=${type}&from=${from}&to=${to}&pag.page=1&pag.size=50`;
    // Two requests in the same hour carry the same end stamp.
    expect(await backend.seenPaths()).toEqual([url, url]);
  });
});

describe('failures', () => {
  // Each row gives the path to break, the exact error text and the call. The calls are functions
  // because the table is built during collection, before beforeEach has pointed the client at the
  // backend and signed in. The two gift rows need part of the query in their path, since they
  // share /v1/engagement/gift.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['/tavrin/v1/user/me', 'Failed when get user info: id = me', () => new UserService().info('me')],
    [
      '/v1/counting-all-time',
      'Error when get user stats: id = 1001',
      () => new UserStatsService().list(['friend_count'], 1, 1001),
    ],
    [
      '/v1/tavrin/user/interest',
      'Failed when get user interest: id = 1001',
      () => new UserInterestService().list(1001),
    ],
    ['/v1/user/photo', 'Failed when get my photos', () => new UserPhotosService().list(1001)],
    ['/v1/user/relationship', 'Error when get relationship', () => new FriendService().getRelationship(1001)],
    ['/v1/engagement/events', 'Error when get event info', () => new EventService().details()],
    ['/v1/engagement/user/event', 'Error when get event data', () => new EventService().list()],
    [
      '/v1/engagement/gift?type_of_gift=gift_item',
      'Error when get list gifts',
      () => new GiftService().list(),
    ],
    [
      '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
      'Error when get property list',
      () => new PropertyService().list(),
    ],
    ['/v1/tavrin/leader-board', 'Error when get leader board', () => new LeaderboardService().list()],
    ['/v1/tavrin/user/current-rank', 'Error when get my rank', () => new LeaderboardService().getMyRank()],
    [
      '/v1/tavrin/leader-board',
      'Error when get leader board',
      () => new LeaderBoardGlobalService().list(1, 'buyer'),
    ],
  ];
  // These requests decode the body before they look at the status, so an error page that is not
  // JSON surfaces as a SyntaxError and the service's own text is never reached. The others check
  // the status first. Moving the decoding in a service means moving its path in or out of this
  // set.
  const decodesFirst = new Set([
    '/tavrin/v1/user/me',
    '/v1/counting-all-time',
    '/v1/tavrin/user/interest',
    '/v1/user/photo',
    '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
  ]);

  it.each(calls)('%s fails with its text on a non-200 with a JSON body', async (path, text, call) => {
    quiet();
    // The body is valid JSON, so services that decode first also get as far as the status check,
    // and all rows can expect their own text.
    await backend.answer(path, { data: [] }, 404);
    // Passing an Error compares the whole message, whereas a plain string would accept any message
    // that contains it.
    await expect(call()).rejects.toThrow(new Error(text));
  });

  it.each(
    calls.map(
      ([path, text, call]) =>
        [path, decodesFirst.has(path) ? 'the JSON error' : 'its text', text, call] as const,
    ),
  )('%s on a 404 with a non-JSON body fails with %s', async (path, _outcome, text, call) => {
    quiet();
    await backend.faults([{ path, status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }]);
    const failure = call();
    if (decodesFirst.has(path)) await expect(failure).rejects.toBeInstanceOf(SyntaxError);
    else await expect(failure).rejects.toThrow(new Error(text));
  });

  it.each([201, 204, 304])('any status other than 200 (here %d) is a failure', async (status) => {
    // HTTP allows no body with 204 and 304, so those two get an empty one. The 201 carries a
    // well-formed list, which shows that the status alone is enough to fail.
    await backend.faults([
      {
        path: '/v1/user/photo',
        status,
        body: status === 204 || status === 304 ? '' : '{"data":[]}',
      },
    ]);
    // No text is pinned, because the photo service decodes first: an empty body breaks the
    // decoding, while the 201 gets as far as the status check.
    await expect(new UserPhotosService().list(1001)).rejects.toThrow();
  });

  // Create and accept share one path and differ only by method, so the fault names the method too.
  it.each([
    ['create', 'Sent friend request failed', (f: FriendService) => f.create(2010), 'POST'],
    ['accept', 'Accept friend failed', (f: FriendService) => f.accept(2005), 'PUT'],
  ])(
    'FriendService.%s yields false and prints its failure line on a non-200',
    async (_name, line, call, method) => {
      const log = quiet();
      await backend.faults([{ method, path: '/tavrin/v1/user/friend-request', status: 500, body: 'oops' }]);
      await expect(call(new FriendService())).resolves.toBe(false);
      // The raw body "oops" is printed and nothing throws, so on a non-200 the text is logged
      // without being decoded as JSON. The failure line then follows as the third.
      expect(log.mock.calls.map((c) => c[0])).toEqual([
        expect.stringMatching(/^Receiver ID 20/),
        expect.stringMatching(/oops$/),
        line,
      ]);
    },
  );

  // Only the number 1 means success. The text "1" gives false and not a type error, so the
  // comparison is strict and does no conversion. "1.0" is written as raw text because
  // JSON.stringify would turn the number into 1.
  it.each<[string, unknown, boolean]>([
    ['1', { status: 1 }, true],
    ['1.0', '{"status": 1.0}', true],
    ['0', { status: 0 }, false],
    ['the text "1"', { status: '1' }, false],
    ['missing', { data: {} }, false],
  ])('a 200 friend answer with status %s yields %s', async (_label, json, result) => {
    const log = quiet();
    await backend.faults([
      {
        path: '/tavrin/v1/user/friend-request',
        status: 200,
        body: typeof json === 'string' ? json : JSON.stringify(json),
      },
    ]);
    await expect(new FriendService().create(2010)).resolves.toBe(result);
    // Two lines in every row: a 200 never prints the failure line, even when the result is false.
    expect(log).toHaveBeenCalledTimes(2);
  });

  // A 200 has to be decoded to read its status field, so bad JSON rejects here, whereas the 500
  // with "oops" above resolves to false.
  it('a 200 friend answer that is not JSON fails the operation', async () => {
    quiet();
    await backend.faults([{ path: '/tavrin/v1/user/friend-request', status: 200, body: 'done' }]);
    await expect(new FriendService().accept(2005)).rejects.toBeInstanceOf(SyntaxError);
  });

  // Wrong types are refused, never converted: "12" is not taken as 12, and 2.5 is not rounded to a
  // level. The last column is text that the message must contain. Board rows report their index,
  // so with a good row 0 the bad one appears as data[1].user_id, and a null id is treated like a
  // missing one.
  it.each<[string, string, unknown, () => Promise<unknown>, string]>([
    [
      'a text coin balance',
      '/tavrin/v1/user/me',
      { data: { user_id: 1, extension: { coin: '12' } } },
      () => new UserService().info('me'),
      'coin',
    ],
    [
      'a real level',
      '/tavrin/v1/user/me',
      { data: { extension: { level: 2.5 } } },
      () => new UserService().info('me'),
      'extension.level',
    ],
    [
      'a text gender',
      '/tavrin/v1/user/me',
      { data: { gender: '1' } },
      () => new UserService().info('me'),
      'gender',
    ],
    ['a list as user data', '/tavrin/v1/user/me', { data: [1] }, () => new UserService().info('me'), 'data'],
    [
      'a text counter',
      '/v1/counting-all-time',
      { data: { friend_count: '5' } },
      () => new UserStatsService().list([], 1, 1001),
      'friend_count',
    ],
    [
      'a numeric hobby name',
      '/v1/tavrin/user/interest',
      { data: [{ interest: { name: 3 } }] },
      () => new UserInterestService().list(1001),
      'interest.name',
    ],
    [
      'a text id in a relationship list',
      '/v1/user/relationship',
      { data: { blocked: ['x'] } },
      () => new FriendService().getRelationship(1001),
      'blocked',
    ],
    [
      'a map as a relationship list',
      '/v1/user/relationship',
      { data: { blocked: {} } },
      () => new FriendService().getRelationship(1001),
      'blocked',
    ],
    [
      'a text event start',
      '/v1/engagement/events',
      { data: [{ start_time: '1' }] },
      () => new EventService().details(),
      'start_time',
    ],
    [
      'a text rank',
      '/v1/tavrin/leader-board',
      { data: [{ user_id: 1, rank: '1' }] },
      () => new LeaderboardService().list(),
      'rank',
    ],
    [
      'a text user id on a board',
      '/v1/tavrin/leader-board',
      { data: [{ user_id: '1' }] },
      () => new LeaderBoardGlobalService().list(1, 'buyer'),
      'id',
    ],
    [
      'a global board row without a user id',
      '/v1/tavrin/leader-board',
      {
        data: [
          { user_id: 1, rank: 1 },
          { full_name: 'Nobody', rank: 2 },
        ],
      },
      () => new LeaderBoardGlobalService().list(1, 'buyer'),
      'data[1].user_id',
    ],
    [
      'an event board row with a null user id',
      '/v1/tavrin/leader-board',
      { data: [{ user_id: null, rank: 1 }] },
      () => new LeaderboardService().list(),
      'data[0].user_id',
    ],
    [
      'a real point in my rank',
      '/v1/tavrin/user/current-rank',
      { data: { point: 1.5 } },
      () => new LeaderboardService().getMyRank(),
      'point',
    ],
  ])('%s fails with a type error', async (_label, path, json, call, key) => {
    quiet();
    await backend.answer(path, json);
    // The call is made once and its promise is checked twice, so both assertions look at the same
    // failure.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.toThrow(key);
  });

  // The 20 s limit in the last argument is needed because Jest's default of 5 s would end the test
  // before the 7 s request limit is reached.
  it('a response slower than 7 s fails with the time-out, and the late answer is dropped', async () => {
    await backend.faults([{ path: '/tavrin/v1/user/me', delayMs: 7600, times: 1 }]);
    const started = Date.now();
    const failure = new UserService().info('me');
    await expect(failure).rejects.toMatchObject({ name: 'TimeoutError' });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(7000);
    // Failing before 7600 ms shows that the timer ended the request and not the arrival of the
    // delayed answer.
    expect(elapsed).toBeLessThan(7600);
  }, 20000);

  // A dropped connection has no status or body, so only the rejection is checked and not its text.
  it('a dropped connection fails the operation', async () => {
    await backend.faults([{ path: '/v1/user/photo', drop: true }]);
    await expect(new UserPhotosService().list(1001)).rejects.toThrow();
  });
});

describe('payload edge cases', () => {
  // Missing or oddly shaped containers mostly become empty results here, unlike wrongly typed
  // values, which fail above. Stats show the finer line: empty data gives three zeros for gender
  // 1, chosen by gender since no fields are requested, while no data at all gives an empty list.
  // An empty event list gives blank defaults with opened set to true.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'stats with empty data for a male user',
      '/v1/counting-all-time',
      { data: {} },
      () => new UserStatsService().list([], 1, 1001).then((s) => s.map((x) => x.value)),
      [0, 0, 0],
    ],
    ['stats without data', '/v1/counting-all-time', {}, () => new UserStatsService().list([], 2, 1001), []],
    [
      'interests as an object',
      '/v1/tavrin/user/interest',
      { data: { a: 1 } },
      () => new UserInterestService().list(1001),
      [],
    ],
    [
      'photos without addresses',
      '/v1/user/photo',
      { data: [{ document: {} }, { document: { url: 'u' } }] },
      () => new UserPhotosService().list(1001),
      ['u'],
    ],
    [
      'relationship as a list',
      '/v1/user/relationship',
      { data: [] },
      () => new FriendService().getRelationship(1001),
      {},
    ],
    [
      'events as an empty list',
      '/v1/engagement/events',
      { data: [] },
      () => new EventService().details(),
      { name: '', start: 0, end: 0, opened: true },
    ],
    ['quests as an object', '/v1/engagement/user/event', { data: {} }, () => new EventService().list(), []],
    [
      'gifts as an object',
      '/v1/engagement/gift?type_of_gift=gift_item',
      { data: {} },
      () => new GiftService().list(),
      [],
    ],
    [
      'properties as an object',
      '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
      { data: {} },
      () => new PropertyService().list(),
      [],
    ],
    [
      'properties without a gift list',
      '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
      { data: [{ gifts: 1 }] },
      () => new PropertyService().list(),
      [],
    ],
    [
      'my rank as null',
      '/v1/tavrin/user/current-rank',
      { data: null },
      () => new LeaderboardService().getMyRank().then((r) => [r.rank, r.point]),
      [0, 0],
    ],
    [
      'a board as an object',
      '/v1/tavrin/leader-board',
      { data: {} },
      () => new LeaderBoardGlobalService().list(1, 'buyer'),
      [],
    ],
  ])('%s', async (_label, path, json, call, expected) => {
    quiet();
    await backend.answer(path, json);
    await expect(call()).resolves.toEqual(expected);
  });

  // User info has no empty form: null data is an error here, although the own-rank request turns
  // null data into zeros.
  it('a 200 user answer with null data fails with the user-info text', async () => {
    await backend.answer('/tavrin/v1/user/me', { data: null });
    await expect(new UserService().info('me')).rejects.toThrow(
      new Error('Failed when get user info: id = me'),
    );
  });

  // The service reads the first category, so an empty list leaves it nothing to read and it fails,
  // whereas an object in place of the list gives an empty result in the table above.
  it('an empty property catalogue fails', async () => {
    await backend.answer('/v1/engagement/gift?product=tavrin', { data: [] });
    await expect(new PropertyService().list()).rejects.toThrow();
  });

  it('quests take their defaults and gift ids from goal.ref_id', async () => {
    quiet();
    await backend.answer('/v1/engagement/user/event', {
      data: [
        { round: { goal: { ref_id: ['12'] } } },
        { round: { name: 'R', goal: { kpi: 3, ref_id: [null] } }, process: { got: 1 } },
      ],
    });
    const quests = await new EventService().list();
    // In the first quest the text "12" becomes the number 12, and the absent name, kpi and process
    // fall back to an empty string and 0. In the second, goal comes from kpi, earned from
    // process.got, and a null reference becomes -99.
    expect(quests.map((q) => [q.name, q.goal, q.earned, q.score, q.giftId, q.bonus, q.gems])).toEqual([
      ['', 0, 0, 0, 12, 0, 0],
      ['R', 3, 1, 0, -99, 0, 0],
    ]);
  });

  // Only decimal text or null is accepted as the first ref_id entry. Even the number 12 is
  // refused, although the text "12" passes.
  it.each([
    ['missing', {}],
    ['empty', { ref_id: [] }],
    ['a number', { ref_id: [12] }],
    ['not decimal', { ref_id: ['twelve'] }],
  ])('a quest whose goal.ref_id is %s fails the whole list', async (_label, goal) => {
    quiet();
    // The first quest is valid on purpose: one bad quest must reject the whole call and not merely
    // be skipped.
    await backend.answer('/v1/engagement/user/event', {
      data: [{ round: { goal: { ref_id: ['1'] } } }, { round: { goal } }],
    });
    await expect(new EventService().list()).rejects.toThrow();
  });

  // Derives every field from the id, so gift(2) is named "g2" and has the thumbnail "t2".
  const gift = (id: number) => ({ id, name: `g${id}`, extension: { thumb_url: `t${id}` } });
  // Hot is skipped whatever its capitals, and the rest keep category order and repeats, giving 2,
  // 3, 4, 2 in the first row. A malformed entry does not reject: it empties the whole result, so
  // the valid gift 2 is lost when a later category has no name.
  it.each<[string, unknown, number[]]>([
    [
      'Hot, Love, Fun',
      [
        { name: 'Hot', gifts: [gift(1)] },
        { name: 'Love', gifts: [gift(2), gift(3)] },
        { name: 'Fun', gifts: [gift(4), gift(2)] },
      ],
      [2, 3, 4, 2],
    ],
    [
      'HOT in capitals',
      [
        { name: 'HOT', gifts: [gift(1)] },
        { name: 'Fun', gifts: [gift(4)] },
      ],
      [4],
    ],
    ['a category without a name', [{ name: 'Love', gifts: [gift(2)] }, { gifts: [gift(3)] }], []],
    ['gifts that are not a list', [{ name: 'Love', gifts: {} }], []],
    ['a text gift id', [{ name: 'Love', gifts: [{ id: '2' }] }], []],
  ])('the gift walk over %s', async (_label, data, ids) => {
    await backend.answer('/v1/engagement/gift?type_of_gift=gift_item', { data });
    const gifts = await new GiftService().list();
    expect(gifts.map((g) => g.id)).toEqual(ids);
  });

  it('an event whose status is not "open" is not opened', async () => {
    quiet();
    // The second entry is open, yet the result must describe the first, which shows that only the
    // first event in the list counts.
    await backend.answer('/v1/engagement/events', {
      data: [{ name: 'E', start_time: 1, end_time: 2, status: 'coming_soon' }, { status: 'open' }],
    });
    await expect(new EventService().details()).resolves.toEqual({
      name: 'E',
      start: 1,
      end: 2,
      opened: false,
    });
  });

  it('decodes a UTF-8 body whose content type names no charset', async () => {
    // Mixes accented letters with an emoji, all of them several bytes long in UTF-8. A client that
    // fell back to a single-byte charset when none is named would garble them.
    const body = JSON.stringify({ data: { user_id: 5, first_name: 'Nguyễn', last_name: 'Văn Đức 💎' } });
    await backend.faults([
      { path: '/tavrin/v1/user/me', status: 200, body, contentType: 'application/json' },
    ]);
    await expect(new UserService().info('me')).resolves.toMatchObject({ id: 5, name: 'Nguyễn Văn Đức 💎' });
  });

  it('decodes the Vietnamese user and hobbies as the backend serves them', async () => {
    signIn('demo-vi');
    const raw = seedUser('demo-vi');
    await expect(new UserService().info('me')).resolves.toMatchObject({
      name: `${raw.first_name} ${raw.last_name}`,
    });
    await expect(new UserInterestService().list(raw.id)).resolves.toEqual(raw.hobbies);
  });
});
