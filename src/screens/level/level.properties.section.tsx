import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PropertyProvider } from '../../providers/property.provider';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { getIt } from '../../utils/service.locator';
import { QuonList } from '../../widgets/core/quon.list';
import { QuonText } from '../../widgets/core/quon.text';
import { PropertyItemWidget } from '../../widgets/profile/property.item.widget';

/** The entrance effects a level unlocks; the catalogue is asked for only while it is empty. */
export function LevelPropertiesSection(): React.JSX.Element {
  const cols = useColumns();
  const provider = getIt.get(PropertyProvider);
  const properties = useObservable(provider.list);

  // Every build with an empty list asks; a failed load publishes nothing, so it causes no rebuild
  // of its own, and the next visit asks again.
  useEffect(() => {
    if (provider.list.value.length === 0) void provider.fetch();
  });

  return (
    <View style={[styles.section, { paddingHorizontal: cols(1) }]} testID="level-properties">
      <QuonText i18n="level.properties.title" textAlign="center" style={styles.title} />
      <View style={{ height: 5 }} />
      <QuonText i18n="level.properties.subtitle" textAlign="center" style={styles.subtitle} />
      <View style={{ height: 15 }} />
      <View style={styles.grid}>
        <QuonList>
          {properties.map((property, index) => (
            <PropertyItemWidget key={index} property={property} width={cols(6)} />
          ))}
        </QuonList>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 11 },
  grid: { alignSelf: 'stretch' },
});
