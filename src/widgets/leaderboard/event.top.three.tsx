import React from 'react';

import { LeaderboardItem } from '../../models/leaderboard.item.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { TopThreeItem } from './event.top.three.item';
import { PlainView } from '../core/plain.view';

/**
 * The podium's three items: the rows ranked below 4, padded with empty places to three, sorted by
 * rank; ties beyond three are left off. The place shown comes from the position, not the rank.
 */
export function podiumItems(list: readonly LeaderboardItem[]): LeaderboardItem[] {
  const selected = list.filter((item) => item.rank < 4);
  const placeholder = (rank: number) => new LeaderboardItem({ rank, point: 0 });
  if (selected.length === 0) selected.push(placeholder(0), placeholder(0), placeholder(0));
  else if (selected.length === 1) selected.push(placeholder(2), placeholder(3));
  else if (selected.length === 2) selected.push(placeholder(3));
  // Array.prototype.sort is stable, so tied rows keep their list order.
  return selected.sort((a, b) => a.rank - b.rank).slice(0, 3);
}

/** The winners' stand: first in the middle and highest, second on the left, third lowest on the right. */
export function TopThree({ list }: { list: readonly LeaderboardItem[] }): React.JSX.Element {
  const cols = useColumns();
  const [first, second, third] = podiumItems(list);
  const w = cols(5);
  const item = (entry: LeaderboardItem, place: 1 | 2 | 3) => (
    <TopThreeItem user={entry.user} name={entry.user.name} point={entry.point} place={place} width={w} />
  );
  return (
    // Drawn over the list below it, so place numerals that reach past the stand stay whole.
    <PlainView style={[styles.podium, { height: cols(14) }]} pointerEvents="box-none" testID="podium">
      <PlainView style={styles.stand}>
        <QuonImage
          source="assets/images/common/idol-event-leaderboard-stand-reward.png"
          width={cols(20)}
          fit="contain"
        />
      </PlainView>
      <PlainView style={[styles.first, { width: cols(20) }]}>{item(first, 1)}</PlainView>
      <PlainView style={[styles.place, { left: cols(7 / 12), top: cols(8 / 3) }]}>
        {item(second, 2)}
      </PlainView>
      <PlainView style={[styles.place, { right: cols(6 / 25), top: cols(48 / 13) }]}>
        {item(third, 3)}
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  podium: { zIndex: 1 },
  stand: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  first: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  place: { position: 'absolute' },
});
