import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../../configs/theme.config';
import { lazyStyles } from '../core/lazy.styles';
import { PlainPressable, PlainView } from '../core/plain.view';
import { QuonImage } from '../core/quon.image';
import type { ReaderProps } from '../core/reader.types';

export interface LeaderboardAvatarProps {
  /** Network address of the picture; an empty one leaves the grey disc. */
  url: string | null | undefined;
  radius: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** What a screen reader is told besides the label (`reader.groupControl` inside a row). */
  reader?: ReaderProps;
  /** Where the disc sits among its siblings (its margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round user picture on a light grey disc; tappable when given `onPress`. */
export function LeaderboardAvatarWidget({
  url,
  radius,
  onPress,
  accessibilityLabel,
  reader,
  style,
  testID,
}: LeaderboardAvatarProps): React.JSX.Element {
  const size = radius * 2;
  const disc = [styles.disc, { width: size, height: size, borderRadius: radius }, style];
  const picture = <QuonImage source={url ?? ''} width={size} height={size} />;
  if (onPress === undefined) {
    return (
      <PlainView style={disc} testID={testID} reader={reader}>
        {picture}
      </PlainView>
    );
  }
  return (
    <PlainPressable
      style={disc}
      onPress={onPress}
      targetSize={[size, size]}
      accessibilityLabel={accessibilityLabel}
      reader={reader}
      testID={testID}
    >
      {picture}
    </PlainPressable>
  );
}

const styles = lazyStyles({ disc: { backgroundColor: palette.grey250, overflow: 'hidden' } });
