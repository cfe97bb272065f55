import React from 'react';
import { Pressable } from 'react-native';

import { RouteNames } from '../../configs/route.names';
import { palette } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { pushPage } from '../../layouts/navigation.ref';
import { useColumns } from '../../utils/grid';
import { precacheAsset } from '../../widgets/core/asset.precache';
import { textBoxHeight, useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { type OverlayHandle, openOverlay } from '../../widgets/core/overlay.host';
import { QuonImage } from '../../widgets/core/quon.image';
import { currentI18nText, QuonText } from '../../widgets/core/quon.text';
import { IdolEventLeaderboardPopup } from '../../widgets/popup/event.leaderboard.popup';
import { PlainView } from '../../widgets/core/plain.view';

export const leaderboardPopupImages = [
  'assets/images/backgrounds/idol-event-leaderboard-popup-bg.png',
  'assets/images/common/idol-event-leaderboard-stand-reward.png',
] as const;

/** Opens the event leaderboard over the page; only the popup's own close button closes it. */
export function _openLeaderboardPopUp(): OverlayHandle {
  return openOverlay((handle) => <IdolEventLeaderboardPopup onClose={handle.close} />, {
    barrierColor: palette.black80,
    barrierDismissible: false,
    barrierLabel: currentI18nText('a11y.dismiss'),
    label: currentI18nText('idolEvent.btn.leaderboard'),
    transition: 'fade-scale',
    forwardMs: 150,
    reverseMs: 75,
    align: 'center',
    testID: 'event-leaderboard-overlay',
  });
}

/** The two buttons at the end of the event page: the leaderboard popup and the instruction page. */
export function ButtonModule(): React.JSX.Element {
  const cols = useColumns();
  leaderboardPopupImages.forEach(precacheAsset);
  const height = cols(24) / 6.32967033;
  const strong = useMoreContrast();
  // A larger system font grows both pills (a row keeps them of one height) around their wrapped labels.
  const box = textBoxHeight(height, useFontScale());
  return (
    <PlainView style={[styles.row, { columnGap: cols(1) }]} testID="event-buttons">
      <Pressable
        style={[styles.leaderboard, { width: cols(8), rowGap: height / 30 }, box]}
        onPress={() => {
          _openLeaderboardPopUp();
        }}
        accessibilityRole="button"
        testID="event-leaderboard-button"
      >
        <QuonImage source="assets/images/common/podium.png" height={height / 3} fit="contain" />
        <QuonText i18n="idolEvent.btn.leaderboard" style={styles.leaderboardText} />
      </Pressable>
      <Pressable
        style={[styles.tutorial, { width: cols(13) }, box, strong ? styles.strongGreen : null]}
        onPress={() => pushPage(RouteNames.eventIntroduction)}
        accessibilityRole="button"
        testID="event-tutorial-button"
      >
        <QuonText i18n="idolEvent.btn.tutorial" textAlign="center" style={styles.tutorialText} />
      </Pressable>
    </PlainView>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', justifyContent: 'center' },
  leaderboard: {
    borderWidth: 2,
    borderColor: palette.white,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaderboardText: { color: palette.white, fontSize: 11 },
  tutorial: {
    backgroundColor: palette.green,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialText: { color: palette.white, fontWeight: '700', fontSize: 13 },
  strongGreen: { backgroundColor: palette.greenStrong },
});
