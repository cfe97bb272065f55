import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetSizes } from '../../assets/asset.sizes';
import { palette, space } from '../../configs/theme.config';
import { popPage } from '../../layouts/navigation.ref';
import { useLeaderboard, useMe } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { useMotion } from '../../widgets/core/motion';
import { minTarget, targetSlop } from '../../widgets/core/touch.target';
import { useScreenContext } from '../../widgets/core/page.context';
import { QuonButton } from '../../widgets/core/quon.button';
import { QuonGradient } from '../../widgets/core/quon.gradient';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { leaderboardBoards, leaderboardTimeRanges } from './leaderboard.boards';
import { LeaderboardColorThemeConfig } from './leaderboard.color.theme.config';
import { PlainView } from '../../widgets/core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

/** Height of the header below the status bar. */
export const preferredSize = { height: 180 } as const;

const watermark = 'assets/images/common/tavrin_ic1.png';
const switchMs = 200;

/** Reloads the active board and the relationship lists, without waiting for either. */
export function useReloadLeaderboard(): () => void {
  const boards = useLeaderboard();
  const me = useMe();
  return useCallback(() => {
    void boards.getLeaderboardGlobalList(boards.currentActiveTab.value);
    void me.getRelationShip();
  }, [boards, me]);
}

/** The tall header in the active board's colours: title row, board tabs and time ranges. */
export function LeaderboardAppBar(): React.JSX.Element {
  const active = useObservable(useLeaderboard().currentActiveTab);
  const { insets } = useScreenContext();
  const colors = LeaderboardColorThemeConfig.of(active);
  return (
    <QuonGradient
      colors={colors.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{ height: preferredSize.height + insets.top }}
      testID="leaderboard-app-bar"
    >
      <_Watermark />
      <PlainView style={[styles.column, { paddingTop: insets.top }]}>
        <_leaderboardAppBarTitle />
        <_leaderboardTabBar active={active} />
        <_leaderboardTimeRange />
      </PlainView>
    </QuonGradient>
  );
}

const _Watermark = memo(function Watermark(): React.JSX.Element {
  const [w, h] = assetSizes[watermark] ?? [90, 90];
  // Clipped in its own layer: the turned picture overflows, and the header itself must not become
  // scrollable (a browser would scroll it to bring a focused tab into view).
  return (
    <PlainView
      style={[StyleSheet.absoluteFill, styles.watermark]}
      pointerEvents="none"
      testID="leaderboard-watermark"
    >
      <PlainView style={{ width: w, height: h, transform: [{ rotate: '-45deg' }, { scale: 2 }] }}>
        <QuonImage source={watermark} width={w} height={h} fit="contain" />
      </PlainView>
    </PlainView>
  );
});

const _leaderboardAppBarTitle = memo(function LeaderboardAppBarTitle(): React.JSX.Element {
  const cols = useColumns();
  const hit = { paddingHorizontal: cols(1), paddingVertical: 10 };
  // The square icon inside the padding.
  const drawn = [cols(1) * 2 + cols(1.1), 10 * 2 + cols(1.1)] as const;
  const reload = useReloadLeaderboard();
  return (
    <PlainView style={styles.titleRow}>
      <QuonButton
        onPress={popPage}
        style={hit}
        targetSize={drawn}
        labelKey="a11y.back"
        testID="leaderboard-back"
      >
        <QuonImage source="assets/images/common/back-arrow.png" height={cols(1.1)} fit="contain" />
      </QuonButton>
      <QuonText i18n="leaderboard.title" capitalize heading={1} style={styles.title} maxScale={headerScale} />
      <QuonButton
        onPress={reload}
        style={hit}
        targetSize={drawn}
        labelKey="a11y.refresh"
        testID="leaderboard-refresh"
      >
        <QuonImage source="assets/images/common/refresh.png" height={cols(1.1)} fit="contain" />
      </QuonButton>
    </PlainView>
  );
});

const _leaderboardTabBar = function LeaderboardTabBar({ active }: { active: string }): React.JSX.Element {
  const cols = useColumns();
  const scroller = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef<Record<string, View | null>>({});
  const { reducedNow } = useMotion();
  // The row is wider than a phone: bring a tab into view. Its place is measured when asked for, not
  // followed through layout events: the pills change width on every frame of a switch.
  const reveal = useCallback(
    (type: string) => {
      const tab = tabs.current[type];
      const within = row.current;
      if (tab == null || within == null) return;
      tab.measureLayout(
        within,
        (x) => scroller.current?.scrollTo({ x: Math.max(0, x), animated: !reducedNow() }),
        () => undefined,
      );
    },
    [reducedNow],
  );
  // When the page opens on a board (its first layout is done by the effects), and again once a switch
  // has given the pills their widths.
  const opened = useRef(active);
  useEffect(() => reveal(opened.current), [reveal]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.tabsFrame, { paddingHorizontal: cols(1) }]}
      style={styles.tabBar}
      accessibilityRole="tablist"
      testID="leaderboard-tabs"
    >
      <View ref={row} style={styles.tabs}>
        {leaderboardBoards.map((board) => (
          <_tabBarItem
            key={board.type}
            type={board.type}
            i18n={board.i18n}
            isActive={board.type === active}
            tabRef={(view) => {
              tabs.current[board.type] = view;
            }}
            onSwitched={reveal}
          />
        ))}
      </View>
    </ScrollView>
  );
};

const _tabBarItem = function TabBarItem({
  type,
  i18n,
  isActive,
  tabRef,
  onSwitched,
}: {
  type: string;
  i18n: I18nKey;
  isActive: boolean;
  tabRef: (view: View | null) => void;
  onSwitched: (type: string) => void;
}) {
  const cols = useColumns();
  const provider = useLeaderboard();
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const shown = useRef(isActive);
  // Counts the switches to this tab that have run to their end: the pills have their widths in the
  // commit that follows, so the tab is measured after it.
  const [arrived, setArrived] = useState(0);
  const { reducedNow } = useMotion();
  useEffect(() => {
    // Nothing moves on the first render: the pill already has its width.
    if (shown.current === isActive) return;
    shown.current = isActive;
    Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      // Less motion: the pills take their new look at once.
      duration: reducedNow() ? 0 : switchMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && isActive) setArrived((count) => count + 1);
    });
  }, [isActive, progress, reducedNow]);
  useEffect(() => {
    if (arrived > 0) onSwitched(type);
  }, [arrived, onSwitched, type]);
  const onPress = () => {
    // A board that is still loading keeps the tabs where they are.
    if (provider.loadingGlobal.value) return;
    provider.onActiveTabChange(type);
  };
  return (
    <Pressable
      ref={tabRef}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      hitSlop={tabSlop}
      testID={`leaderboard-tab-${type}`}
      style={styles.tabSpacing}
    >
      <Animated.View
        style={[
          styles.tab,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.white40, palette.white100],
            }),
            paddingHorizontal: progress.interpolate({ inputRange: [0, 1], outputRange: [12, cols(1.2)] }),
          },
        ]}
      >
        <QuonText i18n={i18n} capitalize style={styles.tabText} maxLines={1} maxScale={headerScale} />
      </Animated.View>
    </Pressable>
  );
};

const _leaderboardTimeRange = memo(function LeaderboardTimeRange(): React.JSX.Element {
  const cols = useColumns();
  return (
    <View
      style={[styles.ranges, { paddingHorizontal: cols(1) }]}
      accessibilityRole="tablist"
      testID="leaderboard-ranges"
    >
      {leaderboardTimeRanges.map((range) => (
        <_leaderboardTimeRangeItem key={range.value} value={range.value} i18n={range.i18n} />
      ))}
    </View>
  );
});

const _leaderboardTimeRangeItem = function LeaderboardTimeRangeItem({
  value,
  i18n,
}: {
  value: string;
  i18n: I18nKey;
}): React.JSX.Element {
  const provider = useLeaderboard();
  const selected = useObservable(provider.leaderboardGlobalTimeFilter) === value;
  return (
    <Pressable
      // Always reloads, also for the selected range and while a load runs.
      onPress={() => provider.setLeaderBoardGlobalTimeFrom(value)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      hitSlop={rangeSlop}
      style={styles.range}
      testID={`leaderboard-range-${value}`}
    >
      {selected ? <PlainView style={styles.marker} testID="leaderboard-range-marker" /> : null}
      <QuonText
        i18n={i18n}
        capitalize
        style={selected ? styles.rangeText : styles.rangeTextDim}
        maxScale={headerScale}
      />
    </Pressable>
  );
};

// The header is a layer of fixed height over the list, whose top inset it is: its texts grow with the
// system's font up to ×1.3, which its title row, tabs and ranges hold (the layout run shows it), and
// no further, so that a larger font pushes neither the tabs out of it nor Back and the first tab together.
const headerScale = 1.3;

// Heights as laid out with the default font (padding and one line); every pill is wider than the minimum.
const tabSlop = targetSlop([minTarget(), 38.5]);
const rangeSlop = targetSlop([minTarget(), 35]);

const styles = lazyStyles({
  // The auto margin takes the free height: the tabs and time ranges sit at the bottom of the header.
  tabBar: { flexGrow: 0, marginTop: 'auto' },
  column: { flex: 1 },
  watermark: { justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden' },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.white, fontSize: 16, fontWeight: '700' },
  // Evenly inside a one-column inset: the free width goes before, between and after the tabs alike.
  tabsFrame: { flexGrow: 1 },
  tabs: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tabSpacing: { marginHorizontal: 1 },
  tab: { borderRadius: 25, paddingVertical: 12 },
  tabText: { fontSize: 12.5, fontWeight: '700' },
  ranges: { flexDirection: 'row', paddingVertical: 5, marginTop: space.md },
  range: { flexDirection: 'row', alignItems: 'center', columnGap: space.xs, padding: 10 },
  marker: { width: 6, height: 6, borderRadius: 2, backgroundColor: palette.white },
  rangeText: { color: palette.white, fontSize: 13, fontWeight: '700' },
  rangeTextDim: { color: palette.white80, fontSize: 13, fontWeight: '700' },
});
