import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { LocalSvg } from 'react-native-svg/css';

/** A packaged SVG flag: the native image view cannot draw SVG, so it goes through the SVG renderer. */
export function FlagImage({
  source,
  width,
}: {
  source: ImageSourcePropType;
  width: number;
}): React.JSX.Element {
  return <LocalSvg asset={source as number} width={width} height={width * 0.75} />;
}
