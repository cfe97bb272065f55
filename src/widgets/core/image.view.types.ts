import type React from 'react';
import type { ImageProps } from 'react-native';

/** A picture in its box, with React Native's image props. */
export type ImageViewComponent = React.ComponentType<ImageProps>;
