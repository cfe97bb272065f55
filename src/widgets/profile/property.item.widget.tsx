import React from 'react';

import type { Property } from '../../models/property.model';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';

/** One entrance effect: its whole picture, centred in a golden-ratio box, and its name. */
export function PropertyItemWidget({
  property,
  width,
}: {
  property: Property;
  width: number;
}): React.JSX.Element {
  return (
    // Tapping a property does nothing, so it is not offered as a control.
    <PlainView style={styles.item} accessibilityLabel={property.name ?? ''}>
      <PlainView style={{ width, height: width / 1.62 }}>
        <QuonImage
          source={property.thumbnail}
          width={width}
          height={width / 1.62}
          fit="contain"
          testID="property-picture"
        />
      </PlainView>
      <QuonText
        text={property.name ?? ''}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        style={styles.name}
      />
    </PlainView>
  );
}

const styles = lazyStyles({
  item: { paddingVertical: 10, alignItems: 'center' },
  name: { fontSize: 11, fontWeight: '700' },
});
