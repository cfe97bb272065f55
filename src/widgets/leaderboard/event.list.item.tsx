import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { NumberModule } from '../../modules/number.module';
import { useColumns } from '../../utils/grid';
import { Utils } from '../../utils/utils';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { reader } from '../core/reader';
import { rowLabel } from './leaderboard.rules';
import { PlainView } from '../core/plain.view';

/** Icon and number colour of each point kind; another kind shows no icon and the default colour. */
export const pointKinds: Readonly<Record<string, { icon: string; color: string }>> = {
  coin: { icon: 'assets/images/coin.png', color: palette.yellow },
  gem: { icon: 'assets/images/gem.png', color: palette.white },
  gift: { icon: 'assets/images/gift.png', color: palette.white },
  idolStar: { icon: 'assets/images/star.png', color: palette.white },
};

export interface ListItemProps {
  rank: number;
  name: string;
  avatarUrl: string | undefined;
  point: number;
  pointKind: string;
  noDivider?: boolean;
}

/** One row of the event leaderboard: rank, avatar, name and points. */
export function ListItem({
  rank,
  name,
  avatarUrl,
  point,
  pointKind,
  noDivider = false,
}: ListItemProps): React.JSX.Element {
  const cols = useColumns();
  const rankWord = useI18nText('a11y.rank');
  const avatar = cols(7 / 3);
  const kind = Object.prototype.hasOwnProperty.call(pointKinds, pointKind)
    ? pointKinds[pointKind]
    : undefined;
  return (
    <PlainView
      style={[styles.row, { paddingVertical: cols(49 / 120) }, noDivider ? null : styles.divider]}
      testID={`event-row-${rank}`}
      // One element for a screen reader, read as the texts it shows.
      reader={reader.group(rowLabel(rankWord, String(rank), name, NumberModule.format(point)))}
    >
      <PlainView style={{ width: cols(2) - 10 }} reader={reader.part}>
        <QuonText text={String(rank)} style={styles.rank} />
      </PlainView>
      <PlainView
        style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
        reader={reader.part}
      >
        <QuonImage
          source={avatarUrl ? avatarUrl : 'assets/images/avatar.png'}
          width={avatar}
          height={avatar}
          testID="event-row-avatar"
        />
      </PlainView>
      <PlainView style={[styles.name, { marginLeft: cols(7 / 8) }]} reader={reader.part}>
        <QuonText
          text={Utils.clearZeroWidthSpace(name)}
          style={styles.nameText}
          maxLines={1}
          overflow="ellipsis"
        />
      </PlainView>
      <QuonText
        text={NumberModule.format(point)}
        style={kind ? { ...styles.point, color: kind.color } : styles.point}
        part
        testID="event-row-point"
      />
      {kind ? <QuonImage source={kind.icon} height={cols(7 / 8)} fit="contain" /> : null}
    </PlainView>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: 1, borderTopColor: palette.dividerNight },
  rank: { color: palette.grey500, fontSize: 10 },
  avatar: { backgroundColor: palette.grey100, overflow: 'hidden' },
  name: { flex: 1 },
  nameText: { color: palette.white, fontSize: 12 },
  // Its right margin stays with or without the icon: the number column ends at the same place.
  point: { fontSize: 12, fontWeight: '700', marginLeft: space.lg, marginRight: space.md },
});
