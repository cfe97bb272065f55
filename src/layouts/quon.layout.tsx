import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { lazyStyles } from '../widgets/core/lazy.styles';
import { useI18nText } from '../widgets/core/quon.text';
import { palette } from '../configs/theme.config';
import { PlainView } from '../widgets/core/plain.view';

export interface QuonLayoutProps {
  child?: React.ReactNode;
  backgroundColor?: string;
  padding?: ViewStyle['padding'];
  /** Whether the page takes the top inset; false under a header that takes it. */
  top?: boolean;
  left?: boolean;
  right?: boolean;
  /** Pull-to-refresh or other scroll extras for the page's primary scroll view. */
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
  scrollEnabled?: boolean;
  /** Names the page's scroll region for screen readers and keyboard users. */
  label?: string;
  testID?: string;
}

/** The page frame: background, safe area (bottom always, top unless under a header, sides as flagged) and the page's scroll view. */
export function QuonLayout({
  child,
  backgroundColor = palette.white,
  padding,
  top = true,
  left = true,
  right = true,
  refreshControl,
  scrollEnabled = true,
  label,
  testID,
}: QuonLayoutProps): React.JSX.Element {
  const pageContent = useI18nText('a11y.page-content');
  const edges: Edge[] = top ? ['top', 'bottom'] : ['bottom'];
  if (left) edges.push('left');
  if (right) edges.push('right');
  return (
    <PlainView style={[styles.fill, { backgroundColor, padding }]} testID={testID}>
      <SafeAreaView style={styles.fill} edges={edges}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          bounces
          alwaysBounceVertical
          refreshControl={refreshControl}
          scrollEnabled={scrollEnabled}
          // Keyboard users reach and scroll the page region too.
          focusable
          role="region"
          aria-label={label ?? pageContent}
        >
          {child}
        </ScrollView>
      </SafeAreaView>
    </PlainView>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
