import React from 'react';

import { space } from '../../configs/theme.config';
import { useMe } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { Utils } from '../../utils/utils';
import { useBottomSheet } from '../core/bottom.sheet';
import { lazyStyles } from '../core/lazy.styles';
import { QuonText } from '../core/quon.text';
import { LeaderboardAvatarWidget } from '../leaderboard/leaderboard.avatar.widget';
import { LeaderboardGreenButton } from '../leaderboard/leaderboard.green.button';
import { LeaderboardPopupFrame } from './leaderboard.popup.frame';
import { PlainView } from '../core/plain.view';

/** Tells a user who cannot afford a paid friend request to buy coins, and leads to the host's coin store. */
export function LeaderboardOutOfCoinPopup(): React.JSX.Element {
  const cols = useColumns();
  return (
    <LeaderboardPopupFrame height={270 + cols(2)} testID="leaderboard-out-of-coin-popup">
      <_mainContent />
      <_buttonBuilder />
    </LeaderboardPopupFrame>
  );
}

const _mainContent = function MainContent(): React.JSX.Element {
  const cols = useColumns();
  const user = useObservable(useMe().user);
  return (
    <>
      <LeaderboardAvatarWidget url={user.avatar.url} radius={cols(1.8)} testID="out-of-coin-avatar" />
      <_welcome name={user.name} />
      <QuonText i18n="leaederboard.popup.outOfCoin.content" style={styles.content} />
    </>
  );
};

const _welcome = function Welcome({ name }: { name: string }): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={styles.greeting} testID="out-of-coin-greeting">
      <QuonText i18n="leaederboard.popup.outOfCoin.welcome" style={styles.text} />
      <PlainView style={{ maxWidth: cols(10) }} testID="out-of-coin-name">
        <QuonText
          text={Utils.clearZeroWidthSpace(' ' + name)}
          readAs={` ${name}`}
          style={styles.name}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
        />
      </PlainView>
    </PlainView>
  );
};

const _buttonBuilder = function ButtonBuilder(): React.JSX.Element {
  const cols = useColumns();
  const sheet = useBottomSheet();
  const toStore = () => {
    sheet?.close();
    HostActions.navigate('/store', { selected: 'coins' });
  };
  return (
    <LeaderboardGreenButton
      i18n="leaederboard.popup.outOfCoin.button.label"
      fontSize={12.5}
      radius={100}
      width={cols(14)}
      height={cols(2.7)}
      style={styles.button}
      onPress={toStore}
      testID="out-of-coin-button"
    />
  );
};

const styles = lazyStyles({
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xxxl },
  text: { fontSize: 13 },
  content: { fontSize: 13, marginTop: space.xs },
  button: { marginTop: space.xxxl },
  name: { fontSize: 13, fontWeight: '700' },
});
