import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HostActions } from '../../src/providers/host.actions';
import { ListItem } from '../../src/widgets/leaderboard/event.list.item';
import { TopThreeItem } from '../../src/widgets/leaderboard/event.top.three.item';
import { LeaderboardItemWidget } from '../../src/widgets/leaderboard/leaderboard.item.widget';
import {
  openOverlay,
  OverlayHost,
  openOverlayCount,
  useOverlayOpen,
} from '../../src/widgets/core/overlay.host';
import { hiddenBeneath } from '../../src/widgets/core/hidden.beneath';
import { announce } from '../../src/widgets/core/reader';
import {
  bootQuiet,
  pageContext,
  person,
  relations,
  renderWithOverlays,
  row,
  runTransitions,
  signIn,
} from '../leaderboard/leaderboard.fixtures';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The elements a screen reader stops at inside `root`: accessible views and pressables with a role. */
function stops(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      (node.props.accessible === true ||
        (node.props.accessibilityRole === 'button' && node.props.accessible !== false)),
  );
}

const zeroWidth = /\u200b/;

describe('a board row is one element, its friend button a second one', () => {
  beforeEach(() => bootQuiet());

  it.each<[string, Record<string, number[]>, string, string, string | null]>([
    // board, relationship lists, name, what the row says, its friend button
    ['send_gift', {}, 'nattapong srisuk', 'Rank 4, Nattapong Srisuk, 1,234,567', 'friend-add'],
    ['buyer', {}, 'User 2001', 'Rank 4, User 2001', 'friend-add'],
    ['receive_gift', { requested: [2001] }, 'User 2001', 'Rank 4, User 2001, 1,234,567', 'friend-accept'],
    ['send_gift', { blocking: [2001] }, 'User 2001', "Rank 4, Tavrin's User, 1,234,567", null],
  ])('%s board, lists %j: "%s" reads "%s"', (type, lists, name, label, button) => {
    signIn();
    relations(lists);
    renderWithOverlays(
      <LeaderboardItemWidget item={row({ type, user: person(2001, 1, name) })} parentContext={pageContext} />,
    );
    const card = screen.getByTestId('leaderboard-row-2001');
    const found = stops(card);
    const group = found[0];
    expect(group.props.accessibilityLabel).toBe(label);
    // The drawn name has its zero-width spaces; the label has none.
    expect(zeroWidth.test(group.props.accessibilityLabel)).toBe(false);
    // The friend button is a stop of its own, beside the row, not inside it.
    expect(found.map((node) => node.props.testID ?? null)).toEqual(button === null ? [null] : [null, button]);
    if (button !== null)
      expect(group.findAll((node: ReactTestInstance) => node.props.testID === button)).toEqual([]);
    // The avatar names the person but is no stop: the row's own action opens the profile.
    const avatar = screen.getByTestId('leaderboard-row-avatar');
    expect(avatar.props.accessibilityLabel).toBe(
      `Profile of ${lists.blocking ? "Tavrin's User" : label.split(', ')[1]}`,
    );
    expect(avatar.props.accessible).toBe(false);
  });

  it("the row's activate action opens the profile, as the avatar does", () => {
    signIn();
    relations({});
    const navigate = jest.spyOn(HostActions, 'navigate').mockImplementation(() => undefined);
    renderWithOverlays(<LeaderboardItemWidget item={row()} parentContext={pageContext} />);
    const group = stops(screen.getByTestId('leaderboard-row-2001'))[0];
    expect(group.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    act(() => group.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(navigate).toHaveBeenCalledWith('/user-profile', { 'user-id': 2001, 'is-friend': false });
  });
});

describe('event board rows and podium places', () => {
  beforeEach(() => bootQuiet());

  it.each([
    [
      'a row',
      <ListItem rank={4} name="mai anh" avatarUrl="" point={12300} pointKind="idolStar" />,
      'event-row-4',
      'Rank 4, mai anh, 12,300',
    ],
    [
      'a podium place',
      <TopThreeItem user={person(3)} name="linh" point={900} place={2} width={60} />,
      'podium-place-2',
      'Rank 2, linh, 900',
    ],
    [
      'an empty podium place',
      <TopThreeItem user={person(3)} name="" point={0} place={3} width={60} />,
      'podium-place-3',
      'Rank 3, ???',
    ],
  ])('%s is one element read as its texts', (_case, node, testID, label) => {
    render(node);
    const place = screen.getByTestId(testID);
    expect(place.props.accessible).toBe(true);
    expect(place.props.accessibilityLabel).toBe(label);
    expect(stops(place).filter((stop) => stop !== place && stop.props.accessibilityRole !== 'image')).toEqual(
      [],
    );
  });

  it.each([1, 2, 3] as const)('the numeral of place %i is a picture read as its rank', (place) => {
    render(<TopThreeItem user={person(3)} name="linh" point={900} place={place} width={60} />);
    const numeral = screen.getByTestId(`podium-numeral-${place}`);
    expect(numeral.props.accessibilityRole).toBe('image');
    expect(numeral.props.accessibilityLabel).toBe(`Rank ${place}`);
  });
});

describe('announcements', () => {
  beforeEach(() => bootQuiet());

  it('are said through the platform, politely', () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce('Profile has been updated');
    expect(say.mock.calls).toEqual([['Profile has been updated']]);
  });
});

describe('overlays hold the reader', () => {
  beforeEach(() => bootQuiet());

  function Page(): React.JSX.Element {
    const covered = useOverlayOpen();
    return (
      <>
        <Text testID="page" {...hiddenBeneath(covered)}>
          page
        </Text>
        <OverlayHost />
      </>
    );
  }

  it('hide the page, are modal beside it, keep the barrier out of reach, and close by back or escape', async () => {
    jest.useFakeTimers();
    render(<Page />);
    expect(screen.getByTestId('page').props.importantForAccessibility).toBeUndefined();
    const open = (testID: string) => {
      let handle: ReturnType<typeof openOverlay> | undefined;
      act(() => {
        handle = openOverlay(() => <Text>popup</Text>, {
          barrierColor: '#000',
          barrierDismissible: false,
          transition: 'fade-scale',
          forwardMs: 10,
          reverseMs: 10,
          testID,
        });
      });
      return handle!;
    };
    const lower = open('lower');
    open('upper');
    await runTransitions(50);
    const page = screen.getByTestId('page', { includeHiddenElements: true });
    expect(page.props.importantForAccessibility).toBe('no-hide-descendants');
    for (const barrier of screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }))
      expect(barrier.props.accessible).toBe(false);
    // The lower overlay is covered like the page; the layer of overlays is modal beside the page.
    const layer = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    expect(layer('lower').props.importantForAccessibility).toBe('no-hide-descendants');
    expect(layer('upper').props.importantForAccessibility).toBeUndefined();
    const [root] = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    // The reader's escape closes the top one, also one whose barrier does not close it.
    act(() => root.props.onAccessibilityEscape());
    await runTransitions(50);
    expect(openOverlayCount()).toBe(1);
    expect(layer('lower').props.importantForAccessibility).toBeUndefined();
    act(() => lower.close());
    await runTransitions(50);
    expect(openOverlayCount()).toBe(0);
    expect(screen.getByTestId('page').props.importantForAccessibility).toBeUndefined();
  });
});
