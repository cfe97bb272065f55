import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface FlagImageProps {
  /** A packaged SVG flag. */
  source: ImageSourcePropType;
  /** The flag's width; its height is three quarters of it. */
  width: number;
}

/** A packaged SVG flag; nothing while it loads, where loading takes time. */
export type FlagImageComponent = (props: FlagImageProps) => React.JSX.Element | null;
