import React from 'react';

import { palette, shadows, space } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { NumberModule } from '../../modules/number.module';
import { StringModule } from '../../modules/string.module';
import { useLeaderboard, useMe } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { Utils } from '../../utils/utils';
import { textBoxWidth, useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { PlainView } from '../core/plain.view';
import { QuonFitLabel } from '../core/quon.fit.text';
import { QuonGradient } from '../core/quon.gradient';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { reader } from '../core/reader';
import { LeaderboardAvatarWidget } from './leaderboard.avatar.widget';
import { LeaderBoardRankWidget } from './leaderboard.rank.widget';
import {
  boardShowsPoints,
  isOnBoard,
  leaderBoardItemIcon,
  rankBadge,
  rowLabel,
  showsOwnRow,
} from './leaderboard.rules';

export interface LeaderBoardMeWidgetProps {
  type: string;
  /** Card width; the whole screen width when absent. */
  width?: number;
  /** True for the row pinned to the bottom of the page, false for the row inside the list. */
  fixed: boolean;
}

/** The signed-in user's own row: pinned under the list ("You", with a shadow) or in its place among the rows. */
export function LeaderBoardMeWidget({
  type,
  width,
  fixed,
}: LeaderBoardMeWidgetProps): React.JSX.Element | null {
  const user = useObservable(useMe().user);
  if (!showsOwnRow(type, user.isFemale())) return null;
  return <_MyRankListener type={type} width={width} fixed={fixed} user={user} />;
}

const _MyRankListener = function MyRankListener({
  type,
  width,
  fixed,
  user,
}: LeaderBoardMeWidgetProps & { user: User }) {
  const boards = useLeaderboard();
  const mine = useObservable(boards.myGlobalRank);
  const loading = useObservable(boards.myGlobalRankLoading);
  const cols = useColumns();
  const inset = fixed ? cols(1) + 10 : 10;
  const rankWord = useI18nText('a11y.rank');
  const you = useI18nText('leaderboard.me');
  const rankout = useI18nText('leaderboard.rankout');
  // Read as one element, the texts it shows in order.
  const points = !boardShowsPoints(type)
    ? null
    : loading
      ? '--'
      : isOnBoard(mine.rank)
        ? NumberModule.format(mine.point)
        : rankout;
  const name = StringModule.capitalize(fixed ? you : user.name);
  return (
    <PlainView
      style={[styles.frame, { width: width ?? cols(24) }, fixed ? styles.shadow : null]}
      testID={fixed ? 'leaderboard-me-fixed' : 'leaderboard-me-row'}
      reader={reader.group(rowLabel(rankWord, rankBadge(mine.rank, loading).text, name, points))}
    >
      <QuonGradient
        colors={[palette.ownRowTop, palette.ownRowBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.card, { paddingHorizontal: inset }]}
      >
        <LeaderBoardRankWidget rank={mine.rank} loading={loading} reader={reader.part} />
        <_leaderboardItemInfo user={user} fixed={fixed} />
        <_leaderboardItemPoint
          type={type}
          item={{ rank: mine.rank, point: mine.point }}
          loading={loading}
          user={user}
        />
      </QuonGradient>
    </PlainView>
  );
};

const _leaderboardItemInfo = function LeaderboardItemInfo({ user, fixed }: { user: User; fixed: boolean }) {
  const cols = useColumns();
  return (
    <PlainView style={styles.info} reader={reader.part}>
      <LeaderboardAvatarWidget url={user.avatar.url} radius={cols(1.4)} testID="leaderboard-me-avatar" />
      <PlainView style={{ width: cols(fixed ? 3.5 : 7), flexShrink: 1 }}>
        <QuonText
          {...(fixed
            ? { i18n: 'leaderboard.me', capitalize: true }
            : { text: Utils.clearZeroWidthSpace(StringModule.capitalize(user.name)) })}
          style={styles.name}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
          testID="leaderboard-me-name"
        />
      </PlainView>
    </PlainView>
  );
};

const _leaderboardItemPoint = function LeaderboardItemPoint({
  type,
  item,
  loading,
  user,
}: {
  type: string;
  item: { rank: number; point: number };
  loading: boolean;
  user: User;
}) {
  const cols = useColumns();
  // With a larger system font the points' column widens (the name beside it ellipsises sooner): a
  // number is not cut.
  const fontScale = useFontScale();
  if (!boardShowsPoints(type)) return null;
  if (loading) {
    return (
      <PlainView
        style={[styles.centred, { width: cols(6.5) + 10 }]}
        testID="leaderboard-me-points"
        reader={reader.part}
      >
        <QuonText text="--" style={styles.loadingText} />
      </PlainView>
    );
  }
  if (isOnBoard(item.rank)) {
    const icon = leaderBoardItemIcon(type, user.isFemale());
    return (
      <PlainView
        style={[styles.centred, styles.row, textBoxWidth(cols(6.5) + 10, fontScale)]}
        testID="leaderboard-me-points"
        reader={reader.part}
      >
        {icon === null ? null : (
          <QuonImage source={icon} width={cols(1.2)} fit="contain" testID={`point-icon:${icon}`} />
        )}
        {/* After an icon the number keeps the distance on itself: it stays put if the picture is missing. */}
        <QuonText
          text={NumberModule.format(item.point)}
          style={icon === null ? styles.pointText : styles.pointTextAfterIcon}
        />
      </PlainView>
    );
  }
  return (
    <PlainView
      style={[styles.centred, { width: cols(10) }]}
      testID="leaderboard-me-points"
      reader={reader.part}
    >
      {/* Fitted a little short of the box: a smaller size is not exactly proportionally narrower. */}
      <_rankOut room={cols(10) * 0.94} />
    </PlainView>
  );
};

// One line in every language and width: the label shrinks to its box rather than wrap or spill.
const _rankOut = function RankOut({ room }: { room: number }) {
  return (
    <QuonFitLabel
      i18n="leaderboard.rankout"
      room={room}
      minBase={8}
      maxBase={rankoutSize}
      style={styles.rankoutText}
      textAlign="center"
      testID="leaderboard-rankout"
    />
  );
};

const rankoutSize = 10.5;

const pointText = { color: palette.grey800, fontSize: 12, fontWeight: '700' } as const;

const styles = lazyStyles({
  frame: { marginVertical: 5, borderRadius: 6, alignSelf: 'center' },
  shadow: { boxShadow: shadows.card },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingVertical: 14 },
  row: { flexDirection: 'row' },
  // As in the list's rows, the info takes the free width, which puts the points at the right end.
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.md,
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: space.xl,
  },
  name: { fontSize: 11.5, fontWeight: '700' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 10.5, fontWeight: '700' },
  pointText,
  pointTextAfterIcon: { ...pointText, marginLeft: 7 },
  rankoutText: { fontWeight: '700', fontStyle: 'italic' },
});
