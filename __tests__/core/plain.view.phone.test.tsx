import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PlainPressable, PlainView } from '../../src/widgets/core/plain.view';
import { reader } from '../../src/widgets/core/reader';
import { targetSlop } from '../../src/widgets/core/touch.target';

// The phone's plain boxes draw the host view themselves: the view must get what View and Pressable
// would have given it, or a screen reader, a tap or the layout would see another box.

/** The host view's props, with each handler as the mere fact that there is one. */
function hostProps(element: React.ReactElement): Record<string, unknown> {
  const { toJSON, unmount } = render(element);
  const json = toJSON() as ReactTestRendererJSON;
  unmount();
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(json.props)) {
    if (value !== undefined) props[name] = typeof value === 'function' ? 'handler' : value;
  }
  return props;
}

const noop = () => undefined;

describe('plain boxes on the phone', () => {
  it.each<[string, React.ReactElement, React.ReactElement]>([
    ['a bare box', <View />, <PlainView />],
    [
      'a box with a style, a test id and a label',
      <View style={{ width: 105 }} testID="row" accessibilityLabel="Rank 1" />,
      <PlainView style={{ width: 105 }} testID="row" accessibilityLabel="Rank 1" />,
    ],
    [
      'a row read as one element',
      <View pointerEvents="box-none" {...reader.group('Rank 1, Ann', noop)} />,
      <PlainView pointerEvents="box-none" reader={reader.group('Rank 1, Ann', noop)} />,
    ],
  ])('%s is the view as View draws it', (_case, native, own) => {
    expect(hostProps(own)).toEqual(hostProps(native));
  });

  it.each<[string, React.ReactElement, React.ReactElement]>([
    [
      'a button',
      <Pressable onPress={noop} accessibilityRole="button" style={{ width: 42 }} testID="friend-add" />,
      <PlainPressable onPress={noop} style={{ width: 42 }} testID="friend-add" />,
    ],
    [
      'a small button with a label',
      <Pressable
        onPress={noop}
        hitSlop={targetSlop([28, 28])}
        accessibilityRole="button"
        accessibilityLabel="Profile of Ann"
      />,
      <PlainPressable onPress={noop} targetSize={[28, 28]} accessibilityLabel="Profile of Ann" />,
    ],
    [
      'a control inside a row read as one',
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel="Profile of Ann"
        {...reader.groupControl}
      />,
      <PlainPressable onPress={noop} accessibilityLabel="Profile of Ann" reader={reader.groupControl} />,
    ],
    [
      'a button whose reader names it',
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        {...reader.group('OK')}
      />,
      <PlainPressable onPress={noop} accessibilityLabel="Close" reader={reader.group('OK')} />,
    ],
  ])('%s is the view as Pressable draws it', (_case, native, own) => {
    expect(hostProps(own)).toEqual(hostProps(native));
  });

  it.each([
    ['a tap, through the responder', ['responderGrant', 'responderRelease']],
    ["a reader's or a keyboard's click", ['click']],
  ])('%s presses a button once, as it presses a Pressable', (_case, events) => {
    const presses = (element: (onPress: () => void) => React.ReactElement): number => {
      const onPress = jest.fn();
      const { unmount } = render(element(onPress));
      const view = screen.getByTestId('button');
      const target = { measure: noop };
      for (const name of events)
        fireEvent(view, name, {
          nativeEvent: { touches: [], changedTouches: [] },
          persist: noop,
          currentTarget: target,
          target,
        });
      unmount();
      return onPress.mock.calls.length;
    };
    const own = presses((onPress) => <PlainPressable onPress={onPress} testID="button" />);
    expect(own).toBe(1);
    expect(own).toBe(presses((onPress) => <Pressable onPress={onPress} testID="button" />));
  });
});
