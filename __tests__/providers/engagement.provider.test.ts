import { DateTimeModule } from '../../src/modules/datetime.module';
import { EventProvider } from '../../src/providers/event.provider';
import { GiftProvider } from '../../src/providers/gift.provider';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { PropertyProvider } from '../../src/providers/property.provider';
import { QuestProvider } from '../../src/providers/quest.provider';
import { LeaderBoardGlobalService } from '../../src/services/leaderboard.global.service';
import { getIt } from '../../src/utils/service.locator';
import { boot } from '../support/boot';
import { LocalBackend } from '../support/local.backend';

const backend = new LocalBackend();
let printed: string[];

beforeAll(() => backend.start());
afterAll(() => backend.stop());

beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  boot();
  backend.use('demo-male');
});

afterEach(() => jest.restoreAllMocks());

const boardRequests = async () =>
  (await backend.requests())
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/v1/tavrin/leader-board') && !path.includes('type=event'));

const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

describe('event, gift, property and quest holders', () => {
  it('start empty, with the no-event value and the gift spinner on', () => {
    expect(getIt.get(EventProvider).list.value).toEqual([]);
    expect(getIt.get(EventProvider).details.value).toMatchObject({
      name: '',
      start: 0,
      end: 0,
      opened: true,
    });
    expect(getIt.get(GiftProvider).loading.value).toBe(true);
    expect(getIt.get(PropertyProvider).list.value).toEqual([]);
    expect(getIt.get(QuestProvider).list.value).toEqual([]);
  });

  it('load the event, its rounds, the catalogue and the properties', async () => {
    const events = getIt.get(EventProvider);
    await events.getDetails();
    await events.fetch();
    expect(events.details.value.name).not.toBe('');
    expect(events.list.value).toHaveLength(5);
    const gifts = getIt.get(GiftProvider);
    await gifts.fetch();
    expect(gifts.list.value.length).toBeGreaterThan(0);
    expect(gifts.loading.value).toBe(false);
    await getIt.get(PropertyProvider).fetch();
    expect(getIt.get(PropertyProvider).list.value.length).toBeGreaterThanOrEqual(7);
    expect(printed).toEqual(expect.arrayContaining(['Loading event details...', 'Loading event...']));
  });

  it('keep what they had when a load fails, and print the error', async () => {
    const events = getIt.get(EventProvider);
    await events.fetch();
    const rounds = events.list.value;
    await backend.faults([
      { path: '/v1/engagement/user/event', status: 500, body: 'no' },
      { path: '/v1/engagement/events', status: 503, body: 'no' },
      { path: '/v1/engagement/gift', status: 500, body: 'no' },
    ]);
    await events.fetch();
    await events.getDetails();
    expect(events.list.value).toBe(rounds);
    expect(events.details.value.opened).toBe(true);
    const gifts = getIt.get(GiftProvider);
    await gifts.fetch();
    expect(gifts.loading.value).toBe(false);
    expect(gifts.list.value).toEqual([]);
    expect(printed).toEqual(
      expect.arrayContaining([
        'Error when get event data',
        'Error when get event info',
        'Error when get list gifts',
      ]),
    );
  });
});

describe('event leaderboard', () => {
  it('loads the rows and my rank, then clears the loading flag', async () => {
    const boards = getIt.get(LeaderboardProvider);
    expect(boards.loading.value).toBe(true);
    await boards.fetch();
    expect(boards.list.value.length).toBeGreaterThan(0);
    expect(boards.loading.value).toBe(false);
    expect(printed).toContain('Loading leaderboard...');
  });

  it('a failed rank keeps the new rows and the previous rank', async () => {
    const boards = getIt.get(LeaderboardProvider);
    const before = boards.myRank.value;
    await backend.faults([{ path: '/v1/tavrin/user/current-rank', status: 500, body: 'x' }]);
    await boards.fetch();
    expect(boards.list.value.length).toBeGreaterThan(0);
    expect(boards.myRank.value).toBe(before);
    expect(boards.loading.value).toBe(false);
    expect(printed).toContain('Error when get my rank');
  });
});

describe('global boards', () => {
  it('the first load asks for the buyer board from 1, and finds my own row', async () => {
    backend.use('demo-male-platinum');
    const boards = getIt.get(LeaderboardProvider);
    await getIt.get(MeProvider).fetch();
    await boards.getLeaderboardGlobalList(boards.currentActiveTab.value);
    const [path] = await boardRequests();
    expect(path).toMatch(/^\/v1\/tavrin\/leader-board\?type=buyer&from=1&to=\d+&pag\.page=1&pag\.size=50$/);
    expect(boards.leaderboardGlobalList.value).toHaveLength(50);
    expect(boards.loadingGlobal.value).toBe(false);
    expect(boards.myGlobalRankLoading.value).toBe(false);
    const myId = getIt.get(MeProvider).user.value.id;
    const mine = boards.leaderboardGlobalList.value.find((row) => row.user.id === myId);
    expect(mine).toBeDefined();
    expect(boards.myGlobalRank.value).toBe(mine);
    expect(boards.myGlobalRank.value.rank).toBe(1);
  });

  it("weekly asks from this week's Monday in seconds, and choosing it again reloads", async () => {
    const boards = getIt.get(LeaderboardProvider);
    boards.setLeaderBoardGlobalTimeFrom('weekly');
    await settle();
    boards.setLeaderBoardGlobalTimeFrom('weekly');
    await settle();
    const monday = Math.round(DateTimeModule.getMondayUTC().getTime() / 1000);
    const asked = await boardRequests();
    expect(asked).toHaveLength(2);
    for (const path of asked) expect(path).toContain(`type=buyer&from=${monday}&`);
  });

  it('tapping the active tab does nothing; another tab loads that board', async () => {
    const boards = getIt.get(LeaderboardProvider);
    boards.onActiveTabChange('buyer');
    await settle();
    expect(await boardRequests()).toEqual([]);
    boards.onActiveTabChange('receive_gem');
    await settle();
    expect(boards.currentActiveTab.value).toBe('receive_gem');
    const asked = await boardRequests();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('type=receive_gem&from=1&');
    expect(boards.leaderboardGlobalList.value.every((row) => row.type === 'receive_gem')).toBe(true);
  });

  it('without my own row among the 50, my row stays the default one', async () => {
    backend.use('demo-broke');
    await getIt.get(MeProvider).fetch();
    const boards = getIt.get(LeaderboardProvider);
    await boards.getLeaderboardGlobalList('buyer');
    expect(boards.myGlobalRank.value).toMatchObject({ point: 0, rank: 0 });
    expect(boards.myGlobalRankLoading.value).toBe(false);
  });

  it('a failed load leaves the list empty, the spinner off and my row still loading', async () => {
    const boards = getIt.get(LeaderboardProvider);
    await boards.getLeaderboardGlobalList('buyer');
    await backend.faults([{ path: '/v1/tavrin/leader-board', status: 500, body: 'x' }]);
    await boards.getLeaderboardGlobalList('buyer');
    expect(boards.leaderboardGlobalList.value).toEqual([]);
    expect(boards.loadingGlobal.value).toBe(false);
    expect(boards.myGlobalRankLoading.value).toBe(true);
    expect(printed).toContain('Error when get leader board');
  });

  describe('the newest request decides', () => {
    it('a board tapped before the active one never lands, however late it answers', async () => {
      const boards = getIt.get(LeaderboardProvider);
      await backend.faults([{ path: '/v1/tavrin/leader-board?type=buyer', delayMs: 300, times: 1 }]);
      const seen: string[] = [];
      boards.leaderboardGlobalList.subscribe(() =>
        seen.push(boards.leaderboardGlobalList.value[0]?.type ?? 'empty'),
      );
      const slow = boards.getLeaderboardGlobalList('buyer');
      await settle(30);
      boards.onActiveTabChange('send_gift');
      await slow;
      await settle(400);
      expect(boards.currentActiveTab.value).toBe('send_gift');
      expect(boards.leaderboardGlobalList.value[0]?.type).toBe('send_gift');
      expect(seen.filter((type) => type !== 'empty')).toEqual(['send_gift']);
      expect(boards.loadingGlobal.value).toBe(false);
    });

    it('weekly then all time quickly: the rows under "all" are the all-time rows', async () => {
      const boards = getIt.get(LeaderboardProvider);
      await backend.faults([{ path: '/v1/tavrin/leader-board?type=buyer&from=', delayMs: 300, times: 1 }]);
      boards.setLeaderBoardGlobalTimeFrom('weekly');
      await settle(30);
      boards.setLeaderBoardGlobalTimeFrom('all');
      await settle(500);
      const allTime = await new LeaderBoardGlobalService().list(1, 'buyer');
      expect(boards.leaderboardGlobalList.value.map((row) => row.user.id)).toEqual(
        allTime.map((row) => row.user.id),
      );
    });

    it('the own row follows a profile that arrives after the board', async () => {
      const me = getIt.get(MeProvider);
      const boards = getIt.get(LeaderboardProvider);
      await boards.getLeaderboardGlobalList('buyer');
      expect(boards.myGlobalRank.value.user.id).toBeUndefined();
      await me.fetch();
      expect(boards.myGlobalRank.value.user.id).toBe(me.user.value.id);
      expect(boards.myGlobalRank.value.rank).toBeGreaterThan(0);
    });

    it.each([
      ['event rounds', () => getIt.get(EventProvider).fetch(), '/v1/engagement/user/event'],
      ['event details', () => getIt.get(EventProvider).getDetails(), '/v1/engagement/events'],
      ['gift catalogue', () => getIt.get(GiftProvider).fetch(), '/v1/engagement/gift?type_of_gift=gift_item'],
      [
        'properties',
        () => getIt.get(PropertyProvider).fetch(),
        '/v1/engagement/gift?product=tavrin&type_of_gift=entrance',
      ],
      ['event board', () => getIt.get(LeaderboardProvider).fetch(), '/v1/tavrin/leader-board?event_id=1'],
    ])('%s: an older load answering last publishes nothing', async (_label, load, path) => {
      await backend.faults([{ path, status: 500, delayMs: 300, times: 1 }]);
      const slow = load();
      await settle(30);
      await load();
      const printedBefore = printed.length;
      await slow;
      // The slow load was cancelled, so its 500 is neither printed nor published.
      expect(printed.slice(printedBefore)).toEqual([]);
    });
  });
});
