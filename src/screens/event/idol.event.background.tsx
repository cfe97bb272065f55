import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useWindowSize } from '../../utils/window.size';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonImage } from '../../widgets/core/quon.image';
import { PlainView } from '../../widgets/core/plain.view';

export const idolEventBackground = 'assets/images/backgrounds/idol-event-bg.png';

/** The event pages' backdrop: fitted to the page width, from the top centre. */
export const IdolEventBackground = memo(function IdolEventBackground(): React.JSX.Element {
  const { width } = useWindowSize();
  return (
    <PlainView style={[StyleSheet.absoluteFill, styles.top]} pointerEvents="none">
      <QuonImage source={idolEventBackground} width={width} fit="cover" />
    </PlainView>
  );
});

// Clipped in its own box: a picture taller than the page must not make the page itself scrollable
// (a browser scrolls such a page when it brings a control into view).
const styles = lazyStyles({
  top: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
});
