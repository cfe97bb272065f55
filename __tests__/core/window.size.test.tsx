import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { useColumns } from '../../src/utils/grid';
import { useWindowSize, WindowSizeRoot } from '../../src/utils/window.size';
import { QuonText } from '../../src/widgets/core/quon.text';
import { boot } from '../support/boot';

const start = Dimensions.get('window');

function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { ...start, width, height }, screen: { ...start, width, height } });
  });
}

function Probe(): React.JSX.Element {
  const { width, height } = useWindowSize();
  const cols = useColumns();
  return <QuonText text={`${width}x${height} ${cols(2)}`} testID="probe" />;
}

describe('the window size', () => {
  beforeEach(() => boot());
  afterEach(() => setWindow(start.width, start.height));

  it('reaches texts and grid measures under the root, and follows a resize', () => {
    setWindow(320, 640);
    render(
      <WindowSizeRoot>
        <Probe />
      </WindowSizeRoot>,
    );
    const probe = () => screen.getByTestId('probe');
    expect(probe().props.children).toBe(`320x640 ${(320 / 24) * 2}`);
    expect(StyleSheet.flatten(probe().props.style).fontSize).toBeCloseTo(14, 6);

    setWindow(414, 896);
    expect(probe().props.children).toBe(`414x896 ${(414 / 24) * 2}`);
    expect(StyleSheet.flatten(probe().props.style).fontSize).toBeCloseTo((14 * 414) / 320, 6);
  });

  it('outside a root is the size at that moment', () => {
    setWindow(360, 740);
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(`360x740 ${(360 / 24) * 2}`);
  });
});
