import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useFirstScreen } from '../../src/widgets/core/first.screen';

function Rows({ items, first, slice }: { items: readonly number[]; first: number; slice?: number }) {
  const count = useFirstScreen(items, first, slice);
  return <Text testID="rows">{items.slice(0, count).join(',')}</Text>;
}

const drawnCount = () => {
  const shown = screen.getByTestId('rows').props.children as string;
  return shown === '' ? 0 : shown.split(',').length;
};

/** The counts drawn as the timers run one at a time, until none is left. */
async function countsTaskByTask(): Promise<number[]> {
  const counts = [drawnCount()];
  while (jest.getTimerCount() > 0) {
    await act(() => jest.advanceTimersToNextTimerAsync());
    if (drawnCount() !== counts[counts.length - 1]) counts.push(drawnCount());
  }
  return counts;
}

describe('useFirstScreen in slices', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    ['slices of three after the first screen', 10, 2, 3, [2, 5, 8, 10]],
    ['a slice that takes the rest at once', 6, 2, 8, [2, 6]],
    ['no slice size: all after the first screen', 7, 3, undefined, [3, 7]],
    ['a list within its first screen', 3, 4, 2, [3]],
  ])('%s', async (_name, length, first, slice, expected) => {
    render(<Rows items={range(length)} first={first} slice={slice} />);
    expect(await countsTaskByTask()).toEqual(expected);
  });

  it('starts a new list over from its first screen, and keeps a list drawn whole', async () => {
    const board = range(7);
    const view = render(<Rows items={board} first={2} slice={2} />);
    await countsTaskByTask();
    view.rerender(<Rows items={board} first={2} slice={2} />);
    expect(drawnCount()).toBe(7);
    view.rerender(<Rows items={range(5)} first={2} slice={2} />);
    expect(await countsTaskByTask()).toEqual([2, 4, 5]);
  });

  it('leaves nothing scheduled once unmounted between two slices', async () => {
    const view = render(<Rows items={range(9)} first={1} slice={2} />);
    await act(() => jest.advanceTimersToNextTimerAsync());
    await act(() => jest.advanceTimersToNextTimerAsync());
    expect(drawnCount()).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
