import React, { useEffect, useRef, useState } from 'react';

import { space } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { useMe } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { Grid, useColumns } from '../../utils/grid';
import { useBottomSheet } from '../core/bottom.sheet';
import { showCenterPopup } from '../core/center.popup';
import { useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import type { ScreenContext } from '../core/page.context';
import { QuonImage } from '../core/quon.image';
import { currentI18nText, QuonText } from '../core/quon.text';
import { announce } from '../core/reader';
import { LeaderboardGreenButton } from '../leaderboard/leaderboard.green.button';
import { errorKey, LeaderboardErrorPopup } from './leaderboard.error.popup';
import { freeToMakeFriend, friendPrice } from './leaderboard.friend.price';
import { LeaderboardPopupFrame } from './leaderboard.popup.frame';
import { PlainView } from '../core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

export interface LeaderboardConfirmPopupProps {
  /** The leaderboard page, from which the error popup is shown. */
  parentContext: ScreenContext;
  /** The row's user. */
  user: User;
  /** True to accept the row user's request, false to send a new one. */
  accept: boolean;
}

export const unconfirmedKey: I18nKey = 'leaderboard.popup.unconfirmed';

/** Card height of the confirmation sheet: the paid one makes room for the coin picture. */
export const confirmPopupHeight = (free: boolean, column: number): number => (free ? 230 : 260 + 2 * column);

/**
 * Asks to confirm a friend request (new or accepted, free or paid), sends it and reports the outcome.
 * A second tap while a request or the reload after it runs does nothing.
 */
export function LeaderboardConfirmPopup({
  parentContext,
  user,
  accept,
}: LeaderboardConfirmPopupProps): React.JSX.Element {
  const cols = useColumns();
  const sheet = useBottomSheet();
  const me = useMe();
  // Free or paid is settled when the sheet opens: a profile reload behind it must not flip the offer.
  const [free] = useState(() => freeToMakeFriend(me.user.value, user, accept));
  const [loading, setLoading] = useState(false);
  // The flag the tap handler tests: state alone would let two taps in one frame through.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isOpen = () => mounted.current && (sheet?.isOpen() ?? true);
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoading(value);
  };

  const _showErrorPopup = (i18n: I18nKey = errorKey) => {
    // The outcome is said as well as shown: a reader on the sheet's button hears it at once.
    const text = currentI18nText(i18n);
    announce(text);
    showCenterPopup(
      <LeaderboardErrorPopup i18n={i18n} />,
      parentContext,
      160,
      true,
      Grid.columns(parentContext, 22),
      { actions: [{ title: 'OK' }], label: text },
    );
  };

  const onConfirm = async () => {
    // Once the sheet is going (its page replaced, say) the button no longer acts.
    if (busy.current || !isOpen()) return;
    setBusy(true);
    const outcome = await me.requestFriend(user.id as number, accept);
    if (outcome === 'refused') {
      setBusy(false);
      if (isOpen()) _showErrorPopup();
      return;
    }
    if (outcome === 'unknown') {
      // Perhaps it went through: never send it again from here; ask the backend what it now says,
      // and let the rows show that.
      if (!free) void me.fetch();
      void me.getRelationShip();
      const open = isOpen();
      setBusy(false);
      sheet?.close();
      if (open) _showErrorPopup(unconfirmedKey);
      return;
    }
    if (!free) void me.fetch();
    const done = () => {
      setBusy(false);
      sheet?.close();
    };
    // The sheet closes and the row's button changes: what happened is said once.
    announce(currentI18nText(accept ? 'a11y.friend-accepted' : 'button.friend.sent'));
    // The callback closes the sheet once the lists are back; if their reload fails, close all the same.
    void me.getRelationShip(done).then(() => {
      if (busy.current) done();
    });
    HostActions.reloadFriendsList();
  };

  return (
    <LeaderboardPopupFrame height={confirmPopupHeight(free, cols(1))} testID="leaderboard-confirm-popup">
      <_mainContent freeToMakeFriend={free} />
      <_buttonBuilder freeToMakeFriend={free} loading={loading} onPress={() => void onConfirm()} />
    </LeaderboardPopupFrame>
  );
}

const _mainContent = function MainContent({
  freeToMakeFriend: free,
}: {
  freeToMakeFriend: boolean;
}): React.JSX.Element {
  const cols = useColumns();
  const fontScale = useFontScale();
  return (
    <>
      {free ? null : (
        <QuonImage source="assets/images/coins.png" height={cols(3)} fit="contain" testID="confirm-coins" />
      )}
      {/* Under the coins the title keeps its distance on itself: it stays put if the picture is missing. */}
      <QuonText
        i18n="button.friend.add"
        heading={2}
        capitalize
        style={free ? styles.title : styles.titleUnderCoins}
      />
      {free ? (
        <QuonText i18n="friend.description" style={styles.description} textAlign="center" />
      ) : (
        // With a larger system font the price line wraps within the card rather than run past it.
        <PlainView
          style={[styles.priceLine, fontScale > 1 ? styles.priceLineWrap : null]}
          testID="confirm-price"
        >
          <QuonText text={`${friendPrice} `} style={styles.message} />
          <QuonText i18n="leaederboard.popup.confirm.content" style={styles.message} />
        </PlainView>
      )}
    </>
  );
};

const _buttonBuilder = function ButtonBuilder({
  freeToMakeFriend: free,
  loading,
  onPress,
}: {
  freeToMakeFriend: boolean;
  loading: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const cols = useColumns();
  const label = loading
    ? 'button.loading'
    : free
      ? 'friend.confirm'
      : 'leaederboard.popup.confirm.button.label';
  return (
    <LeaderboardGreenButton
      i18n={label}
      fontSize={13}
      radius={100}
      width={cols(10)}
      height={cols(2.7)}
      style={styles.button}
      // "PURCHASE" is one word that wraps only by its letters: up to ×1.5 it stays on one line in its pill.
      maxScale={1.5}
      onPress={onPress}
      testID="confirm-button"
    />
  );
};

const title = { fontSize: 16, fontWeight: '700' } as const;

const styles = lazyStyles({
  title,
  titleUnderCoins: { ...title, marginTop: space.md },
  message: { fontSize: 12 },
  description: { fontSize: 12, marginTop: space.xl },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: space.xl },
  priceLineWrap: { flexWrap: 'wrap', maxWidth: '100%' },
  button: { marginTop: space.xxxl },
});
