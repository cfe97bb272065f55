import React from 'react';

import { palette } from '../../configs/theme.config';
import { lazyStyles } from '../core/lazy.styles';
import { PlainPressable, PlainView } from '../core/plain.view';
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
      <PlainView style={disc} testID={testID}>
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
      testID={testID}
    >
      {picture}
    </PlainPressable>
  );
}

const styles = lazyStyles({ disc: { backgroundColor: palette.grey250, overflow: 'hidden' } });
