/*
 * Tests three separate pieces: how a user's relationship is ranked from id lists, how a bottom
 * sheet opens and closes, and pull to refresh in the browser. The ranking, the drag rule and the
 * indicator travel are plain functions checked with tables of values. The sheet and the scroll
 * view are rendered under fake timers, so a closing sheet leaves the overlay count only after the
 * test has run its transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Utils } from '../../src/utils/utils';
import { dragCloses, showBottomSheet, useBottomSheet } from '../../src/widgets/core/bottom.sheet';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import {
  RefreshScroll,
  maxTravel,
  pullTravel,
  refreshTravel,
} from '../../src/widgets/core/refresh.control.web';
import { bootQuiet, renderWithOverlays, runTransitions } from './leaderboard.fixtures';

/**
 * Called without its class from here on, so the function cannot rely on `this`.
 */
const { getRelationship } = Utils;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('relationship of another user', () => {
  beforeEach(() => bootQuiet());

  // The rows with an id in two lists set the precedence 5, 6, 3, 1, 2, and 0 is left for an id in
  // no list. The last row shows that 70 does not count as 7.
  it.each([
    ['in no list → 0', {}, 0],
    ['requested by me → 1', { requesting: [7] }, 1],
    ['asking me → 2', { requested: [7] }, 2],
    ['a friend → 3', { friend_normal: [7] }, 3],
    ['a favourite → 3', { friend_favourite: [7] }, 3],
    ['blocked by me → 5', { blocking: [7] }, 5],
    ['blocking me → 6', { blocked: [7] }, 6],
    ['a friend who blocks me: blocks come first → 6', { friend_normal: [7], blocked: [7] }, 6],
    ['blocked both ways: my block first → 5', { blocked: [7], blocking: [7] }, 5],
    ['friend and asked: friendship first → 3', { requesting: [7], friend_favourite: [7] }, 3],
    ['asked both ways: my request first → 1', { requested: [7], requesting: [7] }, 1],
    [
      'only other ids, empty lists elsewhere → 0',
      { blocking: [], friend_normal: [8, 9], requested: [70] },
      0,
    ],
  ])('%s', (_name, lists, status) => {
    expect(getRelationship(7, lists)).toBe(status);
  });

  it('an unknown id has no relationship', () => {
    expect(getRelationship(undefined, { blocking: [7] })).toBe(0);
  });
});

describe('bottom sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    bootQuiet();
  });

  // Reads the handle while rendering, so 'open' proves both that a handle exists and that it
  // reports open. The optional calls let the same component render outside a sheet.
  function Content() {
    const sheet = useBottomSheet();
    return (
      <Text testID="sheet-content" onPress={() => sheet?.close()}>
        {sheet?.isOpen() ? 'open' : 'no sheet'}
      </Text>
    );
  }

  it('slides its content up over a 30 % black barrier; a barrier tap closes it', async () => {
    renderWithOverlays(<></>);
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    await act(async () => {
      handle = showBottomSheet(() => <Content />);
    });
    await runTransitions();
    expect(screen.getByText('open')).toBeTruthy();
    const barrier = screen.getByTestId('overlay-barrier');
    // The barrier's style is an array, so the test asks for one entry with this colour and ignores
    // the others.
    expect(barrier.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgba(0, 0, 0, 0.3)' })]),
    );
    fireEvent.press(barrier);
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
    expect(handle?.isOpen()).toBe(false);
  });

  it('its content closes it through the sheet handle, which reports closed at once', async () => {
    renderWithOverlays(<></>);
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    await act(async () => {
      handle = showBottomSheet(() => <Content />);
    });
    await runTransitions();
    fireEvent.press(screen.getByTestId('sheet-content'));
    // Read before any time passes: the handle changes at the press, while the overlay count is
    // checked only after the closing transition.
    expect(handle?.isOpen()).toBe(false);
    await runTransitions();
    expect(openOverlayCount()).toBe(0);
  });

  it('outside a sheet there is no handle', () => {
    render(<Content />);
    expect(screen.getByText('no sheet')).toBeTruthy();
  });

  // For a height of 400 the distance limit is 120, so 130 closes and 40 does not. A speed of 1.2
  // closes after only 20 of travel, but not when the travel is upwards.
  it.each([
    ['a short slow drag stays', 40, 0.1, false],
    ['a drag past 30 % of the height closes', 130, 0.1, true],
    ['a quick flick closes', 20, 1.2, true],
    ['an upward flick stays', -20, 1.2, false],
  ])('%s', (_name, dy, vy, closes) => {
    expect(dragCloses({ dy, vy }, 400)).toBe(closes);
  });
});

describe('pull to refresh in the browser', () => {
  beforeEach(() => jest.useFakeTimers());

  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

  // Moves the finger in five equal steps: `pull(100)` starts at 100 and sends 120, 140, 160, 180
  // and 200. The final event carries no touches, as when the last finger lifts.
  function pull(distance: number, from = 100) {
    const list = screen.getByTestId('list');
    fireEvent(list, 'touchStart', touch(from));
    for (let step = 1; step <= 5; step += 1)
      fireEvent(list, 'touchMove', touch(from + (distance * step) / 5));
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
  }

  it('the indicator follows half the finger travel, up to its stop', () => {
    expect(pullTravel(-30)).toBe(0);
    expect(pullTravel(100)).toBe(50);
    expect(pullTravel(1000)).toBe(maxTravel);
  });

  // The indicator moves half as far as the finger, so the finger must travel twice
  // `refreshTravel`. The 10 added or taken away puts the indicator 5 past or 5 short of the limit.
  it.each([
    ['a long pull at the top refreshes', 2 * refreshTravel + 10, 0, 1],
    ['a short pull does not', 2 * refreshTravel - 10, 0, 0],
    ['a long pull with the list scrolled down does not', 2 * refreshTravel + 10, 120, 0],
  ])('%s', (_name, distance, scrolled, times) => {
    const onRefresh = jest.fn();
    render(
      <RefreshScroll onRefresh={onRefresh} color="#6721e0" testID="list">
        <Text>row</Text>
      </RefreshScroll>,
    );
    // The unscrolled rows send no scroll event, so they also cover a list that has never reported
    // its offset.
    if (scrolled > 0)
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: scrolled } } });
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a refresh that returns a promise keeps the spinner turning until it settles', async () => {
    // Replaced by the promise's resolver once `onRefresh` runs; until then it does nothing.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshScroll onRefresh={onRefresh} color="#0b99e2" testID="list">
        <Text>row</Text>
      </RefreshScroll>,
    );
    // Looked up anew on each call, so the assertions see the current `animating` value.
    const spinner = () => screen.getByTestId('list-refresh').findByProps({ color: '#0b99e2' });
    expect(spinner().props.animating).toBe(false);
    pull(3 * refreshTravel);
    expect(spinner().props.animating).toBe(true);
    // A second pull while refreshing starts nothing.
    pull(3 * refreshTravel);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise run and its state change render before
    // the spinner is read.
    await act(async () => finish());
    expect(spinner().props.animating).toBe(false);
  });
});
