import React from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';

export interface LeaderboardAvatarProps {
  /** Network address of the picture; an empty one leaves the grey disc. */
  url: string | null | undefined;
  radius: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round user picture on a light grey disc; tappable when given `onPress`. */
export function LeaderboardAvatarWidget({
  url,
  radius,
  onPress,
  accessibilityLabel,
  testID,
}: LeaderboardAvatarProps): React.JSX.Element {
  const size = radius * 2;
  const disc = [styles.disc, { width: size, height: size, borderRadius: radius }];
  const picture = <QuonImage source={url ?? ''} width={size} height={size} />;
  if (onPress === undefined) {
    return (
      <View style={disc} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={disc}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
}

const styles = lazyStyles({ disc: { backgroundColor: palette.grey250, overflow: 'hidden' } });
