import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popPage } from '../../layouts/navigation.ref';
import { EventProvider } from '../../providers/event.provider';
import { getIt } from '../../utils/service.locator';
import { precacheAsset } from '../../widgets/core/asset.precache';
import { SystemBars } from '../../widgets/core/system.bars';
import { EventBlock } from './event.block';
import { IdolEventBackground, idolEventBackground } from './idol.event.background';
import { IdolEventScreenBar } from './idol.event.screen.bar';
import { IdolEventScreenBody } from './idol.event.screen.body';

/**
 * The idol event page ("/event"). Its back control pops it; when it is the module's only page (the
 * host showed it with "replaceRoute") there is nothing to return to inside the module, so it stays.
 */
export function IdolEventScreen(): React.JSX.Element {
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void getIt.get(EventProvider).fetch();
  }, []);
  // Set on every return to the page too: the page above it may have changed the bar.
  useFocusEffect(useCallback(() => SystemBars.setStatusBarStyle('light-content'), []));

  precacheAsset(idolEventBackground);
  // Decided when the page is built; the details are not watched.
  const opened = getIt.get(EventProvider).details.value.opened;
  return (
    <View style={styles.page} testID="idol-event-screen">
      <IdolEventBackground />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <IdolEventScreenBar onBack={popPage} />
        <IdolEventScreenBody />
      </View>
      {opened !== true ? <EventBlock /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#12002e', overflow: 'hidden' },
  fill: { flex: 1 },
});
