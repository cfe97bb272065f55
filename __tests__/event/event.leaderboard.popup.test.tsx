/*
 * Checks which rows the podium picks, then the rendered event leaderboard popup. The popup tests
 * boot with stubbed loads, publish the board, the own rank and the signed-in user into the shared
 * providers, and only then render, so the first paint already sees them. The last test goes
 * through the overlay host instead, with fake timers driving the opening and closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Avatar } from '../../src/models/avatar.model';
import { LeaderboardItem } from '../../src/models/leaderboard.item.model';
import { User } from '../../src/models/user.model';
import { GeneralProvider } from '../../src/providers/general.provider';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { _openLeaderboardPopUp } from '../../src/screens/event/button.module';
import { getIt } from '../../src/utils/service.locator';
import { OverlayHost, openOverlayCount } from '../../src/widgets/core/overlay.host';
import { podiumItems } from '../../src/widgets/leaderboard/event.top.three';
import { IdolEventLeaderboardPopup } from '../../src/widgets/popup/event.leaderboard.popup';
import { bootQuiet, imageOf } from './event.fixtures';

const user = (id: number, name: string, url = `https://cdn.test/${id}.png`) =>
  User.fromJson({ id, name, avatar: new Avatar({ url, frame: '' }) });
/**
 * The defaults give numbers that later checks rely on: rank 1 has 999 points, and rank 4 belongs
 * to user 104 with the picture 104.png.
 */
const row = (rank: number, name = `User ${rank}`, point = 1000 - rank) =>
  new LeaderboardItem({ user: user(rank + 100, name), rank, point, type: 'event' });

// Restoring the mocks removes the spies that bootQuiet puts on the provider prototypes, so call
// counts start fresh in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('podium selection', () => {
  // Reduces each place to rank and name; an empty name marks a place filled by padding.
  const ranks = (list: LeaderboardItem[]) => podiumItems(list).map((item) => [item.rank, item.user.name]);
  // Three places come back whatever the input. A rank beyond 3 is not taken, so rows 1, 2 and 4
  // leave the third place as padding. Padding carries the rank of its position, except on an empty
  // board, where the ranks are 0. The result is in rank order, which is why a lone rank 3 ends up
  // between padding of ranks 2 and 3.
  it.each([
    [
      'ranks 1 and 2 only',
      [row(1), row(2), row(4)],
      [
        [1, 'User 1'],
        [2, 'User 2'],
        [3, ''],
      ],
    ],
    [
      'an empty board',
      [],
      [
        [0, ''],
        [0, ''],
        [0, ''],
      ],
    ],
    [
      'one winner',
      [row(1)],
      [
        [1, 'User 1'],
        [2, ''],
        [3, ''],
      ],
    ],
    [
      'rows out of order',
      [row(3), row(1), row(2)],
      [
        [1, 'User 1'],
        [2, 'User 2'],
        [3, 'User 3'],
      ],
    ],
    [
      'ties: all tied rows are taken, sorted, and the first three shown',
      [row(1, 'A'), row(2, 'B'), row(1, 'C'), row(3, 'D')],
      [
        [1, 'A'],
        [1, 'C'],
        [2, 'B'],
      ],
    ],
    [
      'a lone third place keeps its rank order with the padding',
      [row(3)],
      [
        [2, ''],
        [3, 'User 3'],
        [3, ''],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(ranks(list)).toEqual(expected);
  });
});

describe('event leaderboard popup', () => {
  const me = User.fromJson({ id: 77, name: 'Me Myself', avatar: new Avatar({ url: '', frame: '' }) });

  // Must set the providers after bootQuiet and before render. The stubbed load resolves without
  // touching them, so the values stay as published. Returns the stubs for counting calls.
  function show(list: LeaderboardItem[], myRank: LeaderboardItem, loading = false) {
    const { loads } = bootQuiet();
    const board = getIt.get(LeaderboardProvider);
    board.list.value = list;
    board.myRank.value = myRank;
    board.loading.value = loading;
    getIt.get(MeProvider).user.value = me;
    render(<IdolEventLeaderboardPopup onClose={() => undefined} />);
    return loads;
  }

  const podiumName = (place: number) => screen.getByTestId(`podium-name-${place}`).props.children;

  it('loads once on opening and shows a spinner until the board is in', async () => {
    const loads = show([], new LeaderboardItem(), true);
    expect(loads.leaderboard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-leaderboard-loading')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
    // Both values change inside one act, so the checks after it see the finished board. Rank 4
    // goes to the rows below the podium, not onto it.
    await act(async () => {
      getIt.get(LeaderboardProvider).list.value = [row(1), row(4)];
      getIt.get(LeaderboardProvider).loading.value = false;
    });
    expect(screen.queryByTestId('event-leaderboard-loading')).toBeNull();
    expect(podiumName(1)).toContain('U');
    expect(screen.getByTestId('event-row-4')).toBeTruthy();
    // Still one call: the arrival of the data must not start another load.
    expect(loads.leaderboard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ranks 1 and 2', [1, 2]],
    ['ranks 1 to 3', [1, 2, 3]],
  ])('%s only: the podium, and neither a list panel nor the empty text under it', (_name, ranks) => {
    show(
      ranks.map((rank) => row(rank)),
      new LeaderboardItem(),
    );
    // With two ranks the third place keeps its "???" name and shows no points at all, rather than
    // a zero.
    if (ranks.length < 3) expect(podiumName(3)).toBe('???');
    expect(screen.queryByTestId('podium-point-3') !== null).toBe(ranks.length === 3);
    // Rank 1 has 1000 - 1 points by the default of row().
    expect(screen.getByTestId('podium-point-1').props.children).toBe('999');
    expect(screen.queryByTestId('event-leaderboard-panel')).toBeNull();
    expect(screen.queryByTestId('event-leaderboard-rows')).toBeNull();
    expect(screen.queryAllByTestId(/^event-row-/)).toHaveLength(0);
    expect(screen.queryByText("There's no user in leaderboard")).toBeNull();
    // The own-rank bar does not depend on the list panel, so it stays when the panel is left out.
    expect(screen.getByTestId('event-my-rank')).toBeTruthy();
  });

  it('an empty board: three "???" places and the empty text', () => {
    show([], new LeaderboardItem());
    expect([1, 2, 3].map(podiumName)).toEqual(['???', '???', '???']);
    expect(screen.getByText("There's no user in leaderboard")).toBeTruthy();
    // A default LeaderboardItem counts as not ranked.
    expect(screen.getByText('You are not in the top 50')).toBeTruthy();
  });

  it('rows start at rank 4, only the first of them without divider, and a row without avatar gets the default', () => {
    // The empty url is what triggers the default picture; five digits are enough to show the
    // thousands separator.
    const noAvatar = new LeaderboardItem({ user: user(5, 'No Face', ''), rank: 5, point: 12345 });
    show([row(1), row(2), row(3), row(4), noAvatar, row(6)], new LeaderboardItem());
    // The anchored digits matter: 'event-row-point' and 'event-row-avatar' share the prefix and
    // would otherwise be counted as rows.
    expect(screen.getAllByTestId(/^event-row-\d+$/).map((node) => node.props.testID)).toEqual([
      'event-row-4',
      'event-row-5',
      'event-row-6',
    ]);
    // The style may be nested arrays, so searching its JSON finds the border wherever it sits.
    const divided = (rank: number) =>
      JSON.stringify(screen.getByTestId(`event-row-${rank}`).props.style).includes('borderTopWidth');
    expect([4, 5, 6].map(divided)).toEqual([false, true, true]);
    const fifth = within(screen.getByTestId('event-row-5'));
    expect(fifth.getByTestId('event-row-point').props.children).toBe('12,345');
    const fourth = within(screen.getByTestId('event-row-4'));
    // A remote picture has a uri, while a bundled asset shows its file path as testUri under Jest,
    // which tells the two apart.
    expect(fourth.getByTestId('event-row-avatar').props.source.uri).toBe('https://cdn.test/104.png');
    expect(fifth.getByTestId('event-row-avatar').props.source.testUri).toMatch(
      /assets\/images\/avatar\.png$/,
    );
  });

  // The own row shows for ranks 1 to 50, both included; anything below or above gives the text
  // instead.
  it.each([
    ['rank 50 shows the own row', 50, true],
    ['rank 1 shows the own row', 1, true],
    ['rank 51 is outside the top 50', 51, false],
    ['rank 0 means not ranked', 0, false],
    ['a negative rank is not ranked either', -2, false],
    ['rank 1000 is outside the top 50', 1000, false],
  ])('%s', (_name, rank, ownRow) => {
    show([row(1)], new LeaderboardItem({ user: user(9, 'Someone Else'), rank, point: 4321 }));
    // Queries stay inside the bar, so that nothing on the podium or in the list can satisfy them.
    const bar = within(screen.getByTestId('event-my-rank'));
    if (ownRow) {
      expect(bar.getByTestId(`event-row-${rank}`)).toBeTruthy();
      // The own row shows the signed-in user, not the user of the rank item.
      expect(bar.getByText(/M.*e.*M.*y/)).toBeTruthy();
      // The patterns allow other characters between the letters, so they match the name even if it
      // is not drawn as one plain run.
      expect(bar.queryByText(/S.*o.*m.*e.*o.*n.*e/)).toBeNull();
      // The points do come from the rank item, so the row mixes two sources: the name of the
      // signed-in user and the score of the item.
      expect(bar.getByTestId('event-row-point').props.children).toBe('4,321');
      expect(bar.queryByText('You are not in the top 50')).toBeNull();
    } else {
      expect(bar.getByText('You are not in the top 50')).toBeTruthy();
      expect(bar.queryByTestId(/^event-row-/)).toBeNull();
    }
  });

  it('the title follows the language while the popup is open', async () => {
    show([], new LeaderboardItem());
    expect(imageOf('event-leaderboard-title')).toMatch(/idol-event-title\.en\.png$/);
    await act(async () => {
      getIt.get(GeneralProvider).changeLanguage('vi');
    });
    expect(imageOf('event-leaderboard-title')).toMatch(/idol-event-title\.vi\.png$/);
  });

  it('opens over a barrier that a tap does not close; only its close button does', async () => {
    // Fake timers have to be in place before the popup opens, since the 200 ms steps below carry
    // it through its opening and closing.
    jest.useFakeTimers();
    bootQuiet();
    getIt.get(LeaderboardProvider).loading.value = false;
    render(<OverlayHost />);
    await act(async () => {
      _openLeaderboardPopUp();
      jest.advanceTimersByTime(200);
    });
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByTestId('event-leaderboard-popup')).toBeTruthy();
    // The wait after this tap is as long as the one after the close button. Checking at once would
    // prove little, because a popup on its way out could still be counted.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(openOverlayCount()).toBe(1);
    fireEvent.press(screen.getByTestId('event-leaderboard-close'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByTestId('event-leaderboard-popup')).toBeNull();
  });
});
