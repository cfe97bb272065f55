import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Event } from '../../src/models/event.model';
import { EventProvider } from '../../src/providers/event.provider';
import { GiftProvider } from '../../src/providers/gift.provider';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { PropertyProvider } from '../../src/providers/property.provider';
import { getIt } from '../../src/utils/service.locator';
import { boot } from '../support/boot';
import { allowConsole } from '../setup/console.guard';

/**
 * Boots the module with every engagement load stubbed out, so that tests publish the values they
 * need straight into the state holders. Returns the stubs.
 */
export function bootQuiet() {
  // The test page prints the screen height when it is built.
  allowConsole('log', /^\d+$/);
  const loads = {
    quests: jest.spyOn(EventProvider.prototype, 'fetch').mockResolvedValue(undefined),
    details: jest.spyOn(EventProvider.prototype, 'getDetails').mockResolvedValue(undefined),
    gifts: jest.spyOn(GiftProvider.prototype, 'fetch').mockResolvedValue(undefined),
    properties: jest.spyOn(PropertyProvider.prototype, 'fetch').mockResolvedValue(undefined),
    leaderboard: jest.spyOn(LeaderboardProvider.prototype, 'fetch').mockResolvedValue(undefined),
  };
  const booted = boot();
  return { ...booted, loads };
}

/** Publishes an event as if the backend had answered with it. */
export function setEvent(
  values: Partial<{ name: string; start: number; end: number; opened: boolean }>,
): void {
  const events = getIt.get(EventProvider);
  events.details.value = new Event({
    name: 'Gift Star',
    start: 0,
    end: 0,
    opened: true,
    ...values,
  });
  events.detailsLoaded.value = true;
}

/** Seconds since the epoch of a local date-time (month 1-12), the way the device shows it. */
export const localSeconds = (y: number, mo: number, d: number, h = 0, mi = 0): number =>
  new Date(y, mo - 1, d, h, mi, 0, 0).getTime() / 1000;

/** The host's "replaceRoute" on a rendered module, with fake timers running the transitions. */
export async function showRoute(route: string, prepare: () => void = () => undefined) {
  const { App, transport, loads } = bootQuiet();
  prepare();
  render(<App />);
  await act(async () => {
    await transport.call('replaceRoute', { route });
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return { transport, loads };
}

/** All texts inside an element, joined in order. */
export function textOf(testID: string): string {
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');
}

/** The file or address that an image (found by its test id) shows. */
export function imageOf(testID: string): string {
  const source = screen.getByTestId(testID).props.source as { testUri?: string; uri?: string };
  return source.testUri ?? source.uri ?? '';
}
