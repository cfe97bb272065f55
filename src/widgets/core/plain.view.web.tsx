import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { lazyStyles } from './lazy.styles';
import type { PlainPressableComponent, PlainTextComponent, PlainViewComponent } from './plain.view.types';
import { resolveStyle } from './style.resolve';

export type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain.view.types';

// react-native-web's view and text each run a dozen hooks (layout and responder events, locale,
// refs) and a locale provider per text; a board row is ~20 of them. These draw the same elements
// with the same classes: the resets below are react-native-web's own, under the same names, so
// they compile to the very same rules.
/** CSS properties that react-native-web passes on as they are, outside the style types. */
const web = (style: Record<string, string | number>): ViewStyle & TextStyle => style as never;

const resets = lazyStyles({
  view$raw: web({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: web({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  textOneLine: web({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: web({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  textClip: web({ textOverflow: 'clip' }),
  pressable: web({ cursor: 'pointer', touchAction: 'manipulation' }),
  'box-none': { pointerEvents: 'box-none' },
  none: { pointerEvents: 'none' },
});

type DomProps = {
  className?: string;
  style?: React.CSSProperties;
  'data-testid'?: string;
};

function domProps(styles: unknown, testID: string | undefined): DomProps {
  const [className, style] = resolveStyle(styles);
  const props: DomProps = {};
  if (className) props.className = className;
  if (testID !== undefined) props['data-testid'] = testID;
  if (style != null) props.style = style;
  return props;
}

export const PlainView: PlainViewComponent = function PlainView({
  style,
  testID,
  accessibilityLabel,
  pointerEvents,
  children,
}) {
  const props = domProps(
    [resets.view$raw, style, pointerEvents === undefined ? null : resets[pointerEvents]],
    testID,
  );
  return (
    <div aria-label={accessibilityLabel} {...props}>
      {children}
    </div>
  );
};

export const PlainPressable: PlainPressableComponent = function PlainPressable({
  style,
  testID,
  accessibilityLabel,
  onPress,
  children,
}) {
  // A button element: the keyboard and assistive tools press it as a click.
  return (
    <button
      aria-label={accessibilityLabel}
      role="button"
      tabIndex={0}
      {...domProps([resets.view$raw, [resets.pressable, style]], testID)}
      type="button"
      onClick={(event) => {
        // As react-native-web's pressables: the click stops here, and an alt-click presses nothing.
        event.stopPropagation();
        if (!event.altKey) onPress();
      }}
    >
      {children}
    </button>
  );
};

export const PlainText: PlainTextComponent = function PlainText({
  style,
  numberOfLines,
  ellipsizeMode,
  testID,
  children,
}) {
  const lines = numberOfLines ?? 0;
  const styles: StyleProp<TextStyle>[] = [
    lines > 1 ? web({ WebkitLineClamp: lines }) : null,
    resets.text$raw,
    lines === 1 ? resets.textOneLine : null,
    lines > 1 ? resets.textMultiLine : null,
    ellipsizeMode === 'clip' ? resets.textClip : null,
    style,
  ];
  return (
    <div dir="auto" {...domProps(styles, testID)}>
      {children}
    </div>
  );
};
