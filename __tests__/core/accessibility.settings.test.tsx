import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { palette } from '../../src/configs/theme.config';
import { AccessibilityProvider } from '../../src/providers/accessibility.provider';
import { getIt } from '../../src/utils/service.locator';
import { motionMs, reducedFadeMs } from '../../src/widgets/core/motion';
import { openOverlay, OverlayHost } from '../../src/widgets/core/overlay.host';
import { minTarget, targetSlop } from '../../src/widgets/core/touch.target';
import { LeaderboardGreenButton } from '../../src/widgets/leaderboard/leaderboard.green.button';
import { PlatinumTagWidget } from '../../src/widgets/profile/platinum.tag.widget';
import { boot } from '../support/boot';

const info = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
// The same setting under each platform's name (Jest runs as iOS).
const contrast =
  Platform.OS === 'ios'
    ? { read: info.isDarkerSystemColorsEnabled, event: 'darkerSystemColorsChanged' }
    : { read: info.isHighTextContrastEnabled, event: 'highTextContrastChanged' };

/** The listener the holder gave for an accessibility event (the latest one). */
function emit(event: string, on: boolean): void {
  const calls = (info.addEventListener as jest.Mock).mock.calls.filter(([name]) => name === event);
  const listener = calls[calls.length - 1]?.[1] as ((on: boolean) => void) | undefined;
  if (listener === undefined) throw new Error(`nobody listens to ${event}`);
  act(() => listener(on));
}

/** Lets the settings' first reads resolve. */
const settle = () => act(async () => undefined);

/** Starts the module with the system's settings as given. */
async function bootWith(settings: { reduceMotion?: boolean | Error; moreContrast?: boolean | Error }) {
  const answer = (value: boolean | Error | undefined) => () =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? false);
  info.isReduceMotionEnabled.mockImplementation(answer(settings.reduceMotion));
  contrast.read.mockImplementation(answer(settings.moreContrast));
  (info.addEventListener as jest.Mock).mockClear();
  boot();
  await settle();
  return getIt.get(AccessibilityProvider);
}

afterEach(() => {
  info.isReduceMotionEnabled.mockImplementation(() => Promise.resolve(false));
  contrast.read.mockImplementation(() => Promise.resolve(false));
});

describe('the system settings holder', () => {
  it.each([
    ['both off', {}, false, false],
    ['reduced motion', { reduceMotion: true }, true, false],
    ['more contrast', { moreContrast: true }, false, true],
    [
      'a native side without the module',
      { reduceMotion: new Error('absent'), moreContrast: new Error('absent') },
      false,
      false,
    ],
  ])('starts from the system: %s', async (_case, settings, motion, contrast) => {
    const holder = await bootWith(settings);
    expect([holder.reduceMotion.value, holder.moreContrast.value]).toEqual([motion, contrast]);
  });

  it("follows each setting's change event, and a change that comes before the first answer wins", async () => {
    let answer: (on: boolean) => void = () => undefined;
    info.isReduceMotionEnabled.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    (info.addEventListener as jest.Mock).mockClear();
    boot();
    const holder = getIt.get(AccessibilityProvider);
    emit('reduceMotionChanged', true);
    await act(async () => answer(false));
    expect(holder.reduceMotion.value).toBe(true);
    emit(contrast.event, true);
    expect(holder.moreContrast.value).toBe(true);
    emit('reduceMotionChanged', false);
    emit(contrast.event, false);
    expect([holder.reduceMotion.value, holder.moreContrast.value]).toEqual([false, false]);
  });
});

describe('more contrast', () => {
  it('switches the failing pairs to their strong variants while shown, and back', async () => {
    await bootWith({});
    render(
      <>
        <PlatinumTagWidget />
        <LeaderboardGreenButton
          i18n="button.friend.add"
          fontSize={12}
          radius={20}
          onPress={() => undefined}
        />
      </>,
    );
    const platinum = () => StyleSheet.flatten(screen.getByText('Platinum').props.style).color;
    // The gradient's stops are drawn into the tree: any change of colour changes it.
    const gradient = () => JSON.stringify(screen.toJSON());
    expect(platinum()).toBe(palette.gold);
    const drawn = gradient();
    emit(contrast.event, true);
    expect(platinum()).toBe(palette.goldStrong);
    expect(gradient()).not.toEqual(drawn);
    emit(contrast.event, false);
    expect(platinum()).toBe(palette.gold);
    expect(gradient()).toEqual(drawn);
  });
});

describe('reduced motion', () => {
  /** Whether the open popup's content is drawn with a scale (its fade-and-scale transition). */
  const scales = () => JSON.stringify(screen.toJSON()).includes('"scale"');

  it.each([
    ['off', false],
    ['on', true],
  ])('with the setting %s from the start, and changed while a popup is shown', async (_case, reduced) => {
    await bootWith({ reduceMotion: reduced });
    render(<OverlayHost />);
    act(() => {
      openOverlay(() => <React.Fragment />, {
        barrierColor: palette.black80,
        barrierDismissible: true,
        transition: 'fade-scale',
        forwardMs: 150,
        reverseMs: 75,
      });
    });
    expect(scales()).toBe(!reduced);
    emit('reduceMotionChanged', !reduced);
    expect(scales()).toBe(reduced);
  });

  it('makes a transition a short fade, never longer than it was drawn', () => {
    expect([motionMs(350, true), motionMs(75, true), motionMs(350, false)]).toEqual([reducedFadeMs, 75, 350]);
  });
});

describe('touch targets', () => {
  it.each([
    ['a 31 pt close on Android', [31, 31], 'android', 6, { left: 8.5, right: 8.5, top: 8.5, bottom: 8.5 }],
    ['a 31 pt close on iOS', [31, 31], 'ios', null, { left: 6.5, right: 6.5, top: 6.5, bottom: 6.5 }],
    [
      'a wide, low pill on Android',
      [104, 19.7],
      'android',
      null,
      { left: 0, right: 0, top: 14.5, bottom: 14.5 },
    ],
    ['a box big enough', [48, 60], 'android', null, undefined],
    ['any box on the web', [10, 10], 'web', null, undefined],
    ['a larger slop given', [40, 40], 'ios', 6, { left: 6, right: 6, top: 6, bottom: 6 }],
  ] as const)('%s', (_case, size, os, atLeast, slop) => {
    expect(targetSlop(size, os, atLeast)).toEqual(slop);
  });

  it.each([
    [31, 'android'],
    [19.7, 'ios'],
    [37.3, 'android'],
    [47.9, 'ios'],
  ] as const)('a %f pt box reaches the %s minimum with its slop', (length, os) => {
    const slop = targetSlop([length, length], os);
    expect(length + (slop?.left ?? 0) + (slop?.right ?? 0)).toBeGreaterThanOrEqual(minTarget(os));
  });
});
