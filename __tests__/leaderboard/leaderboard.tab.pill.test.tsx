import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '../../src/configs/theme.config';
import { AccessibilityProvider } from '../../src/providers/accessibility.provider';
import { LeaderboardProvider } from '../../src/providers/leaderboard.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { LeaderboardScreen } from '../../src/screens/leaderboard/leaderboard.screen';
import { getIt } from '../../src/utils/service.locator';
import { bootQuiet, cols, signIn } from './leaderboard.fixtures';

beforeEach(() => {
  jest.useFakeTimers();
  bootQuiet();
  jest.spyOn(getIt.get(LeaderboardProvider), 'getLeaderboardGlobalList').mockResolvedValue(undefined);
  jest.spyOn(getIt.get(MeProvider), 'getRelationShip').mockResolvedValue(undefined);
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A tab's pill: its colour and inset, and whether a fill is fading over it. */
function pill(type: string): { color: unknown; inset: unknown; fading: boolean } {
  const tab = screen.getByTestId(`leaderboard-tab-${type}`);
  const [box, ...inside] = tab.findAll(
    (node) => node !== tab && typeof node.type === 'string' && node.props.style !== undefined,
  );
  const style = StyleSheet.flatten(box.props.style);
  return {
    color: style.backgroundColor,
    inset: style.paddingHorizontal,
    fading: inside.some((node) => StyleSheet.flatten(node.props.style).position === 'absolute'),
  };
}

const at = (look: 'white' | 'translucent', inset: number, fading = false) => ({
  color: look === 'white' ? palette.white100 : palette.white40,
  inset,
  fading,
});

describe('the board tabs’ pills', () => {
  it.each([
    [
      'full motion: the white fades natively from the next frame',
      false,
      [at('translucent', 12, true), at('translucent', cols(1.2), true)],
      [[true, 200]],
    ],
    [
      'less motion: the new look in the next frame, no fade',
      true,
      [at('translucent', 12), at('white', cols(1.2))],
      [],
    ],
  ])('%s; the new widths at once, the plain pills again at rest', async (_name, reduced, next, fades) => {
    getIt.get(AccessibilityProvider).reduceMotion.value = reduced;
    getIt.get(LeaderboardProvider).currentActiveTab.value = 'buyer';
    getIt.get(LeaderboardProvider).loadingGlobal.value = false;
    const timing = jest.spyOn(Animated, 'timing');
    render(<LeaderboardScreen />);
    const pills = () => [pill('buyer'), pill('receive_gift')];
    expect(pills()).toEqual([at('white', cols(1.2)), at('translucent', 12)]);
    fireEvent.press(screen.getByTestId('leaderboard-tab-receive_gift'));
    // The tap's frame: the new widths in the old colours.
    expect(pills()).toEqual([at('white', 12), at('translucent', cols(1.2))]);
    await act(() => jest.advanceTimersByTimeAsync(17));
    expect(pills()).toEqual(next);
    const started = timing.mock.calls.map(([, config]) => [config.useNativeDriver, config.duration]);
    expect(started).toEqual(fades.length === 0 ? [] : [fades[0], fades[0]]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pills()).toEqual([at('translucent', 12), at('white', cols(1.2))]);
  });
});
