import React, { memo, useEffect } from 'react';

import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import type { LeaderboardItem } from '../../models/leaderboard.item.model';
import { DateTimeModule } from '../../modules/datetime.module';
import { NumberModule } from '../../modules/number.module';
import { useLeaderboard, useMe, useMoreContrast } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { useFirstScreen } from '../../widgets/core/first.screen';
import { useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { type ScreenContext, useScreenContext } from '../../widgets/core/page.context';
import { QuonSpinner } from '../../widgets/core/quon.loader';
import { QuonText } from '../../widgets/core/quon.text';
import { RefreshScroll } from '../../widgets/core/refresh.control';
import { LeaderBoardEmptyWidget } from '../../widgets/leaderboard/leaderboard.empty.widget';
import { LeaderboardItemWidget } from '../../widgets/leaderboard/leaderboard.item.widget';
import { LeaderBoardMeWidget } from '../../widgets/leaderboard/leaderboard.me.widget';
import { showsOwnRow } from '../../widgets/leaderboard/leaderboard.rules';
import { LeaderboardAppBar, preferredSize, useReloadLeaderboard } from './leaderboard.app.bar';
import { boardNameKey } from './leaderboard.boards';
import { headerLayer } from './header.layer';
import { LeaderboardColorThemeConfig } from './leaderboard.color.theme.config';
import { rowsPerSlice } from './row.slices';
import { PlainView } from '../../widgets/core/plain.view';

export type LeaderboardBodyState = 'loading' | 'empty' | 'list';

/** Which of the body's three faces shows, tested in this order. */
export function leaderboardBodyState(
  loading: boolean,
  list: readonly LeaderboardItem[],
): LeaderboardBodyState {
  if (loading) return 'loading';
  return list.length === 0 ? 'empty' : 'list';
}

/** "Last update at" time: the start of the current local hour as hours and minutes (always :00). */
export function lastUpdateTime(): string {
  const at = DateTimeModule.parseFromTimestamp(DateTimeModule.getCachedTimestampUTC());
  return `${NumberModule.display(at.getHours())}:${NumberModule.display(at.getMinutes())}`;
}

/** Bottom space of the list, in columns: room for the pinned own row, or a little when the board hides it. */
export const listBottomColumns = (type: string, viewerIsFemale: boolean): number =>
  showsOwnRow(type, viewerIsFemale) ? 5.5 : 1;

/**
 * How many rows fill a list of that height, counted with a row no taller than the smallest card
 * (a one-line name, the avatar disc): drawn at once, the rest of the board right after they show.
 */
export const rowsPerScreen = (height: number, column: number): number =>
  Math.ceil(height / (2.8 * column + 38)) + 1;

/** The most the list can show: the page below the header, within the safe area. */
const listHeight = ({ height, insets }: ScreenContext): number =>
  Math.max(0, height - preferredSize.height - insets.top - insets.bottom);

/** The global leaderboards ("/leader-board"): four boards over two time ranges. */
export function LeaderboardScreen(): React.JSX.Element {
  const boards = useLeaderboard();
  const me = useMe();

  useEffect(() => {
    // The board does not wait for the profile: the own row follows the user when it arrives. The
    // relationship lists are asked for the user, so they wait for it (loaded once if the host
    // opened this page first).
    void boards.getLeaderboardGlobalList(boards.currentActiveTab.value);
    void me.ensureUser().then(() => me.getRelationShip());
  }, [boards, me]);

  return (
    // The header comes first: readers reach the title, Back and the tabs before the rows.
    <PlainView style={styles.fill} testID="leaderboard-screen">
      <PlainView style={headerLayer.header}>
        <LeaderboardAppBar />
      </PlainView>
      <_boardLayout />
    </PlainView>
  );
}

// Only the page behind the board follows the list (white while it is empty): the header is not
// redrawn when the rows arrive.
const _boardLayout = function BoardLayout(): React.JSX.Element {
  const list = useObservable(useLeaderboard().leaderboardGlobalList);
  return (
    <QuonLayout
      backgroundColor={list.length === 0 ? palette.white : palette.grey50}
      left={false}
      right={false}
      top={headerLayer.bodyTakesTopInset}
      scrollEnabled={false}
      testID="leaderboard-layout"
      child={
        <PlainView style={[styles.body, { paddingTop: headerLayer.bodyTop }]}>
          <_leaderBoardListener />
        </PlainView>
      }
    />
  );
};

const _leaderBoardListener = function LeaderBoardListener(): React.JSX.Element {
  const boards = useLeaderboard();
  const loading = useObservable(boards.loadingGlobal);
  const list = useObservable(boards.leaderboardGlobalList);
  const type = useObservable(boards.currentActiveTab);
  const context = useScreenContext();
  const colors = LeaderboardColorThemeConfig.of(type);
  const state = leaderboardBodyState(loading, list);
  if (state === 'loading') {
    return (
      <_layoutWithBoxConstraints
        type={type}
        showMyRank={false}
        content={
          <PlainView style={styles.centred} testID="leaderboard-loader">
            <QuonSpinner color={colors.color} />
          </PlainView>
        }
      />
    );
  }
  if (state === 'empty') {
    return <_layoutWithBoxConstraints type={type} showMyRank={false} content={<LeaderBoardEmptyWidget />} />;
  }
  return (
    <_layoutWithBoxConstraints
      type={type}
      showMyRank
      content={<_leaderboardList list={list} type={type} color={colors.color} parentContext={context} />}
    />
  );
};

const _layoutWithBoxConstraints = function LayoutWithBoxConstraints({
  type,
  content,
  showMyRank,
}: {
  type: string;
  content: React.ReactNode;
  showMyRank: boolean;
}): React.JSX.Element {
  const cols = useColumns();
  const maxHeight = listHeight(useScreenContext());
  return (
    <PlainView style={[styles.area, { maxHeight }]}>
      <_leaderboardTitle type={type} />
      <PlainView style={styles.fill}>{content}</PlainView>
      {showMyRank ? (
        <PlainView style={[styles.pinned, { bottom: -cols(0.5) }]} pointerEvents="box-none">
          <LeaderBoardMeWidget type={type} fixed />
        </PlainView>
      ) : null}
    </PlainView>
  );
};

const _leaderboardTitle = function LeaderboardTitle({ type }: { type: string }): React.JSX.Element {
  const cols = useColumns();
  const strong = useMoreContrast();
  // With a larger system font the update time goes under the board's name when both no longer fit.
  const wrap = useFontScale() > 1 ? styles.titleLineWrap : null;
  const updatedText = strong ? { ...styles.updatedText, color: palette.grey600Strong } : styles.updatedText;
  return (
    <PlainView
      style={[styles.titleLine, wrap, { paddingHorizontal: cols(1) }]}
      testID="leaderboard-title-line"
    >
      <QuonText
        i18n={boardNameKey(type)}
        capitalize
        heading={2}
        style={styles.boardName}
        testID="leaderboard-board-name"
      />
      <PlainView style={styles.updated}>
        <QuonText i18n="leaderboard.update-at" style={updatedText} />
        <QuonText text={` ${lastUpdateTime()}`} style={updatedText} testID="leaderboard-updated-at" />
      </PlainView>
    </PlainView>
  );
};

const _leaderboardList = function LeaderboardList({
  list,
  type,
  color,
  parentContext,
}: {
  list: readonly LeaderboardItem[];
  type: string;
  color: string;
  parentContext: ScreenContext;
}): React.JSX.Element {
  const me = useMe();
  const user = useObservable(me.user);
  const cols = useColumns();
  // Pull-to-refresh: the same two reloads as the refresh icon; completes at once, so the indicator closes.
  const reload = useReloadLeaderboard();
  return (
    <RefreshScroll
      onRefresh={reload}
      color={color}
      style={styles.fill}
      contentContainerStyle={{
        paddingHorizontal: cols(1),
        paddingBottom: cols(listBottomColumns(type, user.isFemale())),
      }}
      testID="leaderboard-list"
    >
      <_leaderboardRows
        list={list}
        first={rowsPerScreen(listHeight(parentContext), cols(1))}
        parentContext={parentContext}
      />
    </RefreshScroll>
  );
};

// The rows as the scroll view's own children: each slice that follows the first screen redraws this
// part alone, not the scroll view around it; the slices drawn before are kept whole (one memoised
// part each, not a row at a time).
const _leaderboardRows = function LeaderboardRows({
  list,
  first,
  parentContext,
}: {
  list: readonly LeaderboardItem[];
  first: number;
  parentContext: ScreenContext;
}): React.JSX.Element {
  const count = useFirstScreen(list, first, rowsPerSlice);
  const slices: React.JSX.Element[] = [];
  for (let from = 0; from < count; from = from === 0 ? first : from + rowsPerSlice) {
    const to = Math.min(count, from === 0 ? first : from + rowsPerSlice);
    slices.push(<_rowSlice key={from} list={list} from={from} to={to} parentContext={parentContext} />);
  }
  return <>{slices}</>;
};

const _rowSlice = memo(function RowSlice({
  list,
  from,
  to,
  parentContext,
}: {
  list: readonly LeaderboardItem[];
  from: number;
  to: number;
  parentContext: ScreenContext;
}): React.JSX.Element {
  return (
    <>
      {/* A board holds each user once (a row without an id fails its board): keyed by user, a memoised
          row is kept when the list is published again with the user in the same slice. */}
      {list.slice(from, to).map((item) => (
        <LeaderboardItemWidget key={String(item.user.id)} item={item} parentContext={parentContext} />
      ))}
    </>
  );
});

const styles = lazyStyles({
  fill: { flex: 1 },
  body: { flex: 1 },
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  titleLineWrap: { flexWrap: 'wrap' },
  boardName: { color: palette.black, fontSize: 13, fontWeight: '700' },
  updated: { flexDirection: 'row', alignItems: 'center' },
  updatedText: { color: palette.grey600, fontSize: 11 },
});
