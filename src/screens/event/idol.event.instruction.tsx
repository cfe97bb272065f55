import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSizes } from '../../assets/asset.sizes';
import { palette } from '../../configs/theme.config';
import { popPage } from '../../layouts/navigation.ref';
import { usePageFocus } from '../../layouts/page.stack';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText, useI18nText } from '../../widgets/core/quon.text';
import { SystemBars } from '../../widgets/core/system.bars';
import { IdolEventBackground } from './idol.event.background';
import { IdolEventScreenBar } from './idol.event.screen.bar';
import { PlainView } from '../../widgets/core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

interface Step {
  i18nTitle: I18nKey;
  i18nContent: I18nKey;
  imagePath: string;
  mascot: string;
  /** Mascot placement against the step, as divisors of 22 columns. */
  place: { left?: number; right?: number; bottom: number };
  mascotInFront: boolean;
}

const steps: readonly Step[] = [
  {
    i18nTitle: 'idolEvent.instruction.stepOne.title',
    i18nContent: 'idolEvent.instruction.stepOne.content',
    imagePath: 'assets/images/common/idol-event-instruction-step-one.png',
    mascot: 'assets/images/common/tavrin-man-1.png',
    place: { left: 10.771428571, bottom: 4.7125 },
    mascotInFront: false,
  },
  {
    i18nTitle: 'idolEvent.instruction.stepTwo.title',
    i18nContent: 'idolEvent.instruction.stepTwo.content',
    imagePath: 'assets/images/common/idol-event-instruction-step-two.png',
    mascot: 'assets/images/common/tavrin-man-2.png',
    place: { right: 11.771428571, bottom: 2.7125 },
    mascotInFront: true,
  },
  {
    i18nTitle: 'idolEvent.instruction.stepThree.title',
    i18nContent: 'idolEvent.instruction.stepThree.content',
    imagePath: 'assets/images/common/idol-event-instruction-step-three.png',
    mascot: 'assets/images/common/tavrin-man-3.png',
    place: { left: 12, bottom: 3.3 },
    mascotInFront: true,
  },
];

/** "/event-introduction": how to collect gifts, in a header card and three illustrated steps. */
export function IdolEventInstruction(): React.JSX.Element {
  const cols = useColumns();
  const insets = useSafeAreaInsets();
  usePageFocus(useCallback(() => SystemBars.setStatusBarStyle('light-content'), []));
  const card = cols(22);
  const pageContent = useI18nText('a11y.page-content');
  return (
    <PlainView style={styles.page} testID="idol-event-instruction">
      <IdolEventBackground />
      <PlainView style={[styles.fill, { paddingTop: insets.top }]}>
        <IdolEventScreenBar onBack={popPage} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { width: cols(24), paddingBottom: 30 + insets.bottom }]}
          bounces
          alwaysBounceVertical
          // Reachable from the keyboard in a browser, so the steps can be scrolled without a pointer.
          focusable
          role="region"
          aria-label={pageContent}
        >
          <PlainView
            style={[styles.header, { width: card, padding: card / 13.857142857142854, rowGap: cols(0.5) }]}
            testID="instruction-header"
          >
            <QuonText
              i18n="idolEvent.instruction.how"
              heading={1}
              style={styles.headerTitle}
              textAlign="center"
            />
            <QuonText i18n="idolEvent.instruction.how.content" style={styles.headerText} textAlign="center" />
          </PlainView>
          {steps.map((step) => (
            <_InstructionStep key={step.i18nTitle} step={step} card={card} cols={cols} />
          ))}
        </ScrollView>
      </PlainView>
    </PlainView>
  );
}

/** Where a mascot's bottom edge goes: the design's offset, lowered when the art would reach the title. */
export function mascotBottom(
  designed: number,
  stepHeight: number,
  titleHeight: number,
  mascotHeight: number,
): number {
  if (stepHeight <= 0) return designed;
  return Math.max(0, Math.min(designed, stepHeight - titleHeight - mascotHeight));
}

/**
 * A step with its mascot. The mascots stand where the design puts them, except that one is lowered
 * as far as needed for its picture not to cover the step's title (the art is taller than the
 * design's space above the step).
 */
const _InstructionStep = function InstructionStep({
  step,
  card,
  cols,
}: {
  step: Step;
  card: number;
  cols: (n: number) => number;
}): React.JSX.Element {
  const [stepHeight, setStepHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const mascotWidth = card / 3.77;
  const [mw, mh] = assetSizes[step.mascot] ?? [1, 1];
  const mascotHeight = (mascotWidth * mh) / mw;
  const mascot = (
    <PlainView
      style={[
        styles.mascot,
        {
          bottom: mascotBottom(card / step.place.bottom, stepHeight, titleHeight, mascotHeight),
          left: step.place.left !== undefined ? card / step.place.left : undefined,
          right: step.place.right !== undefined ? card / step.place.right : undefined,
          opacity: stepHeight > 0 ? 1 : 0,
        },
      ]}
      pointerEvents="none"
    >
      <QuonImage source={step.mascot} width={mascotWidth} fit="contain" />
    </PlainView>
  );
  const title = (
    <View onLayout={(event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height)}>
      <QuonText i18n={step.i18nTitle} heading={2} style={styles.stepTitle} textAlign="center" />
    </View>
  );
  return (
    <View
      style={[styles.step, { marginVertical: cols(1), width: cols(24) }]}
      onLayout={(event: LayoutChangeEvent) => setStepHeight(event.nativeEvent.layout.height)}
      testID="instruction-step"
    >
      {step.mascotInFront ? null : mascot}
      {_buildStepItem({ ...step, cols, title })}
      {step.mascotInFront ? mascot : null}
    </View>
  );
};

function _buildStepItem({
  imagePath,
  i18nContent,
  cols,
  title,
}: {
  i18nTitle: I18nKey;
  i18nContent: I18nKey;
  imagePath: string;
  cols: (n: number) => number;
  title: React.ReactNode;
}): React.JSX.Element {
  return (
    <PlainView style={styles.stepItem}>
      {title}
      <PlainView style={{ marginVertical: cols(0.5) }}>
        <QuonImage source={imagePath} width={cols(10)} fit="contain" />
      </PlainView>
      <PlainView style={{ paddingHorizontal: cols(2) }}>
        <QuonText i18n={i18nContent} style={styles.stepText} textAlign="center" />
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: palette.eventNight, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  header: { backgroundColor: palette.night50, borderRadius: 14, alignItems: 'center' },
  headerTitle: { color: palette.white, fontWeight: '700', fontSize: 16 },
  headerText: { color: palette.white80, fontSize: 12, fontWeight: '400' },
  step: { alignItems: 'center' },
  mascot: { position: 'absolute' },
  stepItem: { alignItems: 'center' },
  stepTitle: { color: palette.white, fontWeight: '700', fontSize: 13 },
  stepText: { color: palette.white78, fontSize: 12, fontWeight: '400' },
});
