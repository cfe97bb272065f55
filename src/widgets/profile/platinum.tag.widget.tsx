import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';

export function PlatinumTagWidget(): React.JSX.Element {
  const cols = useColumns();
  const strong = useMoreContrast();
  return (
    <PlainView style={styles.row} testID="platinum-tag">
      <QuonImage source="assets/images/diamond-icon.png" width={cols(1.1)} />
      <QuonText
        i18n="tag.platinum"
        style={strong ? { ...styles.text, color: palette.goldStrong } : styles.text}
      />
    </PlainView>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On the label, not a row gap: the label keeps its place when the diamond is missing.
  text: { color: palette.gold, fontSize: 10, fontWeight: '700', marginLeft: space.xs },
});
