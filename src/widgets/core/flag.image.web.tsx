import React from 'react';

import type { FlagImageComponent } from './flag.image.types';
import { ImageView } from './image.view';

/** Browsers draw SVG files natively. */
export const FlagImage: FlagImageComponent = function FlagImage({ source, width }) {
  return (
    <ImageView
      source={source}
      style={{ width, height: width * 0.75 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
};
