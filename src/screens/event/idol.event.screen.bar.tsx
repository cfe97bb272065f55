import React, { memo } from 'react';

import { assetSizes } from '../../assets/asset.sizes';
import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonButton } from '../../widgets/core/quon.button';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

export const idolEventBarHeight = 56;

const backArrow = 'assets/images/common/back-arrow.png';
// The arrow shows at its own size, as the bar gives it none.
const backArrowWidth = assetSizes[backArrow]?.[0] ?? 24;

/** Transparent title bar of the event pages: back arrow, centred title, and an empty cell (1 : 5 : 1). */
export const IdolEventScreenBar = memo(function IdolEventScreenBar({
  onBack,
}: {
  onBack: () => void;
}): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={styles.bar} testID="idol-event-bar">
      <QuonButton
        style={[styles.side, { paddingLeft: cols(1) }]}
        onPress={onBack}
        labelKey="a11y.back"
        testID="idol-event-back"
      >
        <QuonImage source={backArrow} width={backArrowWidth} fit="contain" />
      </QuonButton>
      <PlainView style={styles.title}>
        <QuonText
          i18n="idolEvent.title"
          heading={1}
          textAlign="center"
          maxLines={1}
          style={styles.titleText}
        />
      </PlainView>
      <PlainView style={styles.side} />
    </PlainView>
  );
});

const styles = lazyStyles({
  bar: {
    height: idolEventBarHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.transparent,
  },
  side: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { flex: 5, justifyContent: 'center', alignItems: 'center' },
  titleText: { color: palette.white, fontWeight: '700', fontSize: 14 },
});
