/*
 * Checks that a component reading a selected part of an observable redraws when its own selection
 * changes, not whenever the observable gets a new value. Rows share one observable of lists and
 * count their renders in a map, so a needless redraw shows up as a higher number.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Observable } from '../../src/providers/observable';
import { useObservableSelect } from '../../src/providers/use.observable';

type Lists = Readonly<Record<string, readonly number[]>>;

const isFriend = (lists: Lists, id: number) => (lists.friends ?? []).includes(id);

interface RowProps {
  id: number;
  lists: Observable<Lists>;
  draws: Map<number, number>;
}

/** A row that redraws on its own status only; `draws` counts its renders by id. */
function Row({ id, lists, draws }: RowProps) {
  // The selector keeps its identity while `id` stays the same and is replaced when `id` changes,
  // so the hook can notice the new user.
  const friend = useObservableSelect(
    lists,
    React.useCallback((value: Lists) => isFriend(value, id), [id]),
  );
  draws.set(id, (draws.get(id) ?? 0) + 1);
  return <Text testID="row">{friend ? 'friend' : 'stranger'}</Text>;
}

const rows = (lists: Observable<Lists>, ids: readonly number[], draws: Map<number, number>) => (
  <>
    {ids.map((id) => (
      <Row key={id} id={id} lists={lists} draws={draws} />
    ))}
  </>
);

describe('useObservableSelect', () => {
  // Counts include the first draw. Going from `[1]` to `[2]` flips rows 1 and 2, giving 2 draws
  // each, while row 3 stays at 1.
  it.each([
    ['the same lists again', { friends: [1] }, { 1: 1, 2: 1, 3: 1 }, ['friend', 'stranger', 'stranger']],
    ['one status changed', { friends: [1, 3] }, { 1: 1, 2: 1, 3: 2 }, ['friend', 'stranger', 'friend']],
    ['two statuses changed', { friends: [2] }, { 1: 2, 2: 2, 3: 1 }, ['stranger', 'friend', 'stranger']],
  ])('a new value with %s redraws only the rows whose status changed', (_name, next, expected, texts) => {
    const lists = new Observable<Lists>({ friends: [1] });
    const draws = new Map<number, number>();
    render(rows(lists, [1, 2, 3], draws));
    act(() => {
      lists.value = next;
    });
    expect(Object.fromEntries(draws)).toEqual(expected);
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(texts);
  });

  it("a row given another user reads that user's status at once", () => {
    const lists = new Observable<Lists>({ friends: [2] });
    const draws = new Map<number, number>();
    const view = render(<Row id={1} lists={lists} draws={draws} />);
    expect(screen.getByTestId('row').props.children).toBe('stranger');
    // The row stays mounted and the lists publish nothing, so the new status can come only from
    // running the new selector during this render.
    view.rerender(<Row id={2} lists={lists} draws={draws} />);
    expect(screen.getByTestId('row').props.children).toBe('friend');
  });
});
