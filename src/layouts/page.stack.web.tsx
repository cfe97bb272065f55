import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import { RouteNames } from '../configs/route.names';
import { palette } from '../configs/theme.config';
import { hiddenBeneath } from '../widgets/core/hidden.beneath';
import { lazyStyles } from '../widgets/core/lazy.styles';
import { motionMs, useMotion } from '../widgets/core/motion';
import { PlainView } from '../widgets/core/plain.view';
import {
  popTop,
  pushOn,
  replaceTop,
  settle,
  startStack,
  type StackPage,
  type StackState,
  topPage,
} from './page.stack.model';
import type {
  ChangeTopPage,
  PageStackComponent,
  PopTopPage,
  StackReady,
  TopPageKey,
  UseBackBlocked,
  UsePageFocus,
} from './page.stack.types';

export type { PageStackProps } from './page.stack.types';

// The browser's page stack. react-navigation's stack (navigator, card stack, animated cards, header
// machinery) took half of a cold start's way to the first frame in the browser; these pages need only
// a stack of full-size cards, replaced at once or sliding in from the right and back out.

/** One mounted stack: its pages, who listens, and which pages refuse to be left by a back action. */
interface StackHolder {
  state: StackState;
  readonly listeners: Set<() => void>;
  readonly blocked: Set<string>;
}

/** The stack of the root view on screen; a new root view builds its own. */
let current: StackHolder | null = null;

function change(holder: StackHolder, next: (state: StackState) => StackState): void {
  const state = next(holder.state);
  if (state === holder.state) return;
  holder.state = state;
  for (const listener of holder.listeners) listener();
}

export const stackReady: StackReady = () => current !== null;

/** The top page becomes `route`, at once. */
export const replaceTopPage: ChangeTopPage = function replaceTopPage(route) {
  if (current !== null) change(current, (state) => replaceTop(state, route));
};

export const pushTopPage: ChangeTopPage = function pushTopPage(route) {
  if (current !== null) change(current, (state) => pushOn(state, route));
};

/** Back to the page beneath, when there is one and the top page lets itself be left. */
export const popTopPage: PopTopPage = function popTopPage() {
  const holder = current;
  if (holder === null) return;
  const top = topPage(holder.state);
  if (top !== undefined && !holder.blocked.has(top.key)) change(holder, popTop);
};

/** Identifies the top page: a new key for every page built, also for a replaced one. */
export const topPageKey: TopPageKey = () => (current === null ? null : (topPage(current.state)?.key ?? null));

const CardContext = createContext<{ key: string; holder: StackHolder } | null>(null);
const FocusContext = createContext(false);

/** Runs `effect` each time the page comes to the top (and again when `effect` changes); its cleanup when it leaves. */
export const usePageFocus: UsePageFocus = function usePageFocus(effect) {
  const focused = useContext(FocusContext);
  useEffect(() => {
    if (!focused) return undefined;
    const cleanup = effect();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, [focused, effect]);
};

/** Back does nothing on this page: a back action leaves it where it is. */
export const useBackBlocked: UseBackBlocked = function useBackBlocked() {
  const card = useContext(CardContext);
  useEffect(() => {
    if (card === null) return undefined;
    card.holder.blocked.add(card.key);
    return () => {
      card.holder.blocked.delete(card.key);
    };
  }, [card]);
};

/** CSS properties react-native-web passes on as they are, outside the style types. */
const web = (style: Record<string, unknown>): ViewStyle => style as ViewStyle;

const slideMs = 350;

const slide = (from: string, to: string): ViewStyle =>
  web({
    animationKeyframes: [
      { '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } },
    ],
    animationDuration: `${slideMs}ms`,
    animationTimingFunction: 'cubic-bezier(0.2, 0.85, 0.3, 1)',
    animationFillMode: 'both',
  });

const fade = (from: number, to: number): ViewStyle =>
  web({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    animationDuration: `${motionMs(slideMs, true)}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  });

/** How a card is drawn: settled on top, sliding, under a sliding page, or covered by the page above. */
type Look = 'top' | 'entering' | 'leaving' | 'covering' | 'uncovering' | 'covered';

const styles = lazyStyles({
  // White beneath the cards too: what shows beside a sliding card, and what a screen's rounded
  // corners blend with.
  stack: { flex: 1, overflow: 'hidden', backgroundColor: palette.white },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  top: {},
  entering: slide('100%', '0%'),
  leaving: slide('0%', '100%'),
  covering: slide('0%', '-30%'),
  uncovering: slide('-30%', '0%'),
  // Less motion: the page above fades in or out over the one beneath, which stays where it is.
  fadingIn: fade(0, 1),
  fadingOut: fade(1, 0),
  // Kept in the tree, its state and scroll with it, but not drawn (and inert).
  covered: web({ visibility: 'hidden' }),
});

const reducedLook: Record<Look, keyof typeof styles> = {
  top: 'top',
  entering: 'fadingIn',
  leaving: 'fadingOut',
  covering: 'top',
  uncovering: 'top',
  covered: 'covered',
};

function lookOf(entry: StackPage, above: StackPage | undefined): Look {
  if (entry.phase !== 'shown') return entry.phase;
  if (above === undefined) return 'top';
  if (above.phase === 'entering') return 'covering';
  if (above.phase === 'leaving') return 'uncovering';
  return 'covered';
}

interface CardProps {
  readonly entry: StackPage;
  readonly page: React.ComponentType | undefined;
  readonly focused: boolean;
  readonly look: Look;
  readonly holder: StackHolder;
}

const PageCard = memo(function PageCard({ entry, page: Page, focused, look, holder }: CardProps) {
  // The page's element is made once: the stack's changes redraw the card, not the page.
  const content = useMemo(() => (Page === undefined ? null : <Page />), [Page]);
  const card = useMemo(() => ({ key: entry.key, holder }), [entry.key, holder]);
  const sliding = entry.phase !== 'shown';
  const { reduced } = useMotion();
  useEffect(() => {
    if (!sliding) return undefined;
    const timer = setTimeout(
      () => change(holder, (state) => settle(state, entry.key)),
      motionMs(slideMs, reduced),
    );
    return () => clearTimeout(timer);
  }, [sliding, holder, entry.key, reduced]);
  return (
    <View style={[styles.card, styles[reduced ? reducedLook[look] : look]]} {...hiddenBeneath(!focused)}>
      <CardContext.Provider value={card}>
        <FocusContext.Provider value={focused}>{content}</FocusContext.Provider>
      </CardContext.Provider>
    </View>
  );
});

export const PageStack: PageStackComponent = function PageStack({ first, pages, onReady, onChange }) {
  const [holder] = useState<StackHolder>(() => ({
    state: startStack(first ?? RouteNames.home),
    listeners: new Set(),
    blocked: new Set(),
  }));
  const subscribe = useCallback(
    (listener: () => void) => {
      holder.listeners.add(listener);
      return () => holder.listeners.delete(listener);
    },
    [holder],
  );
  const state = useSyncExternalStore(subscribe, () => holder.state);
  const byRoute = useMemo(() => new Map(pages), [pages]);

  useLayoutEffect(() => {
    current = holder;
    return () => {
      if (current === holder) current = null;
    };
  }, [holder]);
  useEffect(() => {
    onReady();
    // Ready once, when the stack first takes calls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const top = topPage(state)?.key;
  useEffect(() => {
    onChange();
  }, [top, onChange]);

  return (
    <PlainView style={styles.stack}>
      {state.pages.map((entry, index) => (
        <PageCard
          key={entry.key}
          entry={entry}
          page={byRoute.get(entry.route)}
          focused={entry.key === top}
          look={lookOf(entry, state.pages[index + 1])}
          holder={holder}
        />
      ))}
    </PlainView>
  );
};
