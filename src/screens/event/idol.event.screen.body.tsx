import React, { memo, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSizes } from '../../assets/asset.sizes';
import { palette, space } from '../../configs/theme.config';
import type { Quest } from '../../models/quest.model';
import { NumberModule } from '../../modules/number.module';
import { useEvents, useGifts } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { Grid, useColumns } from '../../utils/grid';
import { useWindowSize } from '../../utils/window.size';
import { useAfterFirstPaint } from '../../widgets/core/first.screen';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonSpinner } from '../../widgets/core/quon.loader';
import { QuonText, useI18nText } from '../../widgets/core/quon.text';
import { ButtonModule } from './button.module';
import { eventContentStyle, IdolEventContent } from './idol.event.content';
import { IdolEventTitle } from './idol.event.title';
import { QuestItem } from './quest.item';
import { TimeLeft } from './time.left';
import { TopRewardItem } from './top.reward.item';
import { PlainView } from '../../widgets/core/plain.view';

/** The prizes of the best three, shown left to right as 2, 1, 3. */
export const topRewards = [
  { rank: 2, gems: 250 },
  { rank: 1, gems: 400 },
  { rank: 3, gems: 150 },
] as const;

export const totalPoints = (quests: readonly Quest[]): number =>
  quests.reduce((sum, quest) => sum + quest.score, 0);

/**
 * The scrolling content of the event page, from the title down to the two buttons. Memoised: the
 * page around it draws again when the event's answer arrives, and each part here watches what it shows.
 */
export const IdolEventScreenBody = memo(function IdolEventScreenBody(): React.JSX.Element {
  const cols = useColumns();
  const insets = useSafeAreaInsets();
  const rewardWidth = cols(22) / 3 - 5;
  const pageContent = useI18nText('a11y.page-content');
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ marginHorizontal: cols(1), paddingBottom: cols(1) + insets.bottom }}
      bounces
      alwaysBounceVertical
      // Reachable from the keyboard in a browser, so the page can be scrolled without a pointer.
      focusable
      role="region"
      // A region is named: readers list it by this name.
      aria-label={pageContent}
      testID="idol-event-body"
    >
      <PlainView style={styles.centre}>
        <IdolEventTitle />
      </PlainView>
      <PlainView style={styles.rewards}>
        {topRewards.map(({ rank, gems }) => (
          <PlainView key={rank} style={{ paddingTop: rank === 1 ? 0 : 23 }} testID="top-reward-slot">
            <TopRewardItem width={rewardWidth} rank={rank} gems={gems} />
          </PlainView>
        ))}
      </PlainView>
      <IdolEventContent style={eventContentStyle} />
      <TimeLeft />
      <_QuestsAndButtons />
    </ScrollView>
  );
});

/**
 * The quests, their total and the buttons. The cards past the first screen, the total and the
 * buttons follow once the first screen is painted, so opening the page does not wait for them.
 */
const _QuestsAndButtons = function QuestsAndButtons(): React.JSX.Element {
  const below = useAfterFirstPaint();
  return (
    <>
      <_GiftsListListener>
        <PlainView>
          <_EventQuestList all={below} />
          {below ? <_EventTotalPoint /> : null}
        </PlainView>
      </_GiftsListListener>
      {below ? <ButtonModule /> : null}
    </>
  );
};

/** Shows a spinner until the gift catalogue has loaded; asks for the catalogue while it is empty. */
const _GiftsListListener = function GiftsListListener({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const gifts = useGifts();
  const loading = useObservable(gifts.loading);
  // Asked for when the content is built with an empty catalogue. Not again on the rebuild that the
  // load's own end causes: after a failure that would re-request in a tight loop; the next opening
  // of the page asks again.
  useEffect(() => {
    if (gifts.list.value.length === 0) void gifts.fetch();
  }, [gifts]);
  return loading ? (
    <PlainView style={styles.spinner}>
      <QuonSpinner color={palette.green} testID="gift-spinner" />
    </PlainView>
  ) : (
    <>{children}</>
  );
};

const questHeightRatio = 3.6;

/**
 * How many quest cards the first screen can show: the cards start about 1.3 screen widths down
 * (the bar, the title, the prizes and the description all scale with the width).
 */
export function firstScreenQuests(width: number, height: number): number {
  // A card's height follows its 22 columns; 5 pt of room above and below it.
  const card = Grid.columns({ width }, 22) / questHeightRatio + 10;
  return Math.max(1, Math.ceil((height - 1.3 * width) / card));
}

const _EventQuestList = function EventQuestList({ all }: { all: boolean }): React.JSX.Element {
  const quests = useObservable(useEvents().list);
  const cols = useColumns();
  const { width, height } = useWindowSize();
  const shown = all ? quests : quests.slice(0, firstScreenQuests(width, height));
  return (
    <PlainView testID="quest-list">
      {shown.map((quest, index) => (
        <QuestItem key={index} width={cols(22)} heightRatio={questHeightRatio} quest={quest} />
      ))}
    </PlainView>
  );
};

const _EventTotalPoint = function EventTotalPoint(): React.JSX.Element {
  const quests = useObservable(useEvents().list);
  return (
    <PlainView style={styles.total} testID="event-total">
      <QuonText i18n="idolEvent.totalPoint" style={styles.totalLabel} />
      <QuonText
        text={NumberModule.format(totalPoints(quests))}
        style={styles.totalValue}
        testID="event-total-value"
      />
      <PlainView style={styles.star}>
        <QuonImage source={star} height={starHeight} fit="contain" />
      </PlainView>
    </PlainView>
  );
};

const star = 'assets/images/common/star.png';
// The star at 0.8 of its own size.
const starHeight = (assetSizes[star]?.[1] ?? 20) * 0.8;

const styles = lazyStyles({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  rewards: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  total: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 30,
  },
  totalLabel: { color: palette.white, fontSize: 13, marginRight: space.md },
  totalValue: { color: palette.white, fontWeight: '700', fontSize: 16 },
  star: { transform: [{ translateY: -1 }] },
});
