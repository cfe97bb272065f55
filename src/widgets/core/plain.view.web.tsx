import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { lazyStyles } from './lazy.styles';
import type {
  PlainPressableComponent,
  PlainTextComponent,
  PlainTextDraw,
  PlainViewComponent,
} from './plain.view.types';
import type { ReaderProps } from './reader.types';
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

/** The reader's props that are the page's own attributes: the role and the `aria-*` ones. */
function ariaProps(reader: ReaderProps | undefined): Record<string, unknown> | null {
  if (reader === undefined) return null;
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(reader))
    if (name === 'role' || name.startsWith('aria-')) props[name] = value;
  return props;
}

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
  reader,
  children,
}) {
  const props = domProps(
    [resets.view$raw, style, pointerEvents === undefined ? null : resets[pointerEvents]],
    testID,
  );
  return (
    <div aria-label={accessibilityLabel} {...ariaProps(reader)} {...props}>
      {children}
    </div>
  );
};

export const PlainPressable: PlainPressableComponent = function PlainPressable({
  style,
  testID,
  accessibilityLabel,
  onPress,
  reader,
  children,
}) {
  // A button element: the keyboard and assistive tools press it as a click.
  return (
    <button
      aria-label={accessibilityLabel}
      role="button"
      tabIndex={0}
      {...ariaProps(reader)}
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

export const plainText: PlainTextDraw = function plainText({
  style,
  numberOfLines,
  ellipsizeMode,
  testID,
  reader,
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
  const aria = ariaProps(reader);
  // A label read instead of the text (a name drawn with zero-width spaces): the drawn text is hidden
  // from readers and the label given in a box only they see, so the line and its ellipsis stay as drawn.
  const label = aria?.['aria-label'];
  if (typeof label === 'string') {
    delete aria?.['aria-label'];
    return (
      <div dir="auto" {...aria} {...domProps(styles, testID)}>
        <span aria-hidden>{children}</span>
        <span style={readerOnly}>{label}</span>
      </div>
    );
  }
  return (
    <div dir="auto" {...aria} {...domProps(styles, testID)}>
      {children}
    </div>
  );
};

export const PlainText: PlainTextComponent = function PlainText(props) {
  return plainText(props);
};

/** Seen by screen readers only: out of the flow, one clipped pixel. */
const readerOnly: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
