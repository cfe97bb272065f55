/*
 * Tests the leaderboard screen as a whole: what it loads and in which order, which body it shows,
 * how the board type colours and names it, and what its header controls start. The two network
 * loads are replaced by spies, so a test writes the list, loading flag, board type and range
 * straight into the provider and reads the screen or the recorded calls. Boot has to come before
 * the spies, and the spies before rendering, because creating the page already triggers a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LeaderboardItem } from '../../src/models/leaderboard.item.model';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { LeaderboardScreen, lastUpdateTime } from '../../src/screens/leaderboard/leaderboard.screen';
import { getIt } from '../../src/utils/service.locator';
import type { MemoryTransport } from '../support/memory.transport';
import { FEMALE, MALE, bootQuiet, cols, person, row, signIn, styleOf } from './leaderboard.fixtures';

let transport: MemoryTransport;
let boards: LeaderboardProvider;
let loads: jest.SpyInstance;
let relationshipLoads: jest.SpyInstance;

beforeEach(() => {
  // The tabs animate; fake timers keep those frames inside the test's control.
  jest.useFakeTimers();
  // Boot runs before the providers are looked up, so that the spies below sit on the same
  // instances the screen will get from the locator.
  transport = bootQuiet();
  boards = getIt.get(LeaderboardProvider);
  // The page's loads are recorded, not sent: each test publishes the state it needs.
  loads = jest.spyOn(boards, 'getLeaderboardGlobalList').mockResolvedValue(undefined);
  relationshipLoads = jest.spyOn(getIt.get(MeProvider), 'getRelationShip').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds rows with ids counting up from 2001 and ranks from 1; the default of three gives users
 * 2001 to 2003 at ranks 1 to 3.
 */
const rows = (type: string, count = 3) =>
  Array.from({ length: count }, (_, index) => row({ user: person(2001 + index), rank: index + 1, type }));

/**
 * Writes just the values that are given and leaves the rest of the provider as it is. The checks
 * compare with undefined because false and an empty list are real states to publish.
 */
function publish(values: {
  loading?: boolean;
  list?: readonly LeaderboardItem[];
  type?: string;
  range?: string;
}) {
  if (values.type !== undefined) boards.currentActiveTab.value = values.type;
  if (values.range !== undefined) boards.leaderboardGlobalTimeFilter.value = values.range;
  if (values.list !== undefined) boards.leaderboardGlobalList.value = values.list;
  if (values.loading !== undefined) boards.loadingGlobal.value = values.loading;
}

/** Props of the pull-to-refresh control under the list. */
const refreshControl = () =>
  screen.getByTestId('leaderboard-list').props.refreshControl.props as {
    tintColor: string;
    refreshing: boolean;
    onRefresh: () => void;
  };
/**
 * Reduces the recorded loads to their first argument, the board type, in call order.
 */
const loadedTypes = () => loads.mock.calls.map(([type]) => type);
const background = () => styleOf('leaderboard-layout').backgroundColor;

describe('the page', () => {
  it('loads the active board, then the relationship lists, when it is created', async () => {
    signIn();
    const fetch = jest.spyOn(getIt.get(MeProvider), 'fetch');
    publish({ type: 'send_gift', range: 'weekly' });
    render(<LeaderboardScreen />);
    expect(loadedTypes()).toEqual(['send_gift']);
    // Lets pending promises settle; the relationship lists are requested after an asynchronous
    // step, so they are not checked right after the render.
    await act(async () => undefined);
    expect(relationshipLoads).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // spies comparable.
    expect(loads.mock.invocationCallOrder[0]).toBeLessThan(relationshipLoads.mock.invocationCallOrder[0]);
    expect(fetch).not.toHaveBeenCalled();
    // The provider outlives the page: opened again, it shows the same board and range and loads again.
    screen.unmount();
    render(<LeaderboardScreen />);
    expect(loadedTypes()).toEqual(['send_gift', 'send_gift']);
    expect(screen.getByTestId('leaderboard-range-weekly').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('opened before the profile was loaded: the board at once, the profile once, then the lists', async () => {
    // The promise's resolve function is kept here, so the test decides when the profile load ends
    // and can look at the page while it is still pending.
    let profileLoaded: () => void = () => undefined;
    const me = getIt.get(MeProvider);
    const fetch = jest
      .spyOn(me, 'fetch')
      .mockImplementation(() => new Promise<void>((resolve) => (profileLoaded = resolve)));
    publish({ type: 'receive_gem' });
    render(<LeaderboardScreen />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(loadedTypes()).toEqual(['receive_gem']);
    // The lists are the signed-in user's: asked for once the user is known.
    expect(relationshipLoads).not.toHaveBeenCalled();
    // The user is set before the promise resolves, as the code waiting for the profile must find a
    // known user when it continues. The board must not load a second time.
    await act(async () => {
      signIn();
      profileLoaded();
    });
    expect(loadedTypes()).toEqual(['receive_gem']);
    expect(relationshipLoads).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // An empty list alone does not decide the body: with loading on it shows the loader, with
  // loading off the empty state. The own row is pinned only in the case with rows, even though
  // this viewer's board has one.
  it.each([
    ['loading', { loading: true, list: [] }, 'leaderboard-loader', '#ffffff', false],
    ['empty', { loading: false, list: [] }, 'leaderboard-empty', '#ffffff', false],
    ['rows', { loading: false, list: rows('buyer') }, 'leaderboard-list', '#f5f5f5', true],
  ])(
    '%s: one body state, its background and whether the own row is pinned',
    (_name, values, shown, colour, pinned) => {
      signIn();
      publish({ type: 'buyer', ...values });
      render(<LeaderboardScreen />);
      const states = ['leaderboard-loader', 'leaderboard-empty', 'leaderboard-list'];
      // Filtering all three ids and expecting a single one also catches two bodies drawn at the
      // same time.
      expect(states.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
      expect(background()).toBe(colour);
      expect(screen.queryByTestId('leaderboard-me-fixed') !== null).toBe(pinned);
    },
  );

  // The flat colour equals the second gradient stop: buyer uses #6721e0 for the loader and the
  // pull indicator, and its header runs from #b184ff to #6721e0.
  it.each([
    ['buyer', '#6721e0', ['#b184ff', '#6721e0']],
    ['receive_gem', '#df0c8b', ['#f486c8', '#df0c8b']],
    ['send_gift', '#0b99e2', ['#64e2da', '#0b99e2']],
    ['receive_gift', '#e2590b', ['#e2b064', '#e2590b']],
  ])('%s: the loader, the pull indicator and the header take the board colours', (type, colour, gradient) => {
    signIn();
    publish({ type, loading: true });
    render(<LeaderboardScreen />);
    expect(
      screen.getByTestId('leaderboard-loader').findByProps({ accessibilityLabel: 'Loading' }).props.color,
    ).toBe(colour);
    const stops = screen
      .getByTestId('leaderboard-app-bar')
      .findAll((node) => node.props.stopColor !== undefined);
    expect(stops.map((stop) => stop.props.stopColor)).toEqual(gradient);
    // The refresh control belongs to the list, so loading has to end with some rows before its
    // colour can be read.
    act(() => publish({ loading: false, list: rows(type) }));
    expect(refreshControl().tintColor).toBe(colour);
  });

  // A type without a title of its own, here "level", falls back to the general "Leaderboard".
  it.each([
    ['buyer', 'Top Buyer'],
    ['receive_gem', 'Hot Idol'],
    ['send_gift', 'Top Gifts Sender'],
    ['receive_gift', 'Top Gifts Receiver'],
    ['level', 'Leaderboard'],
  ])('the title line names the board %s "%s"', (type, name) => {
    signIn();
    publish({ type, loading: true });
    render(<LeaderboardScreen />);
    expect(screen.getByTestId('leaderboard-board-name').props.children).toBe(name);
  });

  it('"Last update at" shows the start of the current local hour', () => {
    // The minutes are cut off, not rounded: 14:37 gives 14:00. The date is built from local parts,
    // so the result does not depend on the machine's time zone.
    jest.setSystemTime(new Date(2026, 5, 2, 14, 37, 12));
    expect(lastUpdateTime()).toBe('14:00');
    jest.setSystemTime(new Date(2026, 5, 2, 0, 5, 0));
    expect(lastUpdateTime()).toBe('00:00');
  });

  // The space under the list follows the pinned row: 5.5 columns when it is shown, so the last
  // rows can scroll clear of it, and 1 column otherwise.
  it.each([
    ['a man on Top buyer: 5.5 columns below the list, own row pinned', MALE, 'buyer', 5.5, true],
    ['a woman on Top buyer: 1 column, no own row', FEMALE, 'buyer', 1, false],
    ['a man on Hot idol: 1 column, no own row', MALE, 'receive_gem', 1, false],
    ['a woman on Hot idol: 5.5 columns, own row pinned', FEMALE, 'receive_gem', 5.5, true],
    ['a woman on Top gifts sender: 1 column, no own row', FEMALE, 'send_gift', 1, false],
    ['a woman on Top gifts receiver: 5.5 columns, own row pinned', FEMALE, 'receive_gift', 5.5, true],
  ])('%s', (_name, gender, type, space, pinned) => {
    signIn({ gender });
    publish({ type, loading: false, list: rows(type) });
    render(<LeaderboardScreen />);
    const content = StyleSheet.flatten(screen.getByTestId('leaderboard-list').props.contentContainerStyle);
    expect(content.paddingBottom).toBeCloseTo(cols(space));
    expect(content.paddingHorizontal).toBeCloseTo(cols(1));
    expect(screen.queryByTestId('leaderboard-me-fixed') !== null).toBe(pinned);
  });

  it('the signed-in user inside the list is drawn as the own row, its neighbours as plain rows', () => {
    signIn({ id: 2002 });
    publish({ type: 'send_gift', loading: false, list: rows('send_gift') });
    render(<LeaderboardScreen />);
    // The digits in the pattern leave out ids such as leaderboard-row-avatar and match the rows
    // themselves. User 2002 is missing because that place is taken by the own row.
    expect(screen.getAllByTestId(/^leaderboard-row-\d+$/).map((node) => node.props.testID)).toEqual([
      'leaderboard-row-2001',
      'leaderboard-row-2003',
    ]);
    expect(screen.getByTestId('leaderboard-me-row')).toBeTruthy();
  });
});

describe('header controls', () => {
  // Runs after the file's own beforeEach, so the sign-in lands on the freshly booted providers.
  beforeEach(() => signIn());

  it('a tab switches the board; the active tab, or any tab while loading, starts nothing', () => {
    publish({ type: 'buyer', loading: false, list: rows('buyer') });
    render(<LeaderboardScreen />);
    // Forgets the load made when the page was created but keeps the stubbed result, so the counts
    // below come from taps alone.
    loads.mockClear();
    fireEvent.press(screen.getByTestId('leaderboard-tab-buyer'));
    expect(loadedTypes()).toEqual([]);
    fireEvent.press(screen.getByTestId('leaderboard-tab-receive_gift'));
    expect(loadedTypes()).toEqual(['receive_gift']);
    expect(boards.currentActiveTab.value).toBe('receive_gift');
    act(() => publish({ loading: true }));
    fireEvent.press(screen.getByTestId('leaderboard-tab-send_gift'));
    expect(loadedTypes()).toEqual(['receive_gift']);
    // The refused tap must leave the selected board alone too; otherwise the header would name a
    // board whose list was never requested.
    expect(boards.currentActiveTab.value).toBe('receive_gift');
  });

  it('a time range always reloads: the selected one too, and while a load runs', () => {
    publish({ type: 'send_gift', range: 'all', loading: true });
    render(<LeaderboardScreen />);
    loads.mockClear();
    fireEvent.press(screen.getByTestId('leaderboard-range-all'));
    fireEvent.press(screen.getByTestId('leaderboard-range-weekly'));
    fireEvent.press(screen.getByTestId('leaderboard-range-weekly'));
    // Three taps give three loads, although the first range was already selected, the last tap
    // repeats "weekly" and loading stays on throughout. This is the opposite of the tabs.
    expect(loadedTypes()).toEqual(['send_gift', 'send_gift', 'send_gift']);
    expect(boards.leaderboardGlobalTimeFilter.value).toBe('weekly');
    expect(screen.getByTestId('leaderboard-range-weekly').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getAllByTestId('leaderboard-range-marker')).toHaveLength(1);
  });

  // The triggers are functions because the screen does not exist yet when the table is built; they
  // look up their control after the render.
  it.each([
    ['the refresh icon', () => fireEvent.press(screen.getByTestId('leaderboard-refresh'))],
    ['a pull on the list', () => act(() => refreshControl().onRefresh())],
  ])('%s reloads the active board and the relationship lists', (_name, trigger) => {
    publish({ type: 'receive_gem', loading: false, list: rows('receive_gem') });
    render(<LeaderboardScreen />);
    loads.mockClear();
    relationshipLoads.mockClear();
    trigger();
    expect(loadedTypes()).toEqual(['receive_gem']);
    expect(relationshipLoads).toHaveBeenCalledTimes(1);
    // The pull completes at once: the indicator does not stay.
    expect(refreshControl().refreshing).toBe(false);
  });
});

describe('empty state', () => {
  it('"Discover" asks the host for discovery with empty arguments', () => {
    signIn();
    publish({ loading: false, list: [] });
    render(<LeaderboardScreen />);
    expect(screen.getByText('Empty list')).toBeTruthy();
    fireEvent.press(screen.getByText('DISCOVER'));
    // The whole call list is compared, so opening the empty page must not send anything to the
    // host before the tap.
    expect(transport.calls).toEqual([{ method: 'navigate', args: { route: '/discover', args: {} } }]);
  });

  it('lays the user avatar over the footer, centred on its top edge', () => {
    signIn();
    publish({ loading: false, list: [] });
    render(<LeaderboardScreen />);
    const avatar = styleOf('leaderboard-empty-avatar');
    expect(avatar.width).toBeCloseTo(cols(3.6));
    // Half of the 3.6-column avatar is 1.8 columns, and a negative top of that size lifts its
    // centre onto the footer's edge.
    expect(styleOf('leaderboard-empty-me').top).toBeCloseTo(-cols(1.8));
  });
});
