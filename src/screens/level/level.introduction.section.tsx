import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

/** "How to level up?": the swipe picture and what a session earns. */
export function LevelIntroductionSection(): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={[styles.block, { paddingHorizontal: cols(1) }]} testID="level-introduction">
      <QuonText i18n="level.how" heading={2} textAlign="center" style={styles.title} />
      <PlainView style={styles.row}>
        <QuonImage source="assets/images/swipe.png" width={cols(3)} fit="contain" />
        <PlainView style={styles.texts}>
          <QuonText i18n="level.swipe" style={styles.swipe} />
          <PlainView style={{ width: cols(15) }}>
            <QuonText i18n="level.swipe.info" style={styles.info} />
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  block: { backgroundColor: palette.grey50, paddingVertical: 20, rowGap: space.md },
  title: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', columnGap: space.lg },
  texts: { alignItems: 'flex-start', rowGap: space.xs },
  swipe: { fontSize: 13, fontWeight: '700' },
  info: { fontSize: 10 },
});
