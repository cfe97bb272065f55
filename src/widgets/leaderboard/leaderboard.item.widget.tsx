import React, { memo, useCallback } from 'react';

import { palette } from '../../configs/theme.config';
import type { LeaderboardItem } from '../../models/leaderboard.item.model';
import type { User } from '../../models/user.model';
import { NumberModule } from '../../modules/number.module';
import { StringModule } from '../../modules/string.module';
import { useGeneral, useMe } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable, useObservableSelect } from '../../providers/use.observable';
import { Constants } from '../../utils/constants';
import { Grid, useColumns } from '../../utils/grid';
import { Utils } from '../../utils/utils';
import { showBottomSheet } from '../core/bottom.sheet';
import { showCenterPopup } from '../core/center.popup';
import { useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { PlainPressable, PlainView } from '../core/plain.view';
import type { ScreenContext } from '../core/page.context';
import { QuonFitLabel } from '../core/quon.fit.text';
import { QuonImage } from '../core/quon.image';
import { currentI18nText, QuonText, resolveText } from '../core/quon.text';
import { LeaderboardConfirmPopup } from '../popup/leaderboard.confirm.popup';
import { isOutOfCoin } from '../popup/leaderboard.friend.price';
import { LeaderboardOutOfCoinPopup } from '../popup/leaderboard.out.of.coin.popup';
import { LeaderboardAvatarWidget } from './leaderboard.avatar.widget';
import { LeaderBoardMeWidget } from './leaderboard.me.widget';
import { LeaderBoardRankWidget } from './leaderboard.rank.widget';
import { boardShowsPoints, leaderBoardItemIcon, rankBadge, rowLabel } from './leaderboard.rules';
import { reader } from '../core/reader';
import type { I18nKey } from '../../i18n/i18n';

const status = Constants.friendStatus;

const isBlockStatus = (value: number): boolean => value === status.blocking || value === status.blocked;

export interface LeaderboardItemWidgetProps {
  item: LeaderboardItem;
  /** The leaderboard page, from which the row's centre popups are shown. */
  parentContext: ScreenContext;
}

/** Whether the row's user blocks the viewer or is blocked by them: the row then shows no name. */
function useBlocked(id: number | undefined): boolean {
  const lists = useMe().relationship;
  return useObservableSelect(
    lists,
    useCallback(() => isBlockStatus(Utils.getRelationship(id, lists.value)), [id, lists]),
  );
}

/**
 * The friend status of one user, redrawing its caller only when that status changes: a reload of
 * the relationship lists redraws the buttons and notices it changed, not every row.
 */
function useRelation(id: number | undefined): number {
  const lists = useMe().relationship;
  const select = useCallback(() => Utils.getRelationship(id, lists.value), [id, lists]);
  return useObservableSelect(lists, select);
}

/**
 * One row of a global board: rank, avatar, name and points, and a friend button by relationship.
 * Memoised: a row redraws when its item, the signed-in user or whether the user is blocked changes;
 * its friend button follows the relationship lists on its own, and the labels read by a screen reader
 * follow the language in the row's group alone.
 */
export const LeaderboardItemWidget = memo(function LeaderboardItemWidget({
  item,
  parentContext,
}: LeaderboardItemWidgetProps): React.JSX.Element {
  const me = useObservable(useMe().user);
  const lists = useMe().relationship;
  const blocked = useBlocked(item.user.id);
  const cols = useColumns();
  const fontScale = useFontScale();
  if (item.user.id !== undefined && item.user.id === me.id) {
    return <LeaderBoardMeWidget type={item.type} width={cols(22)} fixed={false} />;
  }
  // Until the signed-in user is known any row could be their own: no row offers a friend action.
  const viewerKnown = me.id !== undefined && me.id >= 0;
  const enlarged = fontScale > 1;
  const icon = leaderBoardItemIcon(item.type, me.isFemale());
  const points = boardShowsPoints(item.type) ? NumberModule.format(item.point) : null;
  // The status is read at the tap: the row does not redraw when it changes.
  const openProfile = () => {
    const relation = Utils.getRelationship(item.user.id, lists.value);
    if (relation === status.blocking || relation === status.blocked) {
      _showBlockedPopup(
        parentContext,
        relation === status.blocking ? 'leaderboard.profile.blocked' : 'leaderboard.profile.blocking',
      );
      return;
    }
    HostActions.navigate('/user-profile', {
      'user-id': item.user.id ?? null,
      'is-friend': relation === status.friend,
    });
  };
  // With a larger system font the friend button goes under the row's text when they no longer fit
  // side by side: a number is not cut, and the name keeps room for more than its ellipsis.
  return (
    <PlainView
      style={[styles.card, enlarged ? styles.cardWrap : null]}
      testID={`leaderboard-row-${item.user.id ?? ''}`}
    >
      <_leaderboardItemGroup
        rank={item.rank}
        name={StringModule.capitalize(item.user.name)}
        blocked={blocked}
        points={points}
        avatar={item.user.avatar.url}
        radius={cols(1.4)}
        onOpen={openProfile}
        enlarged={enlarged}
        rankPart={<LeaderBoardRankWidget rank={item.rank} loading={false} reader={reader.part} />}
        textPart={
          <PlainView style={styles.column} reader={reader.part}>
            {/* The box gives way when the row has no room for it (its fixed margins beside widths that
                scale with the screen run out below about 328 px): the name ellipsises sooner instead of
                reaching the button. */}
            <PlainView style={{ width: cols(blocked ? 10 : 7), maxWidth: '100%' }}>
              <QuonText
                // Capitalised before the zero-width spaces go in: after them no word starts with a letter.
                {...(blocked
                  ? { i18n: 'friend.blocked', capitalize: true }
                  : { text: Utils.clearZeroWidthSpace(StringModule.capitalize(item.user.name)) })}
                style={styles.name}
                maxLines={1}
                softWrap={false}
                overflow="ellipsis"
                testID="leaderboard-row-name"
              />
            </PlainView>
            {points !== null ? (
              <PlainView style={styles.points} testID="leaderboard-row-points">
                {icon === null ? null : (
                  <QuonImage
                    source={icon}
                    width={cols(1.2)}
                    fit="contain"
                    style={styles.pointIcon}
                    testID={`point-icon:${icon}`}
                  />
                )}
                <QuonText text={points} style={styles.pointText} />
              </PlainView>
            ) : null}
          </PlainView>
        }
      />
      {viewerKnown ? <_leaderboardItemAction user={item.user} parentContext={parentContext} /> : null}
    </PlainView>
  );
});

/**
 * Rank, avatar, name and points: one element for a screen reader, read as the texts it shows; its
 * action opens the profile, as the avatar does. The friend button beside it is a second element. The
 * one part of the row that reads the language for its labels: a switch redraws it and the avatar,
 * while the rank and the texts, made by the row, are kept.
 */
const _leaderboardItemGroup = function LeaderboardItemGroup({
  rank,
  name,
  blocked,
  points,
  avatar,
  radius,
  onOpen,
  enlarged,
  rankPart,
  textPart,
}: {
  rank: number;
  name: string;
  blocked: boolean;
  points: string | null;
  avatar: string | null | undefined;
  radius: number;
  onOpen: () => void;
  enlarged: boolean;
  rankPart: React.ReactNode;
  textPart: React.ReactNode;
}) {
  const language = useObservable(useGeneral().language);
  const shownName = blocked ? StringModule.capitalize(resolveText(language, 'friend.blocked')) : name;
  return (
    <PlainView
      style={[styles.main, enlarged ? styles.mainWrap : null]}
      reader={reader.group(
        rowLabel(resolveText(language, 'a11y.rank'), rankBadge(rank, false).text, shownName, points),
        onOpen,
      )}
    >
      {rankPart}
      <LeaderboardAvatarWidget
        url={avatar}
        radius={radius}
        onPress={onOpen}
        accessibilityLabel={`${resolveText(language, 'a11y.profile-of')} ${shownName}`}
        reader={reader.groupControl}
        style={styles.avatar}
        testID="leaderboard-row-avatar"
      />
      {textPart}
    </PlainView>
  );
};

function _showBlockedPopup(parentContext: ScreenContext, i18n: I18nKey): void {
  showCenterPopup(
    <PlainView style={[styles.blockedBox, { paddingHorizontal: Grid.columns(parentContext, 1) }]}>
      <QuonText i18n={i18n} style={styles.blockedText} textAlign="center" />
    </PlainView>,
    parentContext,
    160,
    true,
    Grid.columns(parentContext, 20),
    { actions: [{ title: 'OK' }], label: currentI18nText(i18n) },
  );
}

function _showConfirmPopUp(parentContext: ScreenContext, user: User, accept: boolean): void {
  showBottomSheet(
    () => <LeaderboardConfirmPopup parentContext={parentContext} user={user} accept={accept} />,
    { testID: 'confirm-sheet', label: currentI18nText('button.friend.add') },
  );
}

function _showOutOfCoinPopUp(): void {
  showBottomSheet(() => <LeaderboardOutOfCoinPopup />, {
    testID: 'out-of-coin-sheet',
    label: currentI18nText('coins.not-enough.title'),
  });
}

const _leaderboardItemAction = function LeaderboardItemAction({
  user,
  parentContext,
}: {
  user: User;
  parentContext: ScreenContext;
}) {
  const relation = useRelation(user.id);
  const cols = useColumns();
  const box = { width: cols(7) };
  const signedIn = useMe().user;
  // The balance is read at the tap, not when the row was built.
  const request = (accept: boolean) => () => {
    const me = signedIn.value;
    if (isOutOfCoin(me, user, accept)) _showOutOfCoinPopUp();
    else _showConfirmPopUp(parentContext, user, accept);
  };
  switch (relation) {
    case status.stranger:
      return (
        <PlainPressable
          onPress={request(false)}
          targetSize={[cols(7), pillHeight]}
          style={[styles.pill, styles.addPill, box]}
          testID="friend-add"
        >
          {/* With a larger system font the label wraps in its pill, which grows: the column keeps its width. */}
          <QuonText
            i18n="button.friend.add"
            style={styles.addText}
            textAlign="center"
            maxLines={1}
            scaledLines={2}
          />
        </PlainPressable>
      );
    case status.sent:
      return (
        <PlainView style={[styles.centred, box]} testID="friend-pending">
          <QuonText
            i18n="friend.pending"
            style={styles.pendingText}
            textAlign="center"
            maxLines={1}
            scaledLines={2}
          />
        </PlainView>
      );
    case status.received:
      return (
        <PlainPressable
          onPress={request(true)}
          targetSize={[cols(7), pillHeight]}
          style={[styles.pill, styles.acceptPill, box]}
          testID="friend-accept"
        >
          {/* The longest label (Vietnamese at 320 px, a phone's wider font) shrinks a little rather than
              lose its last letters: the pill keeps its width, so the name and points keep theirs. The
              add label has room in every language and most rows show it: it stays a plain text, which
              costs no measuring per row. */}
          <QuonFitLabel
            i18n="friend.received"
            style={styles.acceptText}
            room={cols(7) - pillInset}
            minBase={8.5}
            maxBase={pillLabelSize}
            textAlign="center"
          />
        </PlainPressable>
      );
    case status.friend:
      return (
        <PlainView style={[styles.centred, styles.row, box]} testID="friend-friend">
          <QuonImage source="assets/images/tick-green.png" width={cols(1)} style={styles.tick} />
          {/* A larger system font wraps the word beside its tick rather than push both past the column. */}
          <QuonText i18n="friend.friend" style={styles.friendText} scaledLines={2} />
        </PlainView>
      );
    default:
      return null;
  }
};

/** A friend pill's height as laid out with the default font (its padding, border and one line). */
const pillHeight = 34;
/** The pill's border and a little air on each side of its label. */
const pillInset = 6;
const pillLabelSize = 10.5;

const styles = lazyStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 6,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 14,
  },
  // The info keeps its full width so that the row wraps (a shrinking one would squeeze the points instead),
  // and the button moves to the end of a line of its own.
  cardWrap: { flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 10 },
  mainWrap: { flexShrink: 0 },
  row: { flexDirection: 'row' },
  // Rank, avatar, name and points, read as one: it takes the row's free width and its full height, so
  // that its parts are centred on the very same line as they were in the row itself.
  main: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
  // The margins stand for the spacer views a row would otherwise carry.
  avatar: { marginLeft: 20 },
  column: { alignItems: 'flex-start', flexShrink: 1, marginLeft: 10 },
  name: { fontSize: 11.5, fontWeight: '700' },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  pointIcon: { marginRight: 7 },
  tick: { marginRight: 8 },
  pointText: { color: palette.grey800, fontSize: 12 },
  // From its text up: with a larger system font the popup grows to hold it.
  blockedBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  blockedText: { fontSize: 14 },
  pill: {
    borderWidth: 1,
    borderRadius: 60,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPill: { borderColor: palette.grey250 },
  acceptPill: { borderColor: palette.greenEdge },
  addText: { color: palette.grey800, fontSize: pillLabelSize, fontWeight: '700' },
  acceptText: { color: palette.greenDeep, fontWeight: '700' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pendingText: { color: palette.grey600, fontSize: 10, fontStyle: 'italic' },
  friendText: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
});
