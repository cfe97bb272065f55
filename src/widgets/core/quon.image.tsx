import React, { memo, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { assetSize, assetSource } from '../../assets/asset.source';
import { Constants } from '../../utils/constants';
import { ImageView } from './image.view';
import type { ReaderProps } from './reader.types';

export type QuonImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none';

export interface QuonImageProps {
  /** An asset path ("assets/images/...") or a web address. */
  source: string | null | undefined;
  width?: number;
  height?: number;
  fit?: QuonImageFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** What a screen reader is told (`reader.picture` for a picture that carries words). */
  reader?: ReaderProps;
  testID?: string;
}

const resizeModes: Record<QuonImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
};

// One copy of the frozen pattern, made at the first picture: a copy per call compiled it for every
// picture drawn (three per board row). Without the global flag a test keeps no state between calls.
let networkAddress: RegExp | null = null;

/** True when the text holds a web address anywhere (the pattern is deliberately not anchored). */
export const isNetworkSource = (source: string): boolean =>
  (networkAddress ??= new RegExp(Constants.regex.pattern)).test(source);

/**
 * An image from the network (the platform's cached image view) or from the packaged assets. A source
 * that cannot be loaded, or an asset the module does not ship, shows nothing. Memoised: a row that
 * redraws for a label leaves its pictures as they are.
 */
export const QuonImage = memo(function QuonImage({
  source,
  width,
  height,
  fit = 'cover',
  style,
  accessibilityLabel,
  reader,
  testID,
}: QuonImageProps): React.JSX.Element | null {
  const [failed, setFailed] = useState<string | null>(null);
  if (source == null || source === '' || failed === source) return null;
  const resolved = isNetworkSource(source) ? { uri: source } : assetSource(source);
  if (resolved == null) return null;
  const size = sizeStyle(source, width, height);
  return (
    <ImageView
      source={resolved}
      resizeMode={resizeModes[fit]}
      style={[size, style]}
      onError={() => setFailed(source)}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      {...reader}
      testID={testID}
    />
  );
});

/** With one side given, the other follows the picture's own proportions (network pictures count as square). */
export function sizeStyle(source: string, width: number | undefined, height: number | undefined): ImageStyle {
  const [w, h] = assetSize(source) ?? [1, 1];
  if (width !== undefined && height === undefined) return { width, height: (width * h) / w };
  if (height !== undefined && width === undefined) return { width: (height * w) / h, height };
  const style: ImageStyle = {};
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  return style;
}
