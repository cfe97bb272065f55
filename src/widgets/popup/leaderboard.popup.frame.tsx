import React from 'react';
import { View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { useBottomSheet } from '../core/bottom.sheet';
import { textBoxHeight, useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { QuonButton } from '../core/quon.button';
import { QuonImage } from '../core/quon.image';
import { PlainView } from '../core/plain.view';

/** The card both leaderboard sheets share: white, rounded, its content stacked from the bottom, a close button top right. */
export function LeaderboardPopupFrame({
  height,
  children,
  testID,
}: {
  height: number;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const cols = useColumns();
  // A larger system font grows the card upwards (the sheet stands on the screen's bottom).
  const fontScale = useFontScale();
  const box = textBoxHeight(height, fontScale);
  return (
    <View
      style={[styles.card, box, { marginHorizontal: cols(1), marginBottom: cols(2), padding: cols(1.5) }]}
      testID={testID}
    >
      <PlainView style={fontScale > 1 ? styles.contentGrown : styles.content}>{children}</PlainView>
      <_closeButton />
    </View>
  );
}

const _closeButton = function CloseButton(): React.JSX.Element {
  const cols = useColumns();
  const sheet = useBottomSheet();
  const size = cols(2.5);
  const inset = cols(2.5 / 3);
  return (
    <QuonButton
      onPress={() => sheet?.close()}
      labelKey="a11y.close"
      hitSlop={6}
      targetSize={[size, size]}
      style={[
        styles.close,
        {
          top: cols(0.6),
          right: cols(1.6),
          width: size,
          height: size,
          borderRadius: size / 2,
          padding: inset,
        },
      ]}
      testID="popup-close"
    >
      <QuonImage
        source="assets/images/common/close_ic.png"
        width={size - 2 * inset}
        height={size - 2 * inset}
        fit="contain"
      />
    </QuonButton>
  );
};

const styles = lazyStyles({
  card: { backgroundColor: palette.white, borderRadius: 20 },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  // From its content up, so that the card grows with it (`flex: 1` starts from 0 and would not).
  contentGrown: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  close: { position: 'absolute', backgroundColor: palette.closeDisc },
});
