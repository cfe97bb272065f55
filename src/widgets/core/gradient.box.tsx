import React, { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Rect, Stop } from 'react-native-svg';
import { lazyStyles } from './lazy.styles';
import { PlainView } from './plain.view';

export interface GradientBoxProps {
  /** Colours from the first stop to the last, as CSS colour texts, evenly spaced. */
  colors: readonly string[];
  /** Draws the gradient element with this id around the given stops. */
  gradient: (id: string, stops: React.ReactElement[]) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A clipped box painted with an SVG gradient under its children; the linear and radial kinds share it. */
export function GradientBox({
  colors,
  gradient,
  style,
  children,
  testID,
}: GradientBoxProps): React.JSX.Element {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((color, index) => <Stop key={index} offset={index / last} stopColor={color} />);
  return (
    <PlainView style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>{gradient(id, stops)}</Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </PlainView>
  );
}

const styles = lazyStyles({ clip: { overflow: 'hidden' } });
