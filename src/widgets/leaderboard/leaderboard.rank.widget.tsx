import React from 'react';

import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { textBoxWidth, useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { PlainView } from '../core/plain.view';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { rankBadge } from './leaderboard.rules';
import type { ReaderProps } from '../core/reader.types';

/** The rank badge: a medal for places 1 to 3, the number up to 50, "--" outside the board or while loading. */
export function LeaderBoardRankWidget({
  rank,
  loading,
  reader,
}: {
  rank: number;
  loading: boolean;
  /** What a screen reader is told: hidden inside a row read as one. */
  reader?: ReaderProps;
}): React.JSX.Element {
  const cols = useColumns();
  const badge = rankBadge(rank, loading);
  const width = cols(1.5);
  const fontScale = useFontScale();
  if (badge.kind === 'medal') {
    return <_medal text={badge.text} image={badge.image} width={width} top={cols(0.12)} reader={reader} />;
  }
  return (
    // A larger system font widens the column rather than cut a rank ("12" is two digits at most).
    <PlainView style={[styles.box, textBoxWidth(width, fontScale)]} testID="rank-badge" reader={reader}>
      <QuonText text={badge.text} style={styles.rankText} textAlign="center" maxLines={1} />
    </PlainView>
  );
}

/** Places 1 to 3: the number on its medal. Only these read the rank's word for their own label. */
const _medal = function Medal({
  text,
  image,
  width,
  top,
  reader,
}: {
  text: string;
  image: string;
  width: number;
  top: number;
  reader?: ReaderProps;
}): React.JSX.Element {
  const rankLabel = useI18nText('a11y.rank');
  return (
    <PlainView
      style={{ width }}
      testID="rank-badge"
      accessibilityLabel={`${rankLabel} ${text}`}
      reader={reader}
    >
      <QuonImage source={image} width={width} testID="rank-medal" />
      <PlainView style={[styles.onMedal, { top }]} pointerEvents="none">
        <QuonText text={text} style={styles.medalText} textAlign="center" />
      </PlainView>
    </PlainView>
  );
};

const styles = lazyStyles({
  box: { alignItems: 'center', justifyContent: 'center' },
  onMedal: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  medalText: {
    color: palette.white,
    fontSize: 12,
    fontWeight: '700',
    textShadowColor: palette.black25,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  rankText: { color: palette.rankPurple, fontSize: 12, fontWeight: '700' },
});
