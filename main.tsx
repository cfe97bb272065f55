import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModuleSafeAreaProvider } from './src/layouts/safe.area';

import { configureInjection, getIt, type InjectionOptions } from './dependency-injection';
import { routes, userRoute } from './routes';
import { Enviroment } from './src/configs/enviroment.config';
import { type RouteName, RouteNames } from './src/configs/route.names';
import { palette } from './src/configs/theme.config';
import { GestureRoot } from './src/layouts/gesture.root';
import {
  hasFirstPage,
  onFirstPageAsked,
  onNavigationReady,
  resetNavigationReady,
  takeFirstPage,
} from './src/layouts/navigation.ref';
import { guardPage } from './src/layouts/page.guard';
import { PageStack, topPageKey } from './src/layouts/page.stack';
import { ProviderScope } from './src/providers/provider.scope';
import { AuthService } from './src/services/auth.service';
import { CommunicateService } from './src/services/communicate.service';
import { installFaultHandlers } from './src/utils/fault.handlers';
import { WindowSizeRoot } from './src/utils/window.size';
import { FaultBoundary } from './src/widgets/core/fault.boundary';
import { compileStylesWhenIdle } from './src/widgets/core/lazy.styles';
import { hiddenBeneath } from './src/widgets/core/hidden.beneath';
import { clearOverlays, OverlayHost, setOverlayOwner, useOverlayOpen } from './src/widgets/core/overlay.host';

export const appTitle = 'Quon core project';

/**
 * Every page in a boundary of its own: a page that throws shows its retry view, the rest goes on.
 * Listed when the stack is first built: start-up draws a blank page, and no page's code runs before
 * the host asks for one.
 */
let pages: readonly (readonly [RouteName, React.ComponentType])[] | null = null;
function guardedPages(): readonly (readonly [RouteName, React.ComponentType])[] {
  pages ??= (
    [
      ...(Object.entries(routes) as [keyof typeof routes, () => React.ComponentType][]),
      [RouteNames.user, userRoute],
    ] as const
  ).map(([name, page]) => [name, guardPage(name, page)] as const);
  return pages;
}

/** The page on top, as the overlays know their owner. */
function onStackChange(): void {
  setOverlayOwner(topPageKey());
}

function onStackReady(): void {
  onNavigationReady();
  onStackChange();
}

/** How long a new root waits for the host's first page before it builds the stack on the blank root page. */
const firstPageWaitMs = 200;

/**
 * The page the stack starts on, once known: the host's page when it asks for one in time (or
 * asked before the root started), otherwise the blank root page (`route: null`). Until then the
 * root draws a blank box, as the blank root page would: the stack is built once, on the page the
 * host wants, instead of on the blank page first and again for the host's page.
 */
function useFirstPage(): { route: RouteName | null } | null {
  const [start, setStart] = useState<{ route: RouteName | null } | null>(null);
  useEffect(() => {
    let built = false;
    const build = () => {
      if (built) return;
      built = true;
      stopAsking();
      clearTimeout(timer);
      setStart({ route: takeFirstPage() });
    };
    const stopAsking = onFirstPageAsked(build);
    const timer = setTimeout(build, firstPageWaitMs);
    if (hasFirstPage()) build();
    return () => {
      stopAsking();
      clearTimeout(timer);
    };
  }, []);
  return start;
}

/**
 * The root component. The host may start the root view many times in one JS runtime; each start
 * mounts this anew over the same services. A fault that no page or overlay kept to itself stops at
 * the root boundary, not in the host's app.
 */
export function App(): React.JSX.Element {
  return (
    <FaultBoundary where="the module" fallback={rootFault}>
      <Shell />
    </FaultBoundary>
  );
}

const rootFault = (retry: () => void) => <RootFault onRetry={retry} />;

/**
 * What is left when the shell itself threw: the blank root page. The shell is gone with its page
 * stack and overlays; the host's next "replaceRoute" builds it again, on that page.
 */
function RootFault({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  useEffect(() => onFirstPageAsked(onRetry), [onRetry]);
  return <View style={styles.blank} testID="root-fault" />;
}

/** Provider scope around the application shell: the page stack and the overlays above it. */
function Shell(): React.JSX.Element {
  useEffect(() => {
    // The pages' style sheets are compiled while the module waits, not when a page first needs them.
    compileStylesWhenIdle();
    // Overlays belong to the signed-in user's pages: another user must not see or pay through them.
    const stopWatching = getIt.get(AuthService).onChange(clearOverlays);
    return () => {
      stopWatching();
      clearOverlays();
      // The next root view builds a new page stack; calls must wait for that one.
      resetNavigationReady();
    };
  }, []);
  const start = useFirstPage();
  return (
    <ProviderScope>
      <WindowSizeRoot>
        {start === null ? (
          // The blank root page needs neither the gesture root nor the safe area: they come with the
          // first page, and their code with them.
          <View style={styles.blank} testID="stack-waiting" />
        ) : (
          <PageFrame first={start.route} />
        )}
      </WindowSizeRoot>
    </ProviderScope>
  );
}

/** The page stack with the overlays above it, in the gesture root and the safe area. */
function PageFrame({ first }: { first: RouteName | null }): React.JSX.Element {
  return (
    <GestureRoot style={styles.fill}>
      <ModuleSafeAreaProvider>
        <View style={styles.fill}>
          <CoveredPages>
            <PageStack first={first} pages={guardedPages()} onReady={onStackReady} onChange={onStackChange} />
          </CoveredPages>
          <OverlayHost />
        </View>
      </ModuleSafeAreaProvider>
    </GestureRoot>
  );
}

/** The pages, hidden from screen readers (and, in a browser, the keyboard) while an overlay is open. */
function CoveredPages({ children }: { children: React.ReactNode }): React.JSX.Element {
  const covered = useOverlayOpen();
  return (
    <View style={styles.fill} {...hiddenBeneath(covered)}>
      {children}
    </View>
  );
}

/**
 * Start-up runs once per JS runtime: the platform calls the component provider on every start of
 * the root view, and a second channel listener would answer every host call twice.
 */
function startOnce(options?: InjectionOptions): void {
  installFaultHandlers();
  if (!getIt.isRegistered(CommunicateService)) configureInjection(options);
}

/** Production start: every request goes to the production backend. */
export function main(options?: InjectionOptions): React.ComponentType {
  startOnce(options);
  getIt.get(Enviroment).setMode('production');
  return App;
}

/** Staging start: every request goes to the staging backend. */
export function mainStaging(options?: InjectionOptions): React.ComponentType {
  startOnce(options);
  getIt.get(Enviroment).setMode('staging');
  return App;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, blank: { flex: 1, backgroundColor: palette.white } });
