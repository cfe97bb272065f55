import React from 'react';
import { ScrollView } from 'react-native';

import { palette } from '../../configs/theme.config';
import type { LeaderboardItem } from '../../models/leaderboard.item.model';
import type { User } from '../../models/user.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonGradient } from '../core/quon.gradient';
import { QuonText, useI18nText } from '../core/quon.text';
import { ListItem } from './event.list.item';
import { isOnBoard } from './leaderboard.rules';
import { PlainView } from '../core/plain.view';

/** Ranks that the own-rank bar shows as a row; the board holds the top 50. */
export const isInTopFifty = isOnBoard;

const onPodium = (item: LeaderboardItem): boolean => item.rank >= 1 && item.rank <= 3;

export interface LeaderboardListProps {
  list: readonly LeaderboardItem[];
  myRank: LeaderboardItem;
  me: User;
  pointKind: string;
}

/** Rows from rank 4 on (the podium holds the first three) over the signed-in user's own rank bar. */
export function LeaderboardList({ list, myRank, me, pointKind }: LeaderboardListProps): React.JSX.Element {
  const cols = useColumns();
  const rows = list.filter((item) => !onPodium(item));
  // A board whose rows all stand on the podium has nothing to list: no panel at all.
  const panel = rows.length > 0 || list.length === 0;
  const rowsLabel = useI18nText('idolEvent.btn.leaderboard');
  return (
    <PlainView style={styles.fill} testID="event-leaderboard-list">
      {panel ? (
        <PlainView
          style={[styles.panel, { paddingHorizontal: cols(7 / 12), paddingBottom: cols(77 / 24) }]}
          testID="event-leaderboard-panel"
        >
          {rows.length > 0 ? (
            <ScrollView
              style={styles.fill}
              bounces
              focusable
              role="region"
              aria-label={rowsLabel}
              testID="event-leaderboard-rows"
            >
              {rows.map((item, index) => (
                <ListItem
                  key={index}
                  rank={item.rank}
                  name={item.user.name}
                  avatarUrl={item.user.avatar.url}
                  point={item.point}
                  pointKind={pointKind}
                  noDivider={item.rank === 4}
                />
              ))}
            </ScrollView>
          ) : (
            <PlainView style={styles.empty} testID="event-leaderboard-empty">
              <QuonText i18n="event.leaderboard.empty" textAlign="center" style={styles.emptyText} />
            </PlainView>
          )}
        </PlainView>
      ) : null}
      <QuonGradient
        colors={[palette.violet80, palette.indigo80]}
        style={[styles.myRank, { minHeight: cols(77 / 24) }]}
        testID="event-my-rank"
      >
        {isInTopFifty(myRank.rank) ? (
          <ListItem
            rank={myRank.rank}
            name={me.name}
            avatarUrl={me.avatar.url}
            point={myRank.point}
            pointKind="idolStar"
            noDivider
          />
        ) : (
          <QuonText i18n="event.leaderboard.out-of-leadeboard" textAlign="center" style={styles.outText} />
        )}
      </QuonGradient>
    </PlainView>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: palette.night60, borderRadius: 12 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: palette.white, fontSize: 12 },
  myRank: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  outText: { color: palette.white, fontSize: 12, fontWeight: '700' },
});
