import React from 'react';
import { Pressable } from 'react-native';

import { palette, space } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonGradient } from '../core/quon.gradient';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { targetSlop } from '../core/touch.target';

/** Opens the host's platinum store. */
export function BuyPlatinumButtonWidget(): React.JSX.Element {
  const cols = useColumns();
  const label = useI18nText('profile.platinum.buy');
  const strong = useMoreContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      hitSlop={slop}
      onPress={() => HostActions.navigate('/store', { selected: '', type: 'platinum' })}
      testID="buy-platinum"
    >
      <QuonImage source="assets/images/diamond-icon.png" width={cols(1.3)} />
      <QuonGradient
        colors={strong ? strongGold : gold}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <QuonText i18n="profile.platinum.buy" style={styles.text} />
      </QuonGradient>
    </Pressable>
  );
}

// The row as laid out at 320 px with the default font: the pill's padding and one line.
const slop = targetSlop([104, 19.5]);

const gold = [palette.goldLight, palette.gold];
const strongGold = [palette.goldLightStrong, palette.goldStrong];

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On the pill, not a row gap: the pill keeps its place when the diamond is missing.
  pill: { borderRadius: 25, paddingHorizontal: 12, paddingVertical: 4, marginLeft: space.xxs },
  text: { color: palette.white, fontSize: 10, fontWeight: '700' },
});
