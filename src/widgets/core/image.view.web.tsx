import React from 'react';
import { Image, type ImageProps, type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../../configs/theme.config';
import type { ImageViewComponent } from './image.view.types';
import { lazyStyles } from './lazy.styles';
import { PlainView } from './plain.view';

/** CSS background properties, which react-native-web passes to the page as they are. */
type BackgroundStyle = ViewStyle & {
  backgroundImage?: string;
  backgroundPosition?: string;
  backgroundRepeat?: string;
  backgroundSize?: string;
};

const background = (style: BackgroundStyle): ViewStyle => style;

/** The fits drawn here; any other goes to react-native-web's own image, which measures its box for them. */
const backgroundSizes: Partial<Record<NonNullable<ImageProps['resizeMode']>, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

const uriOf = (source: ImageSourcePropType | undefined): string | null => {
  if (source == null || typeof source !== 'object' || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
};

/**
 * The same boxes as react-native-web's image (a background picture over a hidden <img> for the
 * label and the error), without its per-image layout observer and measurement: a board draws dozens
 * of pictures, and measuring each one forced a layout of the page at every step of the first paint.
 */
export const ImageView: ImageViewComponent = function ImageView(props) {
  const { source, resizeMode = 'cover', style, onError, testID } = props;
  const label = props['aria-label'] ?? props.accessibilityLabel;
  const uri = uriOf(source);
  const size = backgroundSizes[resizeMode];
  if (uri === null || size === undefined) return <Image {...props} />;
  return (
    <PlainView
      accessibilityLabel={label}
      reader={props.role === undefined ? undefined : { role: props.role, 'aria-level': levelOf(props) }}
      style={[styles.root, style]}
      testID={testID}
    >
      <PlainView
        style={[styles.picture, background({ backgroundImage: `url("${uri}")`, backgroundSize: size })]}
      />
      <img
        alt={props.role === undefined ? (label ?? '') : ''}
        draggable={false}
        src={uri}
        style={hidden}
        onError={() => onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never)}
      />
    </PlainView>
  );
};

/** A heading drawn as a picture keeps its level. */
const levelOf = (props: object): number | undefined => (props as { 'aria-level'?: number })['aria-level'];

const hidden: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
};

const styles = lazyStyles({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: background({
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  }),
});
