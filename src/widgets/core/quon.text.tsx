import React, { memo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { AppSettings } from '../../configs/general.config';
import { AppTheme } from '../../configs/theme.config';
import { I18n, type I18nKey } from '../../i18n/i18n';
import { StringModule } from '../../modules/string.module';
import { currentLanguage, useGeneral } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useWindowSize, type WindowSize } from '../../utils/window.size';
import { lazyStyles } from './lazy.styles';
import { plainText, type PlainTextProps } from './plain.view';
import { reader } from './reader';
import type { ReaderProps } from './reader.types';

export interface QuonTextProps {
  text?: string | null;
  i18n?: I18nKey | null;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
  maxLines?: number;
  capitalize?: boolean;
  uppercase?: boolean;
  /**
   * The most the system's font size may enlarge this text, for a text in a box of the design's fixed
   * size: never under 1.3 (a cap lower than that leaves a reader who asked for large text without it);
   * unset, the text follows the system's size as far as it goes.
   */
  maxScale?: number;
  /**
   * The lines a text of one line (or `maxLines`) may take once the system's font is larger than the
   * default, ending in an ellipsis past them: a label in a narrow box then wraps instead of being cut.
   */
  scaledLines?: number;
  onPress?: TextProps['onPress'];
  accessibilityRole?: TextProps['accessibilityRole'];
  /** A page title (1) or a section title (2): a heading for screen readers. */
  heading?: 1 | 2;
  /** Read instead of the drawn text: the plain name of a name drawn with zero-width spaces. */
  readAs?: string;
  /** Not read on its own: a part of a row read as one element (`reader.part`). */
  part?: boolean;
  testID?: string;
}

// The base and the caller's style go as they are, so that on the web they stay compiled style-sheet
// rules; only the size scaled to the screen is the text's own (from the caller's size or the theme's).
const styles = lazyStyles({
  base: {
    color: AppTheme.font.color,
    fontWeight: '400',
    textDecorationLine: 'none',
    fontFamily: AppTheme.font.family,
  },
});

/**
 * Resolves a translation key in the given language, with the component's fallback rules. Any text is
 * taken: the fallback for a key that no table has is part of the rules.
 */
export function resolveText(language: string, key: string | null | undefined, text?: string | null): string {
  // Own keys only: the code comes from the host, and "constructor" or "__proto__" must not reach
  // the object's prototype.
  const table = Object.prototype.hasOwnProperty.call(I18n.languages, language)
    ? I18n.languages[language]
    : I18n.languages[AppSettings.defaultlang];
  const found = key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (found !== undefined) return found;
  return text ?? missingKeyText(key);
}

/** What a text shows when neither its key nor a text of its own is there: part of the rules. */
function missingKeyText(key: string | null | undefined): string {
  return `[QuonText] '${key ?? 'null'}' key is not defined in i18n`;
}

/** A text of the language table in the current language: screen-reader labels come from here too. */
export function useI18nText(key: I18nKey, fallback?: string | null): string {
  const language = useObservable(useGeneral().language);
  return resolveText(language, key, fallback);
}

/** The same text read once, for layers opened outside a component (overlays). */
export function currentI18nText(key: I18nKey): string {
  return resolveText(currentLanguage(), key);
}

/** The lowest cap a text's scaling gets: ×1.3 of the system's size is what large text means at the least. */
export const MIN_SCALE_CAP = 1.3;

function readerProps({ heading, readAs, part }: QuonTextProps): ReaderProps | undefined {
  if (part === true) return reader.part;
  if (heading === undefined && readAs === undefined) return undefined;
  return {
    ...(heading === undefined ? null : reader.heading(heading)),
    ...(readAs === undefined ? null : reader.readAs(readAs)),
  };
}

/**
 * A text of the design: a plain `text` (a name, points) or a key of the language table. Memoised: a row
 * that redraws for a label of its own leaves the texts beside it as they are. Only a text with a key
 * follows the language: a plain one listens to nothing, so a language switch redraws the translated
 * texts alone.
 */
export const QuonText = memo(function QuonText(props: QuonTextProps): React.JSX.Element {
  const size = useWindowSize();
  if (props.i18n != null) return <TranslatedText props={props} i18n={props.i18n} size={size} />;
  // No key: no table to look in, whatever the language.
  return drawText(props, props.text ?? missingKeyText(props.i18n), size);
});

/** A text with a key: the one kind that listens to the language. */
function TranslatedText({
  props,
  i18n,
  size,
}: {
  props: QuonTextProps;
  i18n: I18nKey;
  size: WindowSize;
}): React.JSX.Element {
  return drawText(props, useI18nText(i18n, props.text), size);
}

// A function rather than a component: a text is the design's component and its text element, no more.
function drawText(props: QuonTextProps, shown: string, { width, fontScale }: WindowSize): React.JSX.Element {
  if (props.capitalize) shown = StringModule.capitalize(shown);
  if (props.uppercase) shown = shown.toUpperCase();

  const own: TextStyle = { fontSize: (props.style?.fontSize ?? AppTheme.font.size) * (width / 320) };
  if (props.textAlign !== undefined) own.textAlign = props.textAlign;

  const singleLine = props.softWrap === false;
  const enlarged = fontScale > 1 && props.scaledLines !== undefined;
  const overflow = enlarged ? 'ellipsis' : props.overflow;
  const shared: Omit<PlainTextProps, 'children'> = {
    style: [styles.base, props.style, own],
    numberOfLines: enlarged ? props.scaledLines : (props.maxLines ?? (singleLine ? 1 : undefined)),
    ellipsizeMode: overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined,
    maxFontSizeMultiplier: props.maxScale === undefined ? undefined : Math.max(MIN_SCALE_CAP, props.maxScale),
    testID: props.testID,
    reader: readerProps(props),
  };
  // A text that does nothing but show is the plain element; a pressable one keeps the text's events.
  if (props.onPress === undefined && props.accessibilityRole === undefined) {
    return plainText({ ...shared, children: shown });
  }
  return (
    <Text
      {...shared}
      onPress={props.onPress}
      accessibilityRole={props.accessibilityRole ?? (props.onPress ? 'button' : undefined)}
      {...(shared.reader as TextProps | undefined)}
    >
      {shown}
    </Text>
  );
}
