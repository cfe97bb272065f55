import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSizes } from '../../assets/asset.sizes';
import { idolEventTitleImage } from '../../assets/asset.source';
import { palette } from '../../configs/theme.config';
import { useGeneral, useLeaderboard, useMe } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonButton } from '../core/quon.button';
import { QuonImage } from '../core/quon.image';
import { QuonSpinner } from '../core/quon.loader';
import { useI18nText } from '../core/quon.text';
import { reader } from '../core/reader';
import { StrokeIcon } from '../core/stroke.icon';
import { LeaderboardList } from '../leaderboard/event.leaderboard.list';
import { TopThree } from '../leaderboard/event.top.three';
import { PlainView } from '../core/plain.view';

/** The idol event's leaderboard over the event page: podium, rows from rank 4, and the own rank. */
export function IdolEventLeaderboardPopup({ onClose }: { onClose: () => void }): React.JSX.Element {
  const cols = useColumns();
  const insets = useSafeAreaInsets();
  const boards = useLeaderboard();

  // Loaded once per opening; the popup never refreshes while it is open.
  useEffect(() => {
    void boards.fetch();
  }, [boards]);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="event-leaderboard-popup"
    >
      <PlainView
        style={[
          styles.card,
          {
            marginHorizontal: cols(1),
            marginTop: cols(35 / 12),
            marginBottom: cols(7 / 4),
            padding: cols(1),
          },
        ]}
      >
        <_CardBackground />
        <_LeaderboardTitle height={cols(7)} />
        <_LeaderBoardMainContent />
      </PlainView>
      <_LeaderboardPopupCloseButton onClose={onClose} top={insets.top + cols(7 / 24)} />
    </View>
  );
}

const cardBackground = 'assets/images/backgrounds/idol-event-leaderboard-popup-bg.png';

/** The card picture covering the card, anchored at its top centre. */
const _CardBackground = function CardBackground(): React.JSX.Element {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [iw, ih] = assetSizes[cardBackground] ?? [1, 1];
  const scale = Math.max(box.width / iw, box.height / ih);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout)}
    >
      {box.width > 0 ? (
        <QuonImage
          source={cardBackground}
          width={iw * scale}
          height={ih * scale}
          fit="fill"
          style={{ position: 'absolute', top: 0, left: (box.width - iw * scale) / 2 }}
        />
      ) : null}
    </View>
  );
};

const _LeaderboardTitle = function LeaderboardTitle({ height }: { height: number }): React.JSX.Element {
  const language = useObservable(useGeneral().language);
  const words = useI18nText('a11y.event-title');
  return (
    <PlainView style={styles.title}>
      <QuonImage
        source={idolEventTitleImage(language)}
        height={height}
        fit="contain"
        // The popup's heading, read as the picture's words: the first stop when it opens.
        reader={reader.pictureHeading(words, 2)}
        testID="event-leaderboard-title"
      />
    </PlainView>
  );
};

function _LeaderBoardMainContent(): React.JSX.Element {
  return (
    <PlainView style={styles.fill}>
      <_LeaderboardListener />
    </PlainView>
  );
}

/** Spinner while the board loads; afterwards the podium and the list, read at that moment. */
const _LeaderboardListener = function LeaderboardListener(): React.JSX.Element {
  const provider = useLeaderboard();
  const me = useMe();
  const loading = useObservable(provider.loading);
  if (loading) {
    return (
      <PlainView style={styles.loading}>
        <QuonSpinner color={palette.white} testID="event-leaderboard-loading" />
      </PlainView>
    );
  }
  const list = provider.list.value;
  return (
    <PlainView style={styles.fill}>
      <TopThree list={list} />
      <LeaderboardList list={list} myRank={provider.myRank.value} me={me.user.value} pointKind="idolStar" />
    </PlainView>
  );
};

const _LeaderboardPopupCloseButton = function LeaderboardPopupCloseButton({
  onClose,
  top,
}: {
  onClose: () => void;
  top: number;
}): React.JSX.Element {
  const cols = useColumns();
  const size = cols(7 / 3);
  return (
    <QuonButton
      style={[styles.close, { top, right: cols(1), width: size, height: size, borderRadius: size / 2 }]}
      onPress={onClose}
      targetSize={[size, size]}
      labelKey="a11y.close"
      testID="event-leaderboard-close"
    >
      <StrokeIcon size={size * 0.4} d="M5 5 L19 19 M19 5 L5 19" color={palette.white} strokeWidth={3} />
    </QuonButton>
  );
};

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: palette.transparent },
  card: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  title: { alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    backgroundColor: palette.white15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
