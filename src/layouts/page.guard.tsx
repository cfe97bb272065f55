import React from 'react';

import type { RouteName } from '../configs/route.names';
import { palette, space } from '../configs/theme.config';
import { useColumns } from '../utils/grid';
import { FaultBoundary } from '../widgets/core/fault.boundary';
import { lazyStyles } from '../widgets/core/lazy.styles';
import { PlainView } from '../widgets/core/plain.view';
import { QuonText } from '../widgets/core/quon.text';
import { RetryButton } from '../widgets/core/retry.button';
import { QuonLayout } from './quon.layout';

/**
 * Shown in a page's frame when the page threw: a neutral notice (nothing here is about the
 * network) and a button that mounts the page again.
 */
export function PageFaultView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const cols = useColumns();
  return (
    <QuonLayout
      backgroundColor={palette.white}
      left
      right
      testID="page-fault"
      child={
        <PlainView style={styles.fill}>
          <PlainView style={styles.centre}>
            <QuonText i18n="fault.title" heading={1} style={styles.title} textAlign="center" />
            <QuonText i18n="fault.subtitle" style={styles.subtitle} textAlign="center" />
          </PlainView>
          <RetryButton onPress={onRetry} placement={{ marginBottom: cols(1) }} testID="page-fault-retry" />
        </PlainView>
      }
    />
  );
}

/**
 * The page of `route` inside its own boundary: when it throws, the retry view takes its place in
 * the stack, and the stack, the other pages and the host channel go on as before. `page` gives the
 * page's component when it is first drawn (on the phone its code runs then).
 */
export function guardPage(route: RouteName, page: () => React.ComponentType): React.ComponentType {
  const fallback = (retry: () => void) => <PageFaultView onRetry={retry} />;
  function GuardedPage(): React.JSX.Element {
    // The same component at every render: a module's export.
    return (
      <FaultBoundary where={`page ${route}`} fallback={fallback}>
        {React.createElement(page())}
      </FaultBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${route})`;
  return GuardedPage;
}

const styles = lazyStyles({
  fill: { flex: 1, alignItems: 'center' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
  },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13 },
});
