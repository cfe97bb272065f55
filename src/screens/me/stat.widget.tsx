import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { Stat } from '../../models/stat.model';
import { NumberModule } from '../../modules/number.module';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

export function StatWidget({ stat = new Stat({ value: 0 }) }: { stat?: Stat }): React.JSX.Element {
  return (
    <PlainView style={styles.column} testID="stat">
      <QuonText text={NumberModule.format(stat.value)} style={styles.value} />
      <QuonText i18n={stat.label.i18n} text={stat.label.text} style={styles.label} />
    </PlainView>
  );
}

const styles = lazyStyles({
  column: { alignItems: 'center', gap: space.xxs },
  value: { fontSize: 15, fontWeight: '700' },
  label: { color: palette.grey650, fontSize: 9 },
});
