import React from 'react';

import { palette, shadows, space } from '../../configs/theme.config';
import { useMe, useMoreContrast } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonGradient } from '../core/quon.gradient';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';
import { LeaderboardAvatarWidget } from './leaderboard.avatar.widget';
import { LeaderboardGreenButton } from './leaderboard.green.button';
import { PlainView } from '../core/plain.view';

/** What a board with no rows shows: the empty picture, and a footer that sends the user to discovery. */
export function LeaderBoardEmptyWidget(): React.JSX.Element {
  return (
    <PlainView style={styles.fill} testID="leaderboard-empty">
      <_leaderBoardEmptyIcon />
      <PlainView>
        <_leaderBoardEmptyFooter />
        <_leaderBoardEmptyFooterMe />
      </PlainView>
    </PlainView>
  );
}

const _leaderBoardEmptyIcon = function LeaderBoardEmptyIcon(): React.JSX.Element {
  const cols = useColumns();
  const strong = useMoreContrast();
  return (
    <PlainView style={[styles.fill, styles.centred]}>
      <PlainView style={[styles.centred, { transform: [{ translateY: -cols(2) }] }]}>
        <QuonImage source="assets/images/leaderboard-empty.gif" width={cols(12)} fit="contain" />
        <QuonText
          i18n="leaderboard.empty"
          style={strong ? { ...styles.emptyText, color: palette.grey400Strong } : styles.emptyText}
        />
      </PlainView>
    </PlainView>
  );
};

const _leaderBoardEmptyFooter = function LeaderBoardEmptyFooter(): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={styles.shadow}>
      <QuonGradient
        colors={[palette.ownRowTop, palette.ownRowBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[
          styles.footer,
          // The text keeps the rows' inset of one column.
          { width: cols(24), paddingHorizontal: cols(1), paddingTop: cols(2), paddingBottom: 20 },
        ]}
      >
        <QuonText
          i18n="leaderboard.empty.footer"
          style={styles.footerText}
          textAlign="center"
          // The footer stands on the bottom of the board's fixed area, under the empty picture: its
          // text and button grow up to ×1.3, which leaves the picture and "Empty list" their room.
          maxScale={footerScale}
          testID="leaderboard-empty-footer-text"
        />
        <LeaderboardGreenButton
          i18n="button.start-match"
          fontSize={12}
          radius={25}
          padding={{ paddingHorizontal: 30, paddingVertical: 10 }}
          // As laid out at 320 px with the default font.
          targetSize={[117, 34]}
          maxScale={footerScale}
          onPress={() => HostActions.navigate('/discover', {})}
          testID="leaderboard-discover"
        />
      </QuonGradient>
    </PlainView>
  );
};

const _leaderBoardEmptyFooterMe = function LeaderBoardEmptyFooterMe(): React.JSX.Element {
  const cols = useColumns();
  const user = useObservable(useMe().user);
  const radius = cols(1.8);
  return (
    <PlainView style={[styles.me, { top: -radius }]} pointerEvents="none" testID="leaderboard-empty-me">
      <LeaderboardAvatarWidget url={user.avatar.url} radius={radius} testID="leaderboard-empty-avatar" />
    </PlainView>
  );
};

const footerScale = 1.3;

const styles = lazyStyles({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.grey400, fontSize: 12, fontWeight: '700' },
  shadow: {
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    boxShadow: shadows.card,
  },
  footer: { alignItems: 'center', rowGap: space.lg, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  footerText: { fontSize: 11.5 },
  me: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
