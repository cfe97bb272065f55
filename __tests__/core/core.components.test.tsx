import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { GeneralProvider } from '../../src/providers/general.provider';
import { getIt } from '../../src/utils/service.locator';
import { QuonButton } from '../../src/widgets/core/quon.button';
import { countryLabel, QuonCountry } from '../../src/widgets/core/quon.country';
import { isNetworkSource, QuonImage } from '../../src/widgets/core/quon.image';
import { chunkRows, QuonList } from '../../src/widgets/core/quon.list';
import { progressFill, progressLabel } from '../../src/widgets/core/quon.progress';
import { useAfterFirstPaint, useFirstScreen } from '../../src/widgets/core/first.screen';
import { GradientBox } from '../../src/widgets/core/gradient.box';
import type { GradientPaint } from '../../src/widgets/core/gradient.paint';
import { ShowUp } from '../../src/widgets/core/show.up';
import { remainingSessions } from '../../src/widgets/profile/profile.level.widget';
import { boot } from '../support/boot';

beforeEach(() => boot());

describe('QuonList', () => {
  it.each([
    [4, [3, 1]],
    [6, [3, 3, 0]],
    [0, [0]],
    [7, [3, 3, 1]],
  ])('%i children make rows of %j', (count, sizes) => {
    expect(chunkRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });

  it('gives every child a third of the offered width, starting at the left', () => {
    render(
      <QuonList>
        {[1, 2, 3, 4].map((n) => (
          <Text key={n}>{`item ${n}`}</Text>
        ))}
      </QuonList>,
    );
    fireEvent(screen.getByTestId('quon-list'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 100 } },
    });
    const rows = screen.getAllByTestId('quon-list-row');
    expect(rows).toHaveLength(2);
    const lone = screen.getByText('item 4').parent?.parent;
    expect(StyleSheet.flatten(lone?.props.style)).toMatchObject({ width: 100, minWidth: 100, maxWidth: 100 });
    expect(StyleSheet.flatten(rows[1].props.style)).toMatchObject({ justifyContent: 'flex-start' });
  });
});

describe('QuonProgress', () => {
  it.each([
    [42.7, 42.7, '42%'],
    [0, 0, '0%'],
    [130, 100, '130%'],
    [-20, 0, '-20%'],
    [99.99, 99.99, '99%'],
  ])('at %d the bar is %d %% wide and reads %s', (percentage, widthPercent, label) => {
    expect(progressFill(percentage)).toBeCloseTo(widthPercent, 6);
    expect(progressLabel(percentage)).toBe(label);
  });
});

describe('remaining sessions', () => {
  it.each([
    [120, 200, 1, 16],
    [120, 200, 2, 2],
    [175, 200, 2, 1],
    [120, 200, 0, 16],
    [200, 200, 1, 0],
    [0, 7, 1, 1],
  ])('score %i of %i, gender %i → %i', (score, next, gender, sessions) => {
    expect(remainingSessions(score, next, gender)).toBe(sessions);
  });
});

describe('QuonCountry', () => {
  it.each([
    ['us', 'United States'],
    ['VN', 'Vietnam'],
    ['', '-'],
    ['xx', 'XX'],
  ])('%j reads %j', (code, label) => {
    expect(countryLabel(code)).toBe(label);
  });

  it("never shows the text component's missing-key message", () => {
    render(<QuonCountry code="zz" />);
    expect(screen.getByText('ZZ')).toBeTruthy();
    expect(screen.queryByText(/QuonText/)).toBeNull();
  });
});

describe('QuonImage', () => {
  it.each([
    ['assets/images/tick.png', false],
    ['https://cdn.example.com/a.png', true],
    ['avatar: http://x.io/p.jpg', true],
    ['assets/images/http.png', false],
  ])('%j is a network image: %s', (source, network) => {
    expect(isNetworkSource(source)).toBe(network);
  });

  it('shows a packaged asset, and nothing for an asset the module does not ship', () => {
    render(
      <>
        <QuonImage source="assets/images/tick.png" width={20} testID="known" />
        <QuonImage source="assets/images/nothing-here.png" width={20} testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known')).toBeTruthy();
    expect(screen.queryByTestId('unknown')).toBeNull();
  });

  it('shows nothing once a network image fails', () => {
    render(<QuonImage source="https://cdn.example.com/broken.png" width={20} height={20} testID="net" />);
    fireEvent(screen.getByTestId('net'), 'error');
    expect(screen.queryByTestId('net')).toBeNull();
  });
});

describe('ShowUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts after its delay and never when removed before it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(
      <ShowUp delay={250}>
        <Text>late</Text>
      </ShowUp>,
    );
    act(() => jest.advanceTimersByTime(200));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).not.toHaveBeenCalled();

    render(
      <ShowUp delay={250}>
        <Text>shown</Text>
      </ShowUp>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('show-up').props.style).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 500 });
  });
});

describe('useFirstScreen', () => {
  function Rows({ items, first }: { items: readonly number[]; first: number }) {
    const count = useFirstScreen(items, first);
    return <Text testID="rows">{items.slice(0, count).join(',')}</Text>;
  }
  const drawn = () => screen.getByTestId('rows').props.children as string;

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('draws the first screen at once, everything after the next frame, and starts over for a new list', async () => {
    const board = [1, 2, 3, 4, 5];
    const view = render(<Rows items={board} first={2} />);
    expect(drawn()).toBe('1,2');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(drawn()).toBe('1,2,3,4,5');
    // The same list published again keeps every row.
    view.rerender(<Rows items={board} first={2} />);
    expect(drawn()).toBe('1,2,3,4,5');
    view.rerender(<Rows items={[6, 7, 8]} first={2} />);
    expect(drawn()).toBe('6,7');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(drawn()).toBe('6,7,8');
  });

  it('useAfterFirstPaint is false in the first render and true once it is on screen', async () => {
    function Page() {
      return <Text testID="rows">{useAfterFirstPaint() ? 'head,rest' : 'head'}</Text>;
    }
    render(<Page />);
    expect(drawn()).toBe('head');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(drawn()).toBe('head,rest');
  });

  it('a list that fits the first screen is drawn whole, and an unmounted one leaves nothing scheduled', () => {
    render(<Rows items={[1, 2]} first={3} />);
    expect(drawn()).toBe('1,2');
    const view = render(<Rows items={[1, 2, 3, 4]} first={1} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('QuonButton', () => {
  it('a new language relabels the button alone: its content is not drawn again', async () => {
    let drawn = 0;
    function Arrow() {
      drawn += 1;
      return <Text>arrow</Text>;
    }
    const onPress = jest.fn();
    render(
      <QuonButton labelKey="a11y.back" onPress={onPress} testID="back">
        <Arrow />
      </QuonButton>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await act(async () => getIt.get(GeneralProvider).changeLanguage('vi'));
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(drawn).toBe(1);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientBox', () => {
  const paintOf = (view: ReturnType<typeof render>) => {
    const stops = view.UNSAFE_root.findAll((node) => typeof node.props.stopColor === 'string');
    const radial = view.UNSAFE_root.findAll(
      (node) => node.props.fx !== undefined && node.props.r !== undefined,
    );
    return {
      // Each stop element may appear at more than one level of the tree: one per offset.
      colors: [...new Map(stops.map((stop) => [stop.props.offset, stop.props.stopColor])).values()],
      radial: radial.length > 0,
    };
  };

  it('paints what its latest props say, its layer kept while they say the same', () => {
    const box = (colors: string[], paint: GradientPaint, label: string) => (
      <GradientBox colors={colors} paint={paint}>
        <Text>{label}</Text>
      </GradientBox>
    );
    const line: GradientPaint = { kind: 'linear', start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
    const view = render(box(['#000', '#fff'], line, 'one'));
    expect(paintOf(view)).toEqual({ colors: ['#000', '#fff'], radial: false });

    view.rerender(box(['#000', '#fff'], { ...line }, 'two'));
    expect(screen.getByText('two')).toBeTruthy();
    expect(paintOf(view)).toEqual({ colors: ['#000', '#fff'], radial: false });

    view.rerender(box(['#000', '#f00'], line, 'two'));
    expect(paintOf(view).colors).toEqual(['#000', '#f00']);
    view.rerender(box(['#000', '#f00', '#0f0'], line, 'two'));
    expect(paintOf(view).colors).toEqual(['#000', '#f00', '#0f0']);
    view.rerender(box(['#000', '#f00', '#0f0'], { ...line, end: { x: 0, y: 1 } }, 'two'));
    const gradient = view.UNSAFE_root.findAll((node) => node.props.y2 !== undefined)[0];
    expect(gradient.props.y2).toBe(1);
    view.rerender(box(['#000', '#f00', '#0f0'], { kind: 'radial', radius: 0.5 }, 'two'));
    expect(paintOf(view)).toEqual({ colors: ['#000', '#f00', '#0f0'], radial: true });
  });
});
