import React, { useEffect } from 'react';

import { space } from '../../configs/theme.config';
import { useProperties } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonList } from '../../widgets/core/quon.list';
import { QuonText } from '../../widgets/core/quon.text';
import { PropertyItemWidget } from '../../widgets/profile/property.item.widget';
import { PlainView } from '../../widgets/core/plain.view';

/**
 * The entrance effects a level unlocks. The catalogue is asked for once per visit of the page, and
 * only while it is empty: an empty answer is a valid one and shows an empty grid.
 */
export function LevelPropertiesSection(): React.JSX.Element {
  const cols = useColumns();
  const provider = useProperties();
  const properties = useObservable(provider.list);

  useEffect(() => {
    if (provider.list.value.length === 0) void provider.fetch();
  }, [provider]);

  return (
    <PlainView style={[styles.section, { paddingHorizontal: cols(1) }]} testID="level-properties">
      <QuonText i18n="level.properties.title" heading={2} textAlign="center" style={styles.title} />
      <QuonText i18n="level.properties.subtitle" textAlign="center" style={styles.subtitle} />
      <PlainView style={styles.grid}>
        <QuonList>
          {properties.map((property, index) => (
            <PropertyItemWidget key={index} property={property} width={cols(6)} />
          ))}
        </QuonList>
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  section: { paddingVertical: 20, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 11, marginTop: space.xs, marginBottom: space.lg },
  grid: { alignSelf: 'stretch' },
});
