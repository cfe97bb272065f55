import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/** Browsers draw SVG files natively. */
export function FlagImage({
  source,
  width,
}: {
  source: ImageSourcePropType;
  width: number;
}): React.JSX.Element {
  return (
    <Image
      source={source}
      style={{ width, height: width * 0.75 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
