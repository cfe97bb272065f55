import React from 'react';
import { Pressable } from 'react-native';

import { palette, space } from '../../configs/theme.config';
import { NumberModule } from '../../modules/number.module';
import { HostActions } from '../../providers/host.actions';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonGradient } from '../core/quon.gradient';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { targetSlop } from '../core/touch.target';

/** Coin balance; a tap anywhere opens the host's coin store. */
export function ProfileCoinsWidget({ coins }: { coins: number }): React.JSX.Element {
  const cols = useColumns();
  const formatted = NumberModule.format(coins);
  const unit = useI18nText('coins.normal');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${formatted} ${unit}`}
      style={styles.row}
      hitSlop={slop}
      onPress={() => HostActions.navigate('/store', { selected: 'coins' })}
      testID="profile-coins"
    >
      <QuonImage source="assets/images/coins.png" width={cols(1)} />
      <QuonGradient
        colors={[palette.white, palette.grey400]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.pill}
      >
        <QuonText text={formatted} style={styles.text} />
      </QuonGradient>
    </Pressable>
  );
}

// The row as laid out at 320 px with the default font: the pill's padding and one line.
const slop = targetSlop([64, 21.5]);

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On the pill, not a row gap: the pill keeps its place when the coin picture is missing.
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5, marginLeft: space.xs },
  text: { fontSize: 10, fontWeight: '700' },
});
