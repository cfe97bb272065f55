import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from './lazy.styles';
import { QuonText } from './quon.text';

export interface RetryButtonProps {
  readonly onPress: () => void;
  readonly testID: string;
  /** Where the button sits in its view. */
  readonly placement: StyleProp<ViewStyle>;
}

/** The wide "TRY AGAIN" button of the views that stand in for a page. */
export function RetryButton({ onPress, testID, placement }: RetryButtonProps): React.JSX.Element {
  const cols = useColumns();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: palette.grey200 }}
      style={({ pressed }) => [
        styles.button,
        placement,
        { width: cols(22) },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <QuonText i18n="retry.btn.title" uppercase style={styles.buttonText} />
    </Pressable>
  );
}

const styles = lazyStyles({
  button: {
    height: 60,
    borderRadius: 60,
    backgroundColor: palette.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.grey150 },
  buttonText: { fontWeight: '700' },
});
