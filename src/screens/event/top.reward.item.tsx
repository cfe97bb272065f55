import React from 'react';

import { palette } from '../../configs/theme.config';
import { textBoxHeight, useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonGradient } from '../../widgets/core/quon.gradient';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonRadialGradient } from '../../widgets/core/quon.radial.gradient';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

const rankPictures: Readonly<Record<number, string>> = {
  1: 'assets/images/common/first-gift-star-reward.png',
  2: 'assets/images/common/second-gift-star-reward.png',
  3: 'assets/images/common/third-gift-star-reward.png',
};

// Fixed English texts of the reward cards, not translated.
export const topRewardLabel = (rank: number): string => `Top ${rank} Gift Star`;
export const topRewardGems = (gems: number): string => `${gems} Gems`;

/** One of the three prize cards: trophy, gem count, and the "Top N Gift Star" ribbon on its top edge. */
export function TopRewardItem({
  width: w,
  rank,
  gems,
}: {
  width: number;
  rank: number;
  gems: number;
}): React.JSX.Element {
  const cardWidth = w - w / 15.4643;
  // The ribbon spans its card, not the wider slot around it.
  const ribbonInset = (w - cardWidth) / 2;
  // A larger system font grows the card under its gem count and the ribbon under its label, which
  // wraps to a second line rather than lose "Star".
  const fontScale = useFontScale();
  // Spaced by padding and margins, not gap: a gradient box's paint is an absolute child, which native gap counts.
  return (
    <PlainView style={[styles.stack, { width: w }]} testID={`top-reward-${rank}`}>
      <QuonRadialGradient
        colors={[palette.rewardViolet, palette.rewardNavy]}
        radius={0.6}
        style={[
          styles.card,
          {
            width: cardWidth,
            ...textBoxHeight(cardWidth + 5, fontScale),
            borderRadius: w / 7.732142857142857,
            paddingTop: w / 9.1857,
          },
        ]}
      >
        <QuonImage
          source={rankPictures[rank]}
          height={w / 2}
          fit="contain"
          style={{ marginBottom: w / 50.742857 }}
        />
        <QuonText text={topRewardGems(gems)} style={styles.gems} />
      </QuonRadialGradient>
      <QuonGradient
        colors={[palette.rewardPurple, palette.rewardBlue]}
        style={[
          styles.label,
          {
            ...textBoxHeight(w / 5.6234, fontScale),
            borderRadius: w / 30.928571428571427,
            left: ribbonInset,
            right: ribbonInset,
          },
        ]}
        testID={`top-reward-${rank}-ribbon`}
      >
        <QuonImage
          source="assets/images/common/star.png"
          height={w / 8.83673469387755}
          fit="contain"
          style={{ marginRight: w / 14.4333 }}
        />
        <QuonText
          text={topRewardLabel(rank)}
          style={styles.labelText}
          textAlign="center"
          maxLines={1}
          scaledLines={2}
        />
      </QuonGradient>
    </PlainView>
  );
}

const styles = lazyStyles({
  stack: { alignItems: 'center' },
  card: { alignItems: 'center' },
  gems: { color: palette.white, fontWeight: '700', fontSize: 10 },
  label: {
    position: 'absolute',
    top: 0,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: palette.white, fontWeight: '700', fontSize: 8, flexShrink: 1 },
});
