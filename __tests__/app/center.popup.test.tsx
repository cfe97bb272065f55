import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { _CenterPopup, popupMargins } from '../../src/widgets/core/center.popup';
import type { ScreenContext } from '../../src/widgets/core/page.context';
import { Grid } from '../../src/utils/grid';
import { boot } from '../support/boot';

const screenOf = (width: number, height: number, top = 0, bottom = 0): ScreenContext => ({
  width,
  height,
  insets: { top, bottom, left: 0, right: 0 },
});

describe('Grid.columns', () => {
  it.each([
    [360, 24, 360],
    [360, 0.5, 7.5],
    [320, 22, 293.3333333],
    [414, 1.2, 20.7],
  ])('width %i, %d columns → %d', (width, n, expected) => {
    expect(Grid.columns({ width }, n)).toBeCloseTo(expected, 5);
  });
});

describe('centre popup', () => {
  it.each([
    ['fits', screenOf(360, 640), 300, 160, { horizontal: 30, vertical: 240 }],
    ['insets shrink the room', screenOf(360, 640, 40, 20), 300, 160, { horizontal: 30, vertical: 210 }],
    ['wider than the screen', screenOf(360, 640), 400, 160, { horizontal: 0, vertical: 240 }],
    [
      'taller than the room but not the screen',
      screenOf(360, 640, 40, 40),
      300,
      600,
      { horizontal: 30, vertical: 0 },
    ],
    ['taller than the screen', screenOf(360, 640), 300, 700, { horizontal: 30, vertical: 0 }],
  ])('margins: %s', (_name, context, width, height, expected) => {
    expect(popupMargins(context, width, height)).toEqual(expected);
  });

  beforeEach(() => boot());

  it('splits the button row evenly, borders all but the last, runs the action before closing', () => {
    const order: string[] = [];
    render(
      <_CenterPopup
        context={screenOf(360, 640)}
        width={300}
        height={300}
        content={<Text>body</Text>}
        actions={[{ title: 'Cancel' }, { title: 'OK', action: () => order.push('action') }]}
        onClose={() => order.push('close')}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    const [first, second] = buttons.map((button) => StyleSheet.flatten(button.props.style));
    expect(first).toMatchObject({ width: 150, height: 60, borderTopWidth: 1, borderRightWidth: 1 });
    expect(second.width).toBe(150);
    expect(second.borderRightWidth).toBeUndefined();
    fireEvent.press(screen.getByText('OK'));
    expect(order).toEqual(['action', 'close']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(order).toEqual(['action', 'close', 'close']);
  });

  it.each([
    ['no actions', undefined, 1, { height: 300 }],
    ['an empty action list', [], 1, { height: 240 }],
    ['one action', [{ title: 'OK' }], 1, { height: 240 }],
    // A larger system font: the content may grow the card past the design's height.
    ['one action at ×1.3', [{ title: 'OK' }], 1.3, { minHeight: 240 }],
  ])('content height with %s', (_name, actions, fontScale, height) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
    render(
      <_CenterPopup
        context={screenOf(360, 640)}
        width={300}
        height={300}
        content={<Text testID="content">body</Text>}
        actions={actions}
        onClose={() => undefined}
      />,
    );
    const box = screen.getByTestId('content').parent?.parent;
    const style = StyleSheet.flatten(box?.props.style);
    act(() => Dimensions.set({ window, screen: window }));
    expect(style).toMatchObject({ width: 300, ...height });
    expect(Object.keys(style)).toHaveLength(2);
  });
});
