/*
 * Exercises one leaderboard line at a time: the rank badge, another user's row, the price of a
 * friend action, and the signed-in user's own row. State goes in through the service locator's
 * providers (signed-in user, relationship lists, own rank), and the results are read from the
 * rendered tree, the overlay count or the calls recorded by the transport. Tests boot first, then
 * sign in and set relations, then render. Several then change a provider after rendering, to prove
 * that the mounted widget follows it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LeaderboardItem } from '../../src/models/leaderboard.item.model';
import { User } from '../../src/models/user.model';
import { MeProvider } from '../../src/providers/me.provider';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { getIt } from '../../src/utils/service.locator';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { LeaderboardItemWidget } from '../../src/widgets/leaderboard/leaderboard.item.widget';
import { LeaderBoardMeWidget } from '../../src/widgets/leaderboard/leaderboard.me.widget';
import { LeaderBoardRankWidget } from '../../src/widgets/leaderboard/leaderboard.rank.widget';
import {
  FEMALE,
  MALE,
  bootQuiet,
  cols,
  pageContext,
  person,
  plain,
  relations,
  renderWithOverlays,
  row,
  runTransitions,
  signIn,
  styleOf,
  texts,
} from './leaderboard.fixtures';

// Some tests install fake timers themselves, so the real ones are put back here before the next
// test starts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rank badge', () => {
  beforeEach(() => bootQuiet());

  // Ranks 1 to 50 count as ranked, both ends included: 50 prints "50" while 0, 51 and -3 print
  // "--". Loading wins over a valid rank, so rank 1 gives up its medal too.
  it.each([
    ['rank 0', 0, false, '--'],
    ['rank 51', 51, false, '--'],
    ['rank -3', -3, false, '--'],
    ['rank 4', 4, false, '4'],
    ['rank 50', 50, false, '50'],
    ['loading, rank 7', 7, true, '--'],
    ['loading, rank 1: no medal either', 1, true, '--'],
  ])('%s', (_name, rank, loading, shown) => {
    render(<LeaderBoardRankWidget rank={rank} loading={loading} />);
    expect(texts()).toEqual([shown]);
    expect(screen.queryByTestId('rank-medal')).toBeNull();
    // The badge keeps its 1.5 columns even when it shows a dash, the same width as a medal, so
    // names line up down the list.
    expect(styleOf('rank-badge').width).toBeCloseTo(cols(1.5));
  });

  it.each([
    [1, 'first_rank_badge.png'],
    [2, 'second_rank_badge.png'],
    [3, 'third_rank_badge.png'],
  ])('rank %i: its medal, 1.5 columns wide, with the number on top', (rank, file) => {
    render(<LeaderBoardRankWidget rank={rank} loading={false} />);
    const medal = screen.getByTestId('rank-medal');
    expect(JSON.stringify(medal.props.source)).toContain(file);
    expect(styleOf('rank-medal').width).toBeCloseTo(cols(1.5));
    expect(screen.getByText(String(rank))).toBeTruthy();
  });
});

describe('a row', () => {
  beforeEach(() => bootQuiet());

  // Rows are rendered together with the overlay host because a tap on the avatar or the friend
  // button can open a popup there.
  const show = (item: LeaderboardItem) =>
    renderWithOverlays(<LeaderboardItemWidget item={item} parentContext={pageContext} />);
  const pointIcons = () => screen.queryAllByTestId(/^point-icon:/).map((node) => node.props.testID);

  // The viewer's gender matters only on receive_gem: FEMALE gets the gem, while MALE and the unset
  // gender 0 get the star. A buyer row has no icon for either gender.
  it.each([
    ['buyer', MALE, []],
    ['buyer', FEMALE, []],
    ['receive_gem', FEMALE, ['point-icon:assets/images/gem.png']],
    ['receive_gem', MALE, ['point-icon:assets/images/idol-star.png']],
    ['receive_gem', 0, ['point-icon:assets/images/idol-star.png']],
    ['send_gift', MALE, ['point-icon:assets/images/gift-sent.png']],
    ['receive_gift', FEMALE, ['point-icon:assets/images/gift-received.png']],
  ])('on %s, a viewer of gender %i sees %j', (type, gender, icons) => {
    signIn({ gender });
    show(row({ type }));
    expect(pointIcons()).toEqual(icons);
    const points = screen.queryByTestId('leaderboard-row-points');
    // On the buyer board the points element must be absent altogether, not merely empty, so that
    // amounts are not revealed. Elsewhere the number is printed with thousands separators.
    if (type === 'buyer') expect(points).toBeNull();
    else expect(within(points!).getByText('1,234,567')).toBeTruthy();
  });

  // Each entry gives the lists holding user 2001, then the expected button id and its text. A null
  // id marks a block in either direction, and the test below also uses it to expect the replaced
  // name.
  const statuses: [string, Record<string, number[]>, string | null, string | null][] = [
    ['no relationship', {}, 'friend-add', 'Add friend'],
    ['a sent request', { requesting: [2001] }, 'friend-pending', 'Request sent'],
    ['a received request', { requested: [2001] }, 'friend-accept', 'Accept friend'],
    ['a friend', { friend_normal: [2001] }, 'friend-friend', 'Friend'],
    ['a favourite friend', { friend_favourite: [2001] }, 'friend-friend', 'Friend'],
    ['blocked by me', { blocking: [2001] }, null, null],
    ['blocking me', { blocked: [2001] }, null, null],
  ];

  it.each(statuses)('%s: the friend button', (_name, lists, testID, label) => {
    signIn();
    relations(lists);
    show(row());
    const buttons = screen.queryAllByTestId(/^friend-/);
    // Comparing the whole list of ids, rather than looking one up, also fails when a second friend
    // button is rendered beside the right one.
    expect(buttons.map((node) => node.props.testID)).toEqual(testID === null ? [] : [testID]);
    if (label !== null) expect(within(buttons[0]).getByText(label)).toBeTruthy();
    const blocked = testID === null;
    expect(plain(screen.getByTestId('leaderboard-row-name').props.children)).toBe(
      blocked ? "Tavrin's User" : 'User 2001',
    );
    expect(styleOf('leaderboard-row-name').fontWeight).toBe('700');
  });

  it.each([
    ['not loaded yet', undefined],
    ['failed to load', User.failedId],
  ])(
    'while the signed-in user is %s, no row offers a friend action, not even the own one',
    async (_name, id) => {
      // The user is set directly instead of through signIn, leaving either no id at all or the id
      // that stands for a failed load. In both states the widget cannot tell whose row it is
      // drawing.
      getIt.get(MeProvider).user.value = User.fromJson(id === undefined ? {} : { id });
      renderWithOverlays(
        <>
          <LeaderboardItemWidget item={row({ user: person(1001) })} parentContext={pageContext} />
          <LeaderboardItemWidget item={row()} parentContext={pageContext} />
        </>,
      );
      expect(screen.queryAllByTestId(/^friend-/)).toEqual([]);
      // Once the user is known, their own row becomes the own row and the others get their button.
      await act(async () => {
        signIn();
      });
      // One button remains for two rows: user 1001 is now the signed-in user and loses the friend
      // action, and user 2001 gets "friend-add".
      expect(screen.queryAllByTestId(/^friend-/).map((node) => node.props.testID)).toEqual(['friend-add']);
    },
  );

  it.each([
    ['a lower-case name', 'nguyễn văn an', 'Nguyễn Văn An'],
    ['double spaces kept', 'liam  carter', 'Liam  Carter'],
    ['already capitalised', 'Noah Bennett', 'Noah Bennett'],
    ['one letter', 'é', 'É'],
  ])('%s: the name is capitalised, then spaced out for display', (_name, name, shown) => {
    signIn();
    show(row({ user: person(2001, MALE, name) }));
    const text = screen.getByTestId('leaderboard-row-name').props.children as string;
    expect(plain(text)).toBe(shown);
    // Still the display form: a zero-width space around and between the characters.
    expect(text).toBe(`\u200b${[...shown].join('\u200b')}\u200b`);
  });

  it('the own row inside the list capitalises the name as the other rows do', () => {
    signIn({ name: 'liam carter' });
    show(row({ user: person(1001, MALE, 'liam carter'), type: 'receive_gift', rank: 3 }));
    expect(plain(screen.getByTestId('leaderboard-me-name').props.children)).toBe('Liam Carter');
  });

  it('the buttons follow the relationship lists at once', async () => {
    signIn();
    show(row());
    expect(screen.getByTestId('friend-add')).toBeTruthy();
    // The lists change after the row is mounted; the pending button can appear only if the row
    // listens to them.
    await act(async () => relations({ requesting: [2001] }));
    expect(screen.getByTestId('friend-pending')).toBeTruthy();
  });

  it.each([
    ['a stranger', {}, false],
    ['a friend', { friend_normal: [2001] }, true],
    ['a requester', { requested: [2001] }, false],
  ])('a tap on the avatar of %s opens the host profile', (_name, lists, isFriend) => {
    // Booted again here because beforeEach drops the transport it gets back, and this test needs
    // it to read the navigation call.
    const transport = bootQuiet();
    signIn();
    relations(lists);
    show(row());
    fireEvent.press(screen.getByTestId('leaderboard-row-avatar'));
    // A received request still counts as not being friends, so is-friend is true only for the case
    // with user 2001 in friend_normal.
    expect(transport.calls.at(-1)).toEqual({
      method: 'navigate',
      args: { route: '/user-profile', args: { 'user-id': 2001, 'is-friend': isFriend } },
    });
  });

  // The second case puts the user in friend_normal as well: a block must win over an existing
  // friendship.
  it.each([
    ['blocked by me', { blocking: [2001] }, 'Can not view profile. You are blocking this user'],
    [
      'blocking me',
      { blocked: [2001], friend_normal: [2001] },
      'Can not view profile. This user is blocking you',
    ],
  ])('a tap on the avatar of a user %s shows a notice, never the profile', async (_name, lists, notice) => {
    jest.useFakeTimers();
    const transport = bootQuiet();
    signIn();
    relations(lists);
    show(row());
    fireEvent.press(screen.getByTestId('leaderboard-row-avatar'));
    await runTransitions();
    expect(screen.getByText(notice)).toBeTruthy();
    // An empty call list proves that the notice replaces the navigation instead of appearing on
    // top of it.
    expect(transport.calls).toEqual([]);
    // The popup is 20 columns wide, and what remains of the page width is split evenly between the
    // two sides.
    expect(styleOf('center-popup')).toMatchObject({ marginHorizontal: (pageContext.width - cols(20)) / 2 });
    fireEvent.press(screen.getByText('OK'));
    await runTransitions();
    // The overlay is counted after the closing transition has run, so an entry left behind once
    // the popup is out of sight would fail here.
    expect(openOverlayCount()).toBe(0);
  });
});

describe('friend price', () => {
  beforeEach(() => jest.useFakeTimers());

  // The price is 80 coins: a balance of 79 is refused and exactly 80 is enough. Asking costs
  // everyone but a woman, gender 0 included. Accepting costs only a man who accepts a woman; the
  // man with 0 coins accepting a man or gender 0 gets the free sheet.
  it.each([
    ['a man with 79 coins asking: out of coins', MALE, 79, {}, MALE, 'out-of-coin'],
    ['a man with 80 coins asking: paid', MALE, 80, {}, FEMALE, 'paid'],
    ['gender unknown with 79 coins asking: out of coins', 0, 79, {}, MALE, 'out-of-coin'],
    ['a woman with 0 coins asking: free', FEMALE, 0, {}, MALE, 'free'],
    ['a woman with 0 coins accepting a woman: free', FEMALE, 0, { requested: [2001] }, FEMALE, 'free'],
    ['a man with 0 coins accepting a man: free', MALE, 0, { requested: [2001] }, MALE, 'free'],
    ['a man with 0 coins accepting gender unknown: free', MALE, 0, { requested: [2001] }, 0, 'free'],
    [
      'a man with 79 coins accepting a woman: out of coins',
      MALE,
      79,
      { requested: [2001] },
      FEMALE,
      'out-of-coin',
    ],
    ['a man with 80 coins accepting a woman: paid', MALE, 80, { requested: [2001] }, FEMALE, 'paid'],
  ])('%s', async (_name, gender, coins, lists, otherGender, sheet) => {
    bootQuiet();
    signIn({ gender, coins });
    relations(lists);
    renderWithOverlays(
      <LeaderboardItemWidget item={row({ user: person(2001, otherGender) })} parentContext={pageContext} />,
    );
    // The lists decide whether the row offers add or accept, so the pattern takes either. It
    // throws if both are present, which keeps the tap unambiguous.
    fireEvent.press(screen.getByTestId(/^friend-(add|accept)$/));
    await runTransitions();
    expect(openOverlayCount()).toBe(1);
    if (sheet === 'out-of-coin') {
      expect(screen.getByTestId('leaderboard-out-of-coin-popup')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('leaderboard-confirm-popup')).toBeTruthy();
    // Free and paid actions share one confirm popup, and the button text is what tells them apart.
    expect(screen.getByText(sheet === 'free' ? 'CONFIRM' : 'PURCHASE')).toBeTruthy();
  });

  it('reads the balance at the tap, not when the row was built', async () => {
    bootQuiet();
    signIn({ coins: 80 });
    renderWithOverlays(<LeaderboardItemWidget item={row()} parentContext={pageContext} />);
    // At 80 coins the confirm popup would open, at 79 the out-of-coin one. A balance captured
    // while rendering would therefore show the wrong popup.
    await act(async () => {
      signIn({ coins: 79 });
    });
    fireEvent.press(screen.getByTestId('friend-add'));
    await runTransitions();
    expect(screen.getByTestId('leaderboard-out-of-coin-popup')).toBeTruthy();
  });
});

describe('own row', () => {
  beforeEach(() => bootQuiet());

  // Publishes the own rank for user 1001. The spread comes last, so a given point replaces the
  // default 0, and loading is off unless asked for.
  const rank = (values: { rank: number; point?: number }, loading = false) => {
    const boards = getIt.get(LeaderboardProvider);
    boards.myGlobalRank.value = new LeaderboardItem({ user: person(1001), point: 0, ...values });
    boards.myGlobalRankLoading.value = loading;
  };

  // Men have an own row on buyer and send_gift, women on receive_gem, and both on receive_gift.
  // Gender 0 is not treated as female, so receive_gem hides the row for it.
  it.each([
    ['buyer', MALE, true],
    ['buyer', FEMALE, false],
    ['receive_gem', MALE, false],
    ['receive_gem', 0, false],
    ['receive_gem', FEMALE, true],
    ['send_gift', MALE, true],
    ['send_gift', FEMALE, false],
    ['receive_gift', MALE, true],
    ['receive_gift', FEMALE, true],
  ])('own row on %s for gender %i shown: %s', (type, gender, shown) => {
    signIn({ gender });
    rank({ rank: 12, point: 500 });
    render(<LeaderBoardMeWidget type={type} fixed />);
    expect(screen.queryByTestId('leaderboard-me-fixed') !== null).toBe(shown);
  });

  // Outside 1 to 50 the points are ignored: rank -3 with 2001 points still gives the notice. While
  // loading, a valid rank 50 shows "--" for both rank and points, and the notice stays away
  // because the rank is not known yet.
  it.each([
    ['rank 0: outside the top 50', { rank: 0, point: 0 }, false, ['--', 'You', 'You are not in the top 50']],
    ['rank 51', { rank: 51, point: 10 }, false, ['--', 'You', 'You are not in the top 50']],
    ['rank -3', { rank: -3, point: 2001 }, false, ['--', 'You', 'You are not in the top 50']],
    ['rank -1', { rank: -1, point: 0 }, false, ['--', 'You', 'You are not in the top 50']],
    ['rank 1000', { rank: 1000, point: 7 }, false, ['--', 'You', 'You are not in the top 50']],
    ['rank 50: its points', { rank: 50, point: 54204 }, false, ['50', 'You', '54,204']],
    ['still loading: "--" twice', { rank: 50, point: 54204 }, true, ['--', 'You', '--']],
  ])('%s', (_name, values, loading, shown) => {
    signIn();
    rank(values, loading);
    render(<LeaderBoardMeWidget type="send_gift" fixed />);
    expect(texts()).toEqual(shown);
  });

  it('the buyer board shows the rank and "You" but no points', () => {
    signIn();
    rank({ rank: 12, point: 900 });
    render(<LeaderBoardMeWidget type="buyer" fixed />);
    expect(texts()).toEqual(['12', 'You']);
  });

  it('pinned: full width with a shadow; in the list: 22 columns, the name, no shadow, no friend button', () => {
    signIn();
    rank({ rank: 3, point: 70 });
    render(<LeaderBoardMeWidget type="receive_gift" fixed />);
    expect(styleOf('leaderboard-me-fixed')).toMatchObject({ width: cols(24), boxShadow: expect.any(String) });
    // The pinned form is removed first, so the checks that follow see just the row drawn inside
    // the list.
    screen.unmount();

    render(
      <LeaderboardItemWidget
        item={row({ user: person(1001), type: 'receive_gift', rank: 3 })}
        parentContext={pageContext}
      />,
    );
    const own = styleOf('leaderboard-me-row');
    expect(own.width).toBeCloseTo(cols(22));
    expect(own.boxShadow).toBeUndefined();
    expect(plain(screen.getByTestId('leaderboard-me-name').props.children)).toBe('Liam Carter');
    expect(screen.queryAllByTestId(/^friend-/)).toEqual([]);
  });

  it('in the list on a board that hides it, the own row takes no space at all', () => {
    signIn({ gender: FEMALE });
    render(
      <LeaderboardItemWidget item={row({ user: person(1001), type: 'buyer' })} parentContext={pageContext} />,
    );
    // A null tree means that not even an empty wrapper is left, which could otherwise add a gap
    // between neighbouring rows.
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the own rank on its own', async () => {
    signIn();
    rank({ rank: 0 }, true);
    render(<LeaderBoardMeWidget type="send_gift" fixed />);
    expect(texts()).toEqual(['--', 'You', '--']);
    // The second publish also turns loading off, through the helper's default. Rank and points
    // must both update without a new render call.
    await act(async () => rank({ rank: 9, point: 1500 }));
    expect(texts()).toEqual(['9', 'You', '1,500']);
  });
});
