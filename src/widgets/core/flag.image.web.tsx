import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ImageView } from './image.view';

/** Browsers draw SVG files natively. */
export function FlagImage({
  source,
  width,
}: {
  source: ImageSourcePropType;
  width: number;
}): React.JSX.Element {
  return (
    <ImageView
      source={source}
      style={{ width, height: width * 0.75 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
