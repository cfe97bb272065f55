import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../configs/theme.config';
import { popPage } from '../../layouts/navigation.ref';
import { usePageFocus } from '../../layouts/page.stack';
import { useEvents } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { precacheAsset } from '../../widgets/core/asset.precache';
import { hiddenBeneath } from '../../widgets/core/hidden.beneath';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { SystemBars } from '../../widgets/core/system.bars';
import { EventBlock } from './event.block';
import { IdolEventBackground, idolEventBackground } from './idol.event.background';
import { IdolEventScreenBar } from './idol.event.screen.bar';
import { IdolEventScreenBody } from './idol.event.screen.body';
import { PlainView } from '../../widgets/core/plain.view';

/**
 * The idol event page ("/event"). Its back control pops it; when it is the module's only page (the
 * host showed it with "replaceRoute") there is nothing to return to inside the module, so it stays.
 */
export function IdolEventScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();

  const events = useEvents();
  // The page loads all it shows: the host may open it first, before any profile page ran.
  useEffect(() => {
    void events.fetch();
    void events.getDetails();
  }, [events]);
  // Set on every return to the page too: the page above it may have changed the bar.
  usePageFocus(useCallback(() => SystemBars.setStatusBarStyle('light-content'), []));

  precacheAsset(idolEventBackground);
  const details = useObservable(events.details);
  const loaded = useObservable(events.detailsLoaded);
  // The coming-soon layer waits for the backend's answer: the placeholder event is not a closed one.
  const blocked = loaded && details.opened !== true;
  return (
    <PlainView style={styles.page} testID="idol-event-screen">
      <IdolEventBackground />
      <View style={[styles.fill, { paddingTop: insets.top }]} {...hiddenBeneath(blocked)}>
        <IdolEventScreenBar onBack={popPage} />
        <IdolEventScreenBody />
      </View>
      {blocked ? <EventBlock /> : null}
    </PlainView>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: palette.eventNight, overflow: 'hidden' },
  fill: { flex: 1 },
});
