import React, { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { palette, space } from '../../configs/theme.config';
import { Gift } from '../../models/gift.model';
import type { Quest } from '../../models/quest.model';
import { useGifts } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { textBoxHeight, useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonGradient } from '../../widgets/core/quon.gradient';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { StrokeIcon } from '../../widgets/core/stroke.icon';
import { ProgressBar } from './progress.bar';
import { PlainView } from '../../widgets/core/plain.view';

/** The gift a quest asks for, or an empty gift when the catalogue does not hold it. */
export function questGift(gifts: readonly Gift[], giftId: number): Gift {
  return gifts.find((gift) => gift.id === giftId) ?? new Gift();
}

export const isQuestFinished = (quest: Quest): boolean => quest.earned >= quest.goal;

interface QuestItemProps {
  width: number;
  heightRatio: number;
  quest: Quest;
}

/** Whether two cards draw the same: the event's answer brings new quest objects, mostly of the same values. */
function sameCard(a: QuestItemProps, b: QuestItemProps): boolean {
  return (
    a.width === b.width &&
    a.heightRatio === b.heightRatio &&
    a.quest.goal === b.quest.goal &&
    a.quest.earned === b.quest.earned &&
    a.quest.bonus === b.quest.bonus &&
    a.quest.giftId === b.quest.giftId &&
    a.quest.gems === b.quest.gems
  );
}

/** The card of one quest round: gift, mission, reward or check badge, and the progress bar. */
export const QuestItem = memo(function QuestItem({
  width: w,
  heightRatio,
  quest,
}: QuestItemProps): React.JSX.Element {
  const cols = useColumns();
  const gifts = useObservable(useGifts().list);
  const gift = questGift(gifts, quest.giftId);
  const finished = isQuestFinished(quest);
  const inset = w / 25.52173913;
  const circle = w / 8.35;
  const fontScale = useFontScale();
  return (
    <PlainView style={styles.outer} testID="quest-item">
      <QuonGradient
        colors={[palette.violet90, palette.indigo90]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{
          width: w,
          // A larger system font may grow the card (its progress bar grows with its label).
          ...textBoxHeight(w / heightRatio, fontScale),
          paddingHorizontal: inset,
          paddingVertical: w / 35.75,
          borderRadius: w / 23.857142857,
        }}
      >
        <PlainView style={styles.top}>
          <PlainView style={[styles.giftCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
            <QuonImage
              source={gift.thumbnail}
              height={circle - 6}
              fit="contain"
              testID="quest-gift-picture"
            />
          </PlainView>
          <PlainView style={styles.texts}>
            <QuonText text={gift.name} style={styles.giftName} maxLines={1} overflow="ellipsis" />
            <_QuestMissionDescription quest={quest} gift={gift} finished={finished} />
          </PlainView>
          {finished ? (
            <>
              <PlainView style={styles.flex} />
              <_CheckBadge size={w / 10} />
            </>
          ) : (
            <_rewardBuild quest={quest} gift={gift} width={w} giftWidth={cols(2)} gemWidth={cols(1)} />
          )}
        </PlainView>
        <PlainView style={styles.flex} />
        <ProgressBar maximum={quest.goal} value={Math.min(quest.earned, quest.goal)} width={w - inset} />
      </QuonGradient>
    </PlainView>
  );
}, sameCard);

function _QuestMissionDescription({
  quest,
  gift,
  finished,
}: {
  quest: Quest;
  gift: Gift;
  finished: boolean;
}): React.JSX.Element {
  if (finished) return <QuonText i18n="event.quest.finished" style={styles.mission} />;
  return (
    <PlainView style={styles.row} testID="quest-mission">
      <QuonText i18n="event.collect" style={styles.mission} />
      <QuonText text={` ${quest.goal} ${gift.name} `} style={styles.mission} />
      <QuonText i18n="event.collect.to-get" style={styles.mission} />
    </PlainView>
  );
}

interface RewardProps {
  quest: Quest;
  gift: Gift;
  width: number;
  giftWidth: number;
  gemWidth: number;
}

function _rewardBuild({ quest, gift, width: w, giftWidth, gemWidth }: RewardProps): React.JSX.Element {
  const g = w / 11.13333333;
  return (
    <PlainView style={styles.reward} testID="quest-reward">
      {quest.bonus > 0 ? (
        <_itemQuantity
          width={w}
          quantity={quest.bonus}
          picture={<QuonImage source={gift.thumbnail} width={giftWidth} fit="contain" />}
        />
      ) : null}
      {quest.gems > 0 ? (
        // Its space leads even without a gift before it, so not a gap of the row.
        <_itemQuantity
          width={w}
          quantity={quest.gems}
          style={styles.gemQuantity}
          picture={
            <PlainView
              style={[
                styles.gemBox,
                { width: w / 12.8462, height: g, paddingLeft: g / 15, paddingRight: g / 7 },
              ]}
            >
              <QuonImage source="assets/images/common/gem.png" width={gemWidth} fit="contain" />
            </PlainView>
          }
        />
      ) : null}
    </PlainView>
  );
}

function _itemQuantity({
  picture,
  quantity,
  width: w,
  style,
}: {
  picture: React.ReactNode;
  quantity: number;
  width: number;
  style?: ViewStyle;
}): React.JSX.Element {
  return (
    <PlainView style={[styles.quantity, style]}>
      {picture}
      <PlainView style={{ paddingBottom: w / 111.333333333 }}>
        <QuonText text={`x ${quantity} `} style={styles.quantityText} />
      </PlainView>
    </PlainView>
  );
}

function _CheckBadge({ size }: { size: number }): React.JSX.Element {
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      // Decorative: the line beside it says the round is finished.
      aria-hidden
      testID="quest-check"
    >
      <StrokeIcon
        size={size * 0.5}
        d="M4 12.5 L9.5 18 L20 6.5"
        color={palette.white}
        strokeWidth={3.2}
        lineJoin="round"
      />
    </View>
  );
}

const styles = lazyStyles({
  outer: { paddingVertical: 5 },
  top: { flexDirection: 'row', alignItems: 'center' },
  giftCircle: {
    backgroundColor: palette.white,
    padding: 3,
    marginRight: 7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { alignItems: 'flex-start', flexShrink: 1, rowGap: 4 },
  giftName: { color: palette.white, fontWeight: '700', fontSize: 11 },
  mission: { color: palette.white90, fontWeight: '300', fontSize: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  flex: { flex: 1 },
  reward: { flexDirection: 'row', alignItems: 'flex-end' },
  gemBox: { justifyContent: 'flex-end', alignItems: 'center' },
  quantity: { flexDirection: 'row', alignItems: 'flex-end' },
  gemQuantity: { marginLeft: space.xxs },
  quantityText: { color: palette.white, fontWeight: '700', fontSize: 7 },
  badge: {
    backgroundColor: palette.green,
    borderWidth: 3,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
