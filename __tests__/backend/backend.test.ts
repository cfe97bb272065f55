import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

interface Running {
  url: string;
  port: number;
  close(): Promise<void>;
  backend: Backend;
}
interface Backend {
  handle(req: http.IncomingMessage, res: http.ServerResponse, pathWithoutPrefix?: string): Promise<void>;
  reset(): void;
  state: { user(id: number): { coin?: number } | null };
}
interface BackendModule {
  startBackend(options?: { port?: number; host?: string; basePath?: string }): Promise<Running>;
  createBackend(options?: { basePath?: string }): Backend;
}

const { startBackend, createBackend } = require('../../backend/server.cjs') as BackendModule;

const IDS: Record<string, number> = {
  'demo-male': 1001,
  'demo-male-platinum': 1002,
  'demo-female-idol': 1003,
  'demo-female': 1004,
  'demo-broke': 1005,
  'demo-vi': 1006,
  'demo-gender0': 1007,
};
const TOKENS = Object.keys(IDS);
const BOARD_TYPES = ['buyer', 'receive_gem', 'send_gift', 'receive_gift'];
const RELATIONS = ['friend_normal', 'friend_favourite', 'requesting', 'requested', 'blocking', 'blocked'];
const RELATIONSHIP_QUERY = `${RELATIONS.map((field) => `fields[]=${field}`).join('&')}&user_id=`;
const TO = 1798362000;
const WEEK_START = 1798416000;
const FRIEND = '/tavrin/v1/user/friend-request';

let server: Running;

beforeAll(async () => {
  server = await startBackend({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await admin('POST', 'reset');
  await admin('DELETE', 'requests');
});

interface CallOptions {
  token?: string | null;
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

function parseOrNull(text: string) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function call(
  path: string,
  { token = 'demo-male', method = 'GET', body, headers = {} }: CallOptions = {},
) {
  const all: Record<string, string> = { ...headers };
  if (token !== null) all.Authorization = `Bearer ${token}`;
  const response = await fetch(server.url + path, { method, body, headers: all });
  const bytes = Buffer.from(await response.arrayBuffer());
  const text = bytes.toString('utf8');
  return { status: response.status, headers: response.headers, bytes, text, json: parseOrNull(text) };
}

async function admin(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.url}/__admin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const me = async (token: string) => (await call('/tavrin/v1/user/me', { token })).json.data;
const coins = async (token: string): Promise<number> => (await me(token)).extension.coin;
const relationship = async (token: string, userId: number) =>
  (await call(`/v1/user/relationship?${RELATIONSHIP_QUERY}${userId}`, { token })).json.data;
const post = (token: string, body: unknown) =>
  call(FRIEND, { token, method: 'POST', body: JSON.stringify(body) });
const put = (token: string, body: unknown) =>
  call(FRIEND, { token, method: 'PUT', body: JSON.stringify(body) });
const board = async (type: string, from: number, token = 'demo-male') =>
  (await call(`/v1/tavrin/leader-board?type=${type}&from=${from}&to=${TO}&pag.page=1&pag.size=50`, { token }))
    .json.data;
const setFaults = (rules: unknown) => admin('POST', 'faults', rules);

const ENDPOINTS: Array<[string, string]> = [
  ['GET', '/tavrin/v1/user/me'],
  ['GET', '/v1/counting-all-time?user_id=1001&fields[]=gift_sent_count'],
  ['GET', '/v1/tavrin/user/interest?user_id=1001'],
  ['GET', '/v1/user/photo?user_id=1001'],
  ['POST', FRIEND],
  ['PUT', FRIEND],
  ['GET', `/v1/user/relationship?${RELATIONSHIP_QUERY}1001`],
  ['GET', '/v1/engagement/events?product=tavrin'],
  ['GET', '/v1/engagement/user/event?event_id=1'],
  ['GET', '/v1/engagement/gift?type_of_gift=gift_item&product=tavrin'],
  ['GET', '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect'],
  ['GET', '/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50'],
  ['GET', `/v1/tavrin/user/current-rank?event_id=1&type=event&to=${TO}`],
  ['GET', `/v1/tavrin/leader-board?type=buyer&from=1&to=${TO}&pag.page=1&pag.size=50`],
];

describe('authentication', () => {
  const cases = ENDPOINTS.flatMap(([method, path]) =>
    [null, '', 'nobody', 'demo-male extra'].map((token) => [method, path, token] as const),
  );

  it.each(cases)('%s %s with token %p is refused with 401 JSON', async (method, path, token) => {
    const headers: Record<string, string> = token === null ? {} : { Authorization: `Bearer ${token}` };
    const result = await call(path, {
      token: null,
      method,
      headers,
      body: method === 'GET' ? undefined : '{"receiver_id":2010}',
    });
    expect(result.status).toBe(401);
    expect(result.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(result.json.error.code).toBe(401);
  });

  it('does not let a refused friend request change anything', async () => {
    await call(FRIEND, { token: 'nobody', method: 'POST', body: '{"receiver_id":2010}' });
    expect((await relationship('demo-male', 1001)).requesting).not.toContain(2010);
  });
});

describe('profile endpoints', () => {
  it.each([
    ['demo-male', { gender: 1, coin: 1250, is_premium: false, is_idol: false }],
    ['demo-male-platinum', { gender: 1, is_premium: true, is_idol: false }],
    ['demo-female-idol', { gender: 2, is_idol: true }],
    ['demo-female', { gender: 2, is_idol: false }],
    ['demo-broke', { gender: 1, coin: 0 }],
    ['demo-gender0', { gender: 0 }],
  ])('user "me" for %s has the seeded traits', async (token, traits) => {
    const data = await me(token);
    expect(data.user_id).toBe(IDS[token]);
    const { gender, ...extension } = traits;
    expect(data.gender).toBe(gender);
    expect(data.extension).toMatchObject(extension);
  });

  it('user "me" carries every key the profile reads, images served by this server', async () => {
    const data = await me('demo-male');
    expect(data).toMatchObject({
      user_name: expect.any(String),
      first_name: 'Liam',
      last_name: 'Carter',
      birthdate: expect.any(Number),
      country_code: 'us',
      extension: {
        level: expect.any(Number),
        score: expect.any(Number),
        xp_next_level: expect.any(Number),
        progress_to_level_up: expect.any(Number),
      },
    });
    for (const key of ['level', 'score', 'xp_next_level', 'progress_to_level_up', 'coin']) {
      expect(Number.isInteger(data.extension[key])).toBe(true);
    }
    for (const url of [data.avatar.document.url, data.extension.frame_image]) {
      expect(url.startsWith(`${server.url}/static/`)).toBe(true);
      const image = await fetch(url);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await image.arrayBuffer())
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    }
  });

  it('sends the Vietnamese name and hobbies as UTF-8 and says so', async () => {
    const user = await call('/tavrin/v1/user/me', { token: 'demo-vi' });
    expect(user.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(`${user.json.data.first_name} ${user.json.data.last_name}`).toBe('Nguyễn Văn Đức');
    const hobbies = await call('/v1/tavrin/user/interest?user_id=1006', { token: 'demo-vi' });
    expect(hobbies.json.data.map((item: { interest: { name: string } }) => item.interest.name)).toContain(
      'Đá bóng',
    );
  });

  it('answers another user by id without their coins, and 404 for an unknown id', async () => {
    const other = await call('/tavrin/v1/user/2005');
    expect(other.json.data.user_id).toBe(2005);
    expect(other.json.data.extension.coin).toBeUndefined();
    expect((await call('/tavrin/v1/user/99999')).status).toBe(404);
    expect((await call('/tavrin/v1/user/-99')).status).toBe(404);
  });

  it.each([
    ['gift_sent_count', 'people_matched_count', 'friend_count'],
    ['gift_received_count', 'people_matched_count'],
  ])('counters answer exactly the asked fields (%s, ...)', async (...fields) => {
    const query = fields.map((field) => `fields[]=${field}`).join('&');
    const { json } = await call(`/v1/counting-all-time?user_id=1003&${query}`, { token: 'demo-female-idol' });
    expect(Object.keys(json.data)).toEqual(fields);
    for (const field of fields) expect(Number.isInteger(json.data[field])).toBe(true);
  });

  it.each(TOKENS)('interests and photos of %s are lists of the read shapes', async (token) => {
    const id = IDS[token];
    const interests = (await call(`/v1/tavrin/user/interest?user_id=${id}`, { token })).json.data;
    const photos = (await call(`/v1/user/photo?user_id=${id}`, { token })).json.data;
    expect(Array.isArray(interests)).toBe(true);
    for (const item of interests) expect(typeof item.interest.name).toBe('string');
    for (const item of photos) expect(item.document.url).toMatch(new RegExp(`^${server.url}/static/photos/`));
    expect(photos.length).toBeLessThanOrEqual(7);
  });

  it('gives the broke user no hobbies and no photos, and the platinum user the full seven', async () => {
    expect((await call('/v1/tavrin/user/interest?user_id=1005', { token: 'demo-broke' })).json.data).toEqual(
      [],
    );
    expect((await call('/v1/user/photo?user_id=1005', { token: 'demo-broke' })).json.data).toEqual([]);
    expect(
      (await call('/v1/user/photo?user_id=1002', { token: 'demo-male-platinum' })).json.data,
    ).toHaveLength(7);
  });

  it.each([
    ['/v1/counting-all-time', 400],
    ['/v1/counting-all-time?user_id=abc', 400],
    ['/v1/user/photo?user_id=-99', 404],
    ['/v1/tavrin/user/interest?user_id=1.5', 400],
    ['/v1/user/relationship?user_id=undefined', 400],
  ])('%s answers %d with a JSON error', async (path, status) => {
    const result = await call(path);
    expect(result.status).toBe(status);
    expect(result.json.error.code).toBe(status);
  });
});

describe('relationships and boards', () => {
  it.each(TOKENS)('%s has all six relations against users who appear on the boards', async (token) => {
    const lists = await relationship(token, IDS[token]);
    expect(Object.keys(lists)).toEqual(RELATIONS);
    const onBoards = new Set<number>();
    for (const type of BOARD_TYPES) {
      for (const from of [1, WEEK_START]) {
        for (const row of await board(type, from, token)) onBoards.add(row.user_id);
      }
    }
    for (const field of RELATIONS) {
      expect(lists[field].length).toBeGreaterThan(0);
      for (const id of lists[field]) {
        expect(Number.isInteger(id)).toBe(true);
        expect(onBoards.has(id)).toBe(true);
      }
    }
  });

  it('answers only the relation lists asked for, in the asked order', async () => {
    const { json } = await call('/v1/user/relationship?fields[]=blocked&fields[]=friend_normal&user_id=1001');
    expect(Object.keys(json.data)).toEqual(['blocked', 'friend_normal']);
  });

  const boards = BOARD_TYPES.flatMap((type) => [
    [type, 1],
    [type, WEEK_START],
  ]) as Array<[string, number]>;

  it.each(boards)('board %s from=%d has 50 ranked rows in point order', async (type, from) => {
    const rows = await board(type, from);
    expect(rows).toHaveLength(50);
    rows.forEach((row: Record<string, unknown>, index: number) => {
      expect(row).toEqual({
        user_id: expect.any(Number),
        full_name: expect.any(String),
        avatar_url: expect.any(String),
        gender: expect.any(Number),
        level: expect.any(Number),
        point: expect.any(Number),
        rank: index + 1,
      });
      if (index > 0) expect(row.point).toBeLessThanOrEqual(rows[index - 1].point);
    });
    expect(new Set(rows.map((row: { user_id: number }) => row.user_id)).size).toBe(50);
  });

  it('tells all-time and weekly apart by "from"', async () => {
    const all = await board('buyer', 1);
    const weekly = await board('buyer', WEEK_START);
    expect(weekly[0].point).toBeLessThan(all[0].point);
  });

  it.each([
    ['demo-male', 'buyer', 1, 12],
    ['demo-male', 'buyer', WEEK_START, 0],
    ['demo-male', 'send_gift', WEEK_START, 50],
    ['demo-female-idol', 'receive_gem', WEEK_START, 1],
    ['demo-broke', 'buyer', 1, 0],
    ['demo-broke', 'receive_gift', WEEK_START, 0],
  ])('%s is on board %s from=%d at rank %d (0: absent)', async (token, type, from, rank) => {
    const rows = await board(type, from, token);
    const own = rows.find((row: { user_id: number }) => row.user_id === IDS[token]);
    expect(own?.rank ?? 0).toBe(rank);
  });

  it('honours the page parameters and refuses unknown board types', async () => {
    const page = await call(`/v1/tavrin/leader-board?type=send_gift&from=1&to=${TO}&pag.page=2&pag.size=10`);
    expect(page.json.data.map((row: { rank: number }) => row.rank)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    expect((await call(`/v1/tavrin/leader-board?type=daily&from=1&to=${TO}`)).status).toBe(400);
  });
});

describe('engagement endpoints', () => {
  it('reports the open event with its time range', async () => {
    const { json } = await call('/v1/engagement/events?product=tavrin');
    expect(json.data).toHaveLength(1);
    const [event] = json.data;
    const now = Date.now() / 1000;
    expect(event).toMatchObject({ name: expect.any(String), status: 'open' });
    expect(event.start_time).toBeLessThan(now);
    expect(event.end_time).toBeGreaterThan(now);
  });

  it.each([
    ['closed', 'closed', (event: { end_time: number }) => event.end_time < Date.now() / 1000],
    ['coming-soon', 'coming_soon', (event: { start_time: number }) => event.start_time > Date.now() / 1000],
  ])('switches the event to %s through the admin call', async (state, status, timeCheck) => {
    expect((await admin('POST', 'event-state', { state })).status).toBe(200);
    const [event] = (await call('/v1/engagement/events?product=tavrin')).json.data;
    expect(event.status).toBe(status);
    expect(timeCheck(event)).toBe(true);
  });

  it('refuses an unknown event state and keeps the current one', async () => {
    expect((await admin('POST', 'event-state', { state: 'paused' })).status).toBe(400);
    expect((await admin('GET', 'event-state')).json.data.state).toBe('open');
  });

  it('has five quest rounds whose gifts are in the catalogue outside "Hot"', async () => {
    const rounds = (await call('/v1/engagement/user/event?event_id=1', { token: 'demo-female-idol' })).json
      .data;
    const catalogue = (await call('/v1/engagement/gift?type_of_gift=gift_item&product=tavrin')).json.data;
    expect(catalogue.map((category: { name: string }) => category.name)).toContain('Hot');
    const giftIds = new Set<number>();
    for (const category of catalogue) {
      if (category.name.toLowerCase() === 'hot') continue;
      for (const gift of category.gifts) {
        expect(gift).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
        expect(gift.extension.thumb_url).toMatch(new RegExp(`^${server.url}/static/`));
        giftIds.add(gift.id);
      }
    }
    expect(rounds).toHaveLength(5);
    for (const { round } of rounds) {
      expect(Number.isInteger(round.goal.kpi)).toBe(true);
      expect(round.goal.ref_id[0]).toMatch(/^\d+$/);
      expect(giftIds.has(Number(round.goal.ref_id[0]))).toBe(true);
    }
    expect(rounds[0].process.got).toBeGreaterThanOrEqual(rounds[0].round.goal.kpi);
  });

  it('has no quest progress for a user who has not played', async () => {
    const rounds = (await call('/v1/engagement/user/event?event_id=1', { token: 'demo-male' })).json.data;
    expect(rounds.every((item: object) => !('process' in item))).toBe(true);
  });

  it('lists at least seven properties in the first entrance-effect category', async () => {
    const { json } = await call('/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect');
    expect(json.data[0].gifts.length).toBeGreaterThanOrEqual(7);
    for (const gift of json.data[0].gifts) {
      expect(gift).toMatchObject({ name: expect.any(String), extension: { thumb_url: expect.any(String) } });
    }
  });

  it('ranks the event board and answers own ranks inside, outside and off the board', async () => {
    const rows = (await call('/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50')).json
      .data;
    expect(rows.map((row: { rank: number }) => row.rank)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    const rank = async (token: string) =>
      (await call(`/v1/tavrin/user/current-rank?event_id=1&type=event&to=${TO}`, { token })).json.data;
    expect(await rank('demo-female-idol')).toMatchObject({ rank: 7, point: expect.any(Number) });
    expect((await rank('demo-female')).rank).toBe(63);
    expect(await rank('demo-male')).toBeNull();
  });

  it('has an empty event board before a coming-soon event starts', async () => {
    await admin('POST', 'event-state', { state: 'coming-soon' });
    const { json } = await call('/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50');
    expect(json.data).toEqual([]);
  });
});

describe('fixtures for page states', () => {
  const eventRecord = async () => (await call('/v1/engagement/events?product=tavrin')).json.data[0];
  const currentRank = async (query: string, token: string) =>
    (await call(`/v1/tavrin/user/current-rank?${query}&to=${TO}`, { token })).json.data;
  const properties = async () =>
    (await call('/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect')).json.data;

  it('anchors the event times on a frozen clock until it is set back to the real one', async () => {
    const frozen = Date.UTC(2026, 5, 10, 8, 30);
    const midnight = Date.UTC(2026, 5, 10) / 1000;
    const real = await eventRecord();
    expect((await admin('POST', 'clock', { now: frozen })).json.data).toEqual({ now: frozen });
    const event = await eventRecord();
    expect(event.start_time - real.start_time).toBe(midnight - Math.floor(Date.now() / 86400000) * 86400);
    expect(event.end_time - event.start_time).toBe(real.end_time - real.start_time);
    await admin('POST', 'clock', { now: null });
    expect(await eventRecord()).toEqual(real);
    await admin('POST', 'clock', { now: frozen });
    await admin('POST', 'reset');
    expect((await admin('GET', 'clock')).json.data).toEqual({ now: null });
  });

  it.each([{ now: 'today' }, { now: 1.5 }, [1]])('refuses the clock %j', async (body) => {
    expect((await admin('POST', 'clock', body)).status).toBe(400);
    expect((await admin('GET', 'clock')).json.data).toEqual({ now: null });
  });

  it.each([
    [3, [1, 2, 3]],
    [0, []],
  ])('caps every board to %i rows; nobody is ranked past them', async (boardRows, ranks) => {
    await admin('POST', 'sizes', { boardRows });
    for (const type of BOARD_TYPES) {
      for (const from of [1, WEEK_START]) {
        expect((await board(type, from)).map((row: { rank: number }) => row.rank)).toEqual(ranks);
      }
    }
    const eventRows = (await call('/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50'))
      .json.data;
    expect(eventRows.map((row: { rank: number }) => row.rank)).toEqual(ranks);
    // Ranked 1 on the buyer board, 7 and 63 on the event board before the cap.
    expect(await currentRank('type=buyer&from=1', 'demo-male-platinum')).toEqual(
      boardRows >= 1 ? expect.objectContaining({ rank: 1 }) : null,
    );
    expect(await currentRank('event_id=1&type=event', 'demo-female-idol')).toBeNull();
    expect(await currentRank('event_id=1&type=event', 'demo-female')).toBeNull();
  });

  it('empties the property catalogue and restores it with null or a reset', async () => {
    const seeded = await properties();
    await admin('POST', 'sizes', { catalogueItems: 0 });
    const empty = await properties();
    expect(empty.map((category: { id: number }) => category.id)).toEqual(
      seeded.map((category: { id: number }) => category.id),
    );
    expect(empty.every((category: { gifts: unknown[] }) => category.gifts.length === 0)).toBe(true);
    await admin('POST', 'sizes', { catalogueItems: null });
    expect(await properties()).toEqual(seeded);
    await admin('POST', 'sizes', { catalogueItems: 2, boardRows: 3 });
    expect((await properties())[0].gifts).toEqual(seeded[0].gifts.slice(0, 2));
    await admin('POST', 'reset');
    expect((await admin('GET', 'sizes')).json.data).toEqual({ boardRows: null, catalogueItems: null });
    expect(await properties()).toEqual(seeded);
  });

  it.each([{ boardRows: -1 }, { boardRows: 2.5 }, { boardRows: '3' }, { rows: 3 }])(
    'refuses the sizes %j and keeps the current ones',
    async (body) => {
      await admin('POST', 'sizes', { boardRows: 3 });
      expect((await admin('POST', 'sizes', body)).status).toBe(400);
      expect((await admin('GET', 'sizes')).json.data).toEqual({ boardRows: 3, catalogueItems: null });
    },
  );
});

describe('friend requests', () => {
  it.each([
    ['demo-male', 2030, 80],
    ['demo-gender0', 2030, 80],
    ['demo-female', 2031, 0],
    ['demo-female-idol', 2031, 0],
  ])('%s asking %d pays %d coins and lists the receiver as requested', async (token, receiver, price) => {
    const before = await coins(token);
    const result = await post(token, { receiver_id: receiver });
    expect(result.status).toBe(200);
    expect(result.json.status).toBe(1);
    expect(await coins(token)).toBe(before - price);
    expect((await relationship(token, IDS[token])).requesting).toContain(receiver);
    expect((await relationship(token, receiver)).requested).toContain(IDS[token]);
  });

  it.each([
    [80, 1, 0],
    [79, 0, 79],
    [0, 0, 0],
  ])('a paid request with %d coins answers status %d and leaves %d coins', async (balance, status, after) => {
    await admin('POST', 'coins', { token: 'demo-male', coins: balance });
    const result = await post('demo-male', { receiver_id: 2030 });
    expect(result.status).toBe(200);
    expect(result.json.status).toBe(status);
    expect(await coins('demo-male')).toBe(after);
    expect((await relationship('demo-male', 1001)).requesting.includes(2030)).toBe(status === 1);
  });

  it('charges a repeated request once and refuses the repeat', async () => {
    expect((await post('demo-male', { receiver_id: 2030 })).json.status).toBe(1);
    expect((await post('demo-male', { receiver_id: 2030 })).json.status).toBe(0);
    expect(await coins('demo-male')).toBe(1250 - 80);
  });

  it.each([
    ['a friend', 2001],
    ['a blocked user', 2007],
    ['a user who blocks the sender', 2008],
    ['the sender', 1001],
  ])('refuses a request to %s', async (_label, receiver) => {
    const result = await post('demo-male', { receiver_id: receiver });
    expect(result.json.status).toBe(0);
    expect(await coins('demo-male')).toBe(1250);
  });

  it('answers 404 with status 0 for an unknown receiver', async () => {
    const result = await post('demo-male', { receiver_id: 424242 });
    expect(result.status).toBe(404);
    expect(result.json.status).toBe(0);
  });

  it.each([
    // accepter, requester, coins taken: accepting is paid only for a non-female accepter and a female requester
    ['demo-male', 2005, 0],
    ['demo-male', 2006, 80],
    ['demo-male', 1004, 80],
    ['demo-female-idol', 1006, 0],
    ['demo-broke', 2013, 0],
    ['demo-gender0', 1001, 0],
  ])('%s accepting %d pays %d and both become friends', async (token, requester, price) => {
    const before = await coins(token);
    const result = await put(token, { user_id: requester, status: 1 });
    expect(result.json.status).toBe(1);
    expect(await coins(token)).toBe(before - price);
    const mine = await relationship(token, IDS[token]);
    const theirs = await relationship(token, requester);
    expect(mine.friend_normal).toContain(requester);
    expect(mine.requested).not.toContain(requester);
    expect(theirs.friend_normal).toContain(IDS[token]);
    expect(theirs.requesting).not.toContain(IDS[token]);
  });

  it('refuses a paid accept without enough coins and keeps the request', async () => {
    const result = await put('demo-broke', { user_id: 2014, status: 1 });
    expect(result.json.status).toBe(0);
    expect((await relationship('demo-broke', 1005)).requested).toContain(2014);
  });

  it('refuses to accept a request that was never sent', async () => {
    expect((await put('demo-male', { user_id: 2030, status: 1 })).json.status).toBe(0);
    expect((await relationship('demo-male', 1001)).friend_normal).not.toContain(2030);
  });

  it('cancels a received request with status 3', async () => {
    expect((await put('demo-male', { user_id: 2005, status: 3 })).json.status).toBe(1);
    const lists = await relationship('demo-male', 1001);
    expect(lists.requested).not.toContain(2005);
    expect(lists.friend_normal).not.toContain(2005);
  });

  it('counts the new friend in both friend counters', async () => {
    const count = async () =>
      (await call('/v1/counting-all-time?user_id=1001&fields[]=friend_count')).json.data.friend_count;
    const before = await count();
    await put('demo-male', { user_id: 2005, status: 1 });
    expect(await count()).toBe(before + 1);
  });

  it.each([
    ['POST', 'not json'],
    ['POST', ''],
    ['POST', '[1,2]'],
    ['POST', 'null'],
    ['POST', '{"receiver_id":"2030"}'],
    ['POST', '{"receiver_id":20.5}'],
    ['POST', '{}'],
    ['PUT', '{"user_id":2005}'],
    ['PUT', '{"user_id":2005,"status":2}'],
    ['PUT', '{"user_id":"2005","status":1}'],
  ])('%s with body %p is a 400 and changes nothing', async (method, body) => {
    const result = await call(FRIEND, {
      method,
      body,
      headers: { 'Content-Type': 'text/plain;charset=utf-8' },
    });
    expect(result.status).toBe(400);
    expect(result.json.error.code).toBe(400);
    expect(await coins('demo-male')).toBe(1250);
  });

  it('reads a JSON body whatever content type it comes with', async () => {
    for (const type of ['text/plain;charset=utf-8', 'application/json', 'application/octet-stream']) {
      await admin('POST', 'reset');
      const result = await call(FRIEND, {
        method: 'POST',
        body: '{"receiver_id":2030}',
        headers: { 'Content-Type': type },
      });
      expect(result.json.status).toBe(1);
    }
  });
});

describe('fault injection', () => {
  it('overrides the status but keeps the real body when no body is given', async () => {
    await setFaults([{ path: '/tavrin/v1/user/me', status: 503 }]);
    const result = await call('/tavrin/v1/user/me');
    expect(result.status).toBe(503);
    expect(result.json.data.user_id).toBe(1001);
  });

  it('answers a raw body with its own content type instead of the endpoint', async () => {
    await setFaults([
      { path: '/tavrin/v1/user', status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' },
    ]);
    const result = await call('/tavrin/v1/user/me');
    expect(result.status).toBe(404);
    expect(result.headers.get('content-type')).toBe('text/html');
    expect(result.text).toBe('<h1>Not Found</h1>');
  });

  it('answers a raw body as JSON with status 200 by default', async () => {
    await setFaults([{ method: 'post', path: FRIEND, body: '{"status":0}' }]);
    const result = await post('demo-male', { receiver_id: 2030 });
    expect(result.status).toBe(200);
    expect(result.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(result.json).toEqual({ status: 0 });
    expect(await coins('demo-male')).toBe(1250);
  });

  it('can drop the charset while the body stays UTF-8', async () => {
    await setFaults([{ path: '/tavrin/v1/user/me', contentType: 'application/json' }]);
    const result = await call('/tavrin/v1/user/me', { token: 'demo-vi' });
    expect(result.headers.get('content-type')).toBe('application/json');
    expect(result.bytes.includes(Buffer.from('Nguyễn', 'utf8'))).toBe(true);
  });

  it('delays only the matching requests', async () => {
    await setFaults([{ path: '/v1/engagement/events', delayMs: 150 }]);
    const slowStart = Date.now();
    const slow = await call('/v1/engagement/events?product=tavrin');
    const slowTime = Date.now() - slowStart;
    const fastStart = Date.now();
    await call('/v1/engagement/gift?type_of_gift=gift_item&product=tavrin');
    const fastTime = Date.now() - fastStart;
    expect(slow.json.data[0].status).toBe('open');
    expect(slowTime).toBeGreaterThanOrEqual(145);
    expect(fastTime).toBeLessThan(slowTime);
  });

  it('drops the connection without an answer', async () => {
    await setFaults([{ path: '/v1/user/photo', drop: true }]);
    await expect(fetch(`${server.url}/v1/user/photo?user_id=1001`)).rejects.toThrow();
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
  });

  it('expires a rule after its "times" and shows what is left', async () => {
    await setFaults([{ path: '/tavrin/v1/user/me', status: 500, times: 2 }]);
    expect((await call('/tavrin/v1/user/me')).status).toBe(500);
    expect((await admin('GET', 'faults')).json.data).toEqual([
      { path: '/tavrin/v1/user/me', status: 500, times: 1 },
    ]);
    expect((await call('/tavrin/v1/user/me')).status).toBe(500);
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
    expect((await admin('GET', 'faults')).json.data).toEqual([]);
  });

  it('matches the method and a path prefix that may include the query', async () => {
    await setFaults([
      { method: 'PUT', path: FRIEND, status: 502 },
      { path: '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect', status: 500 },
    ]);
    expect((await post('demo-male', { receiver_id: 2030 })).status).toBe(200);
    expect((await put('demo-male', { user_id: 2005, status: 1 })).status).toBe(502);
    expect((await call('/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect')).status).toBe(500);
    expect((await call('/v1/engagement/gift?type_of_gift=gift_item&product=tavrin')).status).toBe(200);
  });

  it('applies before authentication but never to the admin calls', async () => {
    await setFaults([{ path: '/', status: 418, body: 'teapot', contentType: 'text/plain' }]);
    expect((await call('/tavrin/v1/user/me', { token: null })).status).toBe(418);
    expect((await admin('GET', 'state')).status).toBe(200);
    expect((await admin('DELETE', 'faults')).json.data).toEqual([]);
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
  });

  it.each([
    ['not a list', '{'],
    ['a rule without path', [{ status: 500 }]],
    ['a path without slash', [{ path: 'tavrin' }]],
    ['a bad status', [{ path: '/', status: 99 }]],
    ['a negative delay', [{ path: '/', delayMs: -1 }]],
    ['zero times', [{ path: '/', times: 0 }]],
    ['a body that is not text', [{ path: '/', body: { status: 1 } }]],
    ['an unknown key', [{ path: '/', statusCode: 500 }]],
  ])('refuses %s and keeps the previous rules', async (_label, rules) => {
    await setFaults([{ path: '/v1/user/photo', status: 500 }]);
    const response = await fetch(`${server.url}/__admin/faults`, {
      method: 'POST',
      body: typeof rules === 'string' ? rules : JSON.stringify(rules),
    });
    expect(response.status).toBe(400);
    expect((await admin('GET', 'faults')).json.data).toEqual([{ path: '/v1/user/photo', status: 500 }]);
  });
});

describe('reset and admin state', () => {
  it('restores coins, relationships and the event, and clears the faults', async () => {
    await post('demo-male', { receiver_id: 2030 });
    await put('demo-male', { user_id: 2005, status: 1 });
    await admin('POST', 'event-state', { state: 'closed' });
    await setFaults([{ path: '/v1/user/photo', status: 500 }]);
    const reset = await admin('POST', 'reset');
    expect(reset.status).toBe(200);
    expect(await coins('demo-male')).toBe(1250);
    const lists = await relationship('demo-male', 1001);
    expect(lists.requesting).not.toContain(2030);
    expect(lists.requested).toContain(2005);
    expect((await call('/v1/engagement/events?product=tavrin')).json.data[0].status).toBe('open');
    expect((await admin('GET', 'faults')).json.data).toEqual([]);
  });

  it('restores the seed through reset() of the backend object too', async () => {
    await post('demo-male', { receiver_id: 2030 });
    expect(server.backend.state.user(1001)?.coin).toBe(1170);
    server.backend.reset();
    expect(await coins('demo-male')).toBe(1250);
  });

  it('summarises every seeded user with coins and relationship lists', async () => {
    await post('demo-male', { receiver_id: 2030 });
    const { users } = (await admin('GET', 'state')).json.data;
    expect(users.map((user: { token: string }) => user.token)).toEqual(TOKENS);
    const male = users.find((user: { token: string }) => user.token === 'demo-male');
    expect(male.coins).toBe(1170);
    expect(male.relationship.requesting).toContain(2030);
  });
});

describe('request log', () => {
  it('records method, path with query and headers, but only the presence of the token', async () => {
    await call('/v1/tavrin/user/interest?user_id=1001', {
      headers: { 'Device-Id': 'abc', 'Device-Info': 'Test Device' },
    });
    await call(FRIEND, { method: 'POST', body: '{"receiver_id":2030}' });
    await call('/v1/engagement/events?product=tavrin', { token: null });
    const { data } = (await admin('GET', 'requests')).json;
    expect(data.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /v1/tavrin/user/interest?user_id=1001',
      `POST ${FRIEND}`,
      'GET /v1/engagement/events?product=tavrin',
    ]);
    expect(data[0].headers['device-id']).toBe('abc');
    expect(data[0].headerNames).toEqual(
      expect.arrayContaining(['Authorization', 'Device-Id', 'Device-Info']),
    );
    expect(data.map((entry: { authorization: boolean }) => entry.authorization)).toEqual([true, true, false]);
    expect(data[1].body).toBe('{"receiver_id":2030}');
    expect(data.map((entry: { status: number }) => entry.status)).toEqual([200, 200, 401]);
    expect(JSON.stringify(data)).not.toContain('demo-male');
  });

  it('keeps the last 200 requests and empties on DELETE', async () => {
    await Promise.all(Array.from({ length: 210 }, (_, i) => call(`/v1/user/photo?user_id=1001&n=${i}`)));
    const { data } = (await admin('GET', 'requests')).json;
    expect(data).toHaveLength(200);
    await admin('DELETE', 'requests');
    expect((await admin('GET', 'requests')).json.data).toEqual([]);
  });
});

describe('robustness', () => {
  it.each([
    '/',
    '//',
    '/%',
    '/%E0%A4%A',
    '/tavrin/v1/user/',
    '/tavrin/v1/user/me/extra',
    '/../../etc/passwd',
    '/static/avatars/..%2F..%2Fserver.cjs',
    '/static/icons/unknown-ffffff.png',
    `/${'a'.repeat(6000)}`,
    '/v1/tavrin/leader-board?type=buyer&from=abc',
    '/v1/tavrin/leader-board?type=buyer&pag.size=0',
    '/v1/engagement/gift?type_of_gift=&product=tavrin',
    '/v1/tavrin/user/current-rank?type=&to=',
    '/?&&==&fields[]',
  ])('answers %s with JSON and no server error', async (path) => {
    const result = await call(path);
    expect(result.status).toBeLessThan(500);
    expect(result.json).not.toBeNull();
  });

  it('answers 405 with the allowed methods for a known path and a wrong method', async () => {
    const response = await fetch(`${server.url}/v1/engagement/events?product=tavrin`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer demo-male' },
    });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET');
  });

  it('refuses a body that is not UTF-8 and one larger than 1 MB', async () => {
    const bad = await fetch(server.url + FRIEND, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-male' },
      body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]),
    });
    expect(bad.status).toBe(400);
    const big = await call(FRIEND, {
      method: 'POST',
      body: `{"receiver_id":2030,"pad":"${'x'.repeat(1100000)}"}`,
    });
    expect(big.status).toBe(413);
  });

  it('survives random JSON bodies on every writing call', async () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const value = (depth: number): unknown => {
      const pick = Math.floor(random() * (depth > 2 ? 5 : 7));
      if (pick === 0) return null;
      if (pick === 1) return random() < 0.5;
      if (pick === 2) return Math.floor(random() * 5000) - 100 + (random() < 0.2 ? 0.5 : 0);
      if (pick === 3) return ['', 'x', '2030', 'Đức', '\u0000'][Math.floor(random() * 5)];
      if (pick === 4) return Math.floor(random() * 3000);
      if (pick === 5) return Array.from({ length: Math.floor(random() * 3) }, () => value(depth + 1));
      const keys = ['receiver_id', 'user_id', 'status', 'state', 'path', 'coins', 'token'];
      return Object.fromEntries(keys.filter(() => random() < 0.5).map((key) => [key, value(depth + 1)]));
    };
    const targets: Array<[string, string]> = [
      ['POST', FRIEND],
      ['PUT', FRIEND],
      ['POST', '/__admin/faults'],
      ['POST', '/__admin/event-state'],
      ['POST', '/__admin/coins'],
    ];
    for (let i = 0; i < 60; i += 1) {
      const [method, path] = targets[i % targets.length];
      const result = await call(path, { method, body: JSON.stringify(value(0)) });
      expect(result.status).toBeLessThan(500);
      expect(result.json).not.toBeNull();
      await admin('DELETE', 'faults');
    }
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
  });

  it('answers garbage on the wire with 400 and keeps serving', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(server.port, '127.0.0.1', () => socket.write('GARBAGE \u0001\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply.startsWith('HTTP/1.1 400')).toBe(true);
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
  });

  it('survives a client that leaves during a delayed answer', async () => {
    await setFaults([{ path: '/tavrin/v1/user/me', delayMs: 200, times: 1 }]);
    const controller = new AbortController();
    const pending = fetch(`${server.url}/tavrin/v1/user/me`, {
      headers: { Authorization: 'Bearer demo-male' },
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 30);
    await expect(pending).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect((await call('/tavrin/v1/user/me')).status).toBe(200);
  });
});

describe('mounting under a prefix', () => {
  it('builds image addresses from the request origin and the mount prefix', async () => {
    const backend = createBackend({ basePath: '/api' });
    const host = http.createServer((req, res) => {
      const url = req.url ?? '/';
      if (url.startsWith('/api/')) {
        backend.handle(req, res, url.slice('/api'.length));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', () => resolve()));
    const origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
    try {
      const response = await fetch(`${origin}/api/tavrin/v1/user/me`, {
        headers: { Authorization: 'Bearer demo-female' },
      });
      const { data } = await response.json();
      expect(data.avatar.document.url).toBe(`${origin}/api/static/avatars/1004.png`);
      const image = await fetch(data.extension.frame_image);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
    } finally {
      host.closeAllConnections();
      await new Promise((resolve) => host.close(resolve));
    }
  });

  it('serves under a base path when started with one', async () => {
    const mounted = await startBackend({ port: 0, basePath: '/api' });
    try {
      expect(mounted.url).toMatch(/\/api$/);
      const response = await fetch(`${mounted.url}/v1/user/photo?user_id=1001`, {
        headers: { Authorization: 'Bearer demo-male' },
      });
      const { data } = await response.json();
      expect(data[0].document.url.startsWith(`${mounted.url}/static/photos/`)).toBe(true);
      expect((await fetch(`${mounted.url.replace(/\/api$/, '')}/v1/user/photo?user_id=1001`)).status).toBe(
        404,
      );
    } finally {
      await mounted.close();
    }
  });
});
