import type { ReactTestInstance } from 'react-test-renderer';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Avatar } from '../../src/models/avatar.model';
import { LeaderboardItem } from '../../src/models/leaderboard.item.model';
import { User } from '../../src/models/user.model';
import { MeProvider, type Relationship } from '../../src/providers/me.provider';
import { Grid } from '../../src/utils/grid';
import { getIt } from '../../src/utils/service.locator';
import { OverlayHost } from '../../src/widgets/core/overlay.host';
import type { ScreenContext } from '../../src/widgets/core/page.context';
import { boot } from '../support/boot';
import type { MemoryTransport } from '../support/memory.transport';

export const MALE = 1;
export const FEMALE = 2;

/** Starts the module; returns the in-memory host link. */
export function bootQuiet(): MemoryTransport {
  return boot().transport;
}

/** Publishes the signed-in user. */
export function signIn(values: { id?: number; gender?: number; coins?: number; name?: string } = {}): User {
  const user = User.fromJson({
    id: 1001,
    name: 'Liam Carter',
    gender: MALE,
    coins: 1250,
    avatar: new Avatar({ url: 'https://cdn.test/me.png', frame: '' }),
    ...values,
  });
  getIt.get(MeProvider).user.value = user;
  return user;
}

export function relations(lists: Relationship): void {
  getIt.get(MeProvider).relationship.value = lists;
}

export function person(id: number, gender = MALE, name = `User ${id}`): User {
  return User.fromJson({
    id,
    name,
    gender,
    avatar: new Avatar({ url: `https://cdn.test/${id}.png`, frame: '' }),
  });
}

export function row(
  values: { user?: User; rank?: number; point?: number; type?: string } = {},
): LeaderboardItem {
  return new LeaderboardItem({ user: person(2001), rank: 4, point: 1234567, type: 'send_gift', ...values });
}

export const pageContext: ScreenContext = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** n grid columns of the test window. */
export const cols = (n: number): number => Grid.columns({ width: Dimensions.get('window').width }, n);

/** A text without the zero-width spaces that display names carry. */
export const plain = (text: string): string => text.replace(/\u200b/g, '');

/** Every text on screen, in order, zero-width spaces removed; hidden measuring copies are not shown. */
export function texts(): string[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .filter((node) => !hidden(node))
    .map((node) => plain(childText(node.props.children)));
}

function hidden(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.props['aria-hidden'] === true) return true;
  }
  return false;
}

function childText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(childText).join('');
  return '';
}

export const styleOf = (testID: string): ViewStyle & TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Renders a component with the overlay layer beside it, so sheets and popups can be seen. */
export function renderWithOverlays(node: React.ReactElement): void {
  render(
    <>
      {node}
      <OverlayHost />
    </>,
  );
}

/** Runs the transitions of opening or closing overlays (fake timers). */
export async function runTransitions(ms = 400): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
