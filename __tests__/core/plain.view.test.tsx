import React from 'react';

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlainPressable, PlainText, PlainView } from '../../src/widgets/core/plain.view.web';

// react-dom has no type declarations in this project: the one function used here.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: React.ReactElement): string;
}>('react-dom/server');

// The browser build's react-native is react-native-web: this file draws both with it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** The markup with each element's attributes in name order: the order they are set in means nothing. */
const markup = (element: React.ReactElement): string =>
  renderToStaticMarkup(element).replace(
    /<([a-z]+)((?: [a-z-]+="[^"]*")*)>/g,
    (_tag: string, name: string, attrs: string) => {
      const sorted = (attrs.match(/ [a-z-]+="[^"]*"/g) ?? []).sort().join('');
      return `<${name}${sorted}>`;
    },
  );

describe('plain boxes on the web', () => {
  const sheet = StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 6 },
    name: { fontSize: 11.5, fontWeight: '700', color: '#222222' },
  });
  const noop = () => undefined;

  // The same page either way: every element, class, attribute and inline style as react-native-web draws it.
  it.each<[string, React.ReactElement, React.ReactElement]>([
    ['a bare box', <View />, <PlainView />],
    [
      'a box with sheet and inline styles, a test id and a label',
      <View style={[sheet.card, { width: 105 }]} testID="row" accessibilityLabel="Rank 1" />,
      <PlainView style={[sheet.card, { width: 105 }]} testID="row" accessibilityLabel="Rank 1" />,
    ],
    [
      'boxes that let touches through',
      <View pointerEvents="box-none" style={{ top: 2 }}>
        <View pointerEvents="none" />
      </View>,
      <PlainView pointerEvents="box-none" style={{ top: 2 }}>
        <PlainView pointerEvents="none" />
      </PlainView>,
    ],
    [
      'a button',
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        style={[sheet.card, { width: 42 }]}
        testID="friend-add"
      >
        <View />
      </Pressable>,
      <PlainPressable onPress={noop} style={[sheet.card, { width: 42 }]} testID="friend-add">
        <PlainView />
      </PlainPressable>,
    ],
    [
      'a labelled button',
      <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Profile" />,
      <PlainPressable onPress={noop} accessibilityLabel="Profile" />,
    ],
    ['a text', <Text>Noah</Text>, <PlainText>Noah</PlainText>],
    [
      'a one-line text with an ellipsis',
      <Text style={[sheet.name, { fontSize: 12.9 }]} numberOfLines={1} ellipsizeMode="tail" testID="name">
        Noah Bennett
      </Text>,
      <PlainText
        style={[sheet.name, { fontSize: 12.9 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="name"
      >
        Noah Bennett
      </PlainText>,
    ],
    [
      'a clipped text of three lines',
      <Text style={sheet.name} numberOfLines={3} ellipsizeMode="clip">
        A long text
      </Text>,
      <PlainText style={sheet.name} numberOfLines={3} ellipsizeMode="clip">
        A long text
      </PlainText>,
    ],
  ])('%s', (_label, native, own) => {
    expect(markup(own)).toBe(markup(native));
  });
});
