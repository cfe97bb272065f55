import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Property } from '../../models/property.model';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';

/** One entrance effect: its picture in a golden-ratio box and its name. */
export function PropertyItemWidget({
  property,
  width,
}: {
  property: Property;
  width: number;
}): React.JSX.Element {
  return (
    <Pressable style={styles.item} onPress={() => undefined} accessibilityLabel={property.name ?? ''}>
      <View style={{ width, height: width / 1.62 }}>
        <QuonImage source={property.thumbnail} width={width} height={width / 1.62} />
      </View>
      <QuonText
        text={property.name ?? ''}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        style={styles.name}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10, alignItems: 'center' },
  name: { fontSize: 11, fontWeight: '700' },
});
