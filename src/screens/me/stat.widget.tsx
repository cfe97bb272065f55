import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { Stat } from '../../models/stat.model';
import { NumberModule } from '../../modules/number.module';
import { useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

export function StatWidget({ stat = new Stat({ value: 0 }) }: { stat?: Stat }): React.JSX.Element {
  // With a larger system font a stat gives way to its neighbours, its label wrapping under the number.
  const grown = useFontScale() > 1 ? styles.grown : null;
  return (
    <PlainView style={[styles.column, grown]} testID="stat">
      <QuonText text={NumberModule.format(stat.value)} style={styles.value} />
      <QuonText
        i18n={stat.label.i18n}
        text={stat.label.text}
        style={styles.label}
        textAlign={grown === null ? undefined : 'center'}
      />
    </PlainView>
  );
}

const styles = lazyStyles({
  column: { alignItems: 'center', gap: space.xxs },
  grown: { flexShrink: 1 },
  value: { fontSize: 15, fontWeight: '700' },
  label: { color: palette.grey650, fontSize: 9 },
});
