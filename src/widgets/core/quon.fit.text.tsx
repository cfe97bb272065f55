import React, { useState } from 'react';
import { type LayoutChangeEvent, type TextStyle, View } from 'react-native';

import { useWindowSize } from '../../utils/window.size';
import { lazyStyles } from './lazy.styles';
import { QuonText, useI18nText } from './quon.text';
import { PlainView } from './plain.view';
import type { I18nKey } from '../../i18n/i18n';

/** Font size that fits a text of the given width at maxSize into the room, kept between min and max. */
export function fittedFontSize(room: number, naturalWidth: number, minSize: number, maxSize: number): number {
  if (!(room > 0) || !(naturalWidth > room)) return maxSize;
  return Math.max(minSize, Math.floor(((maxSize * room) / naturalWidth) * 10) / 10);
}

export interface QuonFitTextProps {
  text: string;
  /** The widest the line may be, in points. */
  room: number;
  /** Smallest and largest font size in points (not base sizes: they are not scaled again). */
  minSize: number;
  maxSize: number;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/**
 * One line of text that shrinks to fit its room, down to minSize; past that it is cut with an
 * ellipsis. The text is measured at maxSize on an invisible, unbounded line.
 */
export function QuonFitText({
  text,
  room,
  minSize,
  maxSize,
  style,
  textAlign,
  testID,
}: QuonFitTextProps): React.JSX.Element {
  const { width: screen } = useWindowSize();
  const [natural, setNatural] = useState(0);
  const toBase = (points: number) => (points * 320) / screen;
  // The web reports layouts in whole pixels (118.375 comes back as 118): fitted to that, a line can
  // end a fraction past its room and lose its last letters to the ellipsis. A pixel more covers it.
  const size = fittedFontSize(room, natural > 0 ? natural + 1 : 0, minSize, maxSize);
  return (
    <PlainView style={{ maxWidth: room }}>
      <View
        style={styles.measureArea}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <PlainView style={styles.unbounded}>
          <View onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
            <QuonText text={text} style={{ ...style, fontSize: toBase(maxSize) }} maxLines={1} />
          </View>
        </PlainView>
      </View>
      <QuonText
        text={text}
        style={{ ...style, fontSize: toBase(size) }}
        textAlign={textAlign}
        maxLines={1}
        overflow="ellipsis"
        testID={testID}
      />
    </PlainView>
  );
}

export interface QuonFitLabelProps extends Omit<QuonFitTextProps, 'text' | 'minSize' | 'maxSize'> {
  /** The label's key in the language table. */
  i18n: I18nKey;
  /** Smallest and largest size as base sizes, scaled with the screen as every text's size is. */
  minBase: number;
  maxBase: number;
}

/** A label of the language table on one line that shrinks to fit its room (see QuonFitText). */
export function QuonFitLabel({ i18n, minBase, maxBase, ...rest }: QuonFitLabelProps): React.JSX.Element {
  const text = useI18nText(i18n);
  const { width } = useWindowSize();
  const scale = width / 320;
  return <QuonFitText {...rest} text={text} minSize={minBase * scale} maxSize={maxBase * scale} />;
}

const styles = lazyStyles({
  // A clipped, empty-sized area, so the wide measuring line neither shows nor widens the page.
  measureArea: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { width: 10000, alignItems: 'flex-start' },
});
