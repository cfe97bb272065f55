import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { QuonLayout } from '../../layouts/quon.layout';
import { palette } from '../../configs/theme.config';
import { lazyStyles } from './lazy.styles';
import { useI18nText } from './quon.text';

export const loaderColor = palette.green;

/** A whole page with a centred spinner. */
export function QuonLoader(): React.JSX.Element {
  const label = useI18nText('a11y.loading');
  return (
    <QuonLayout
      backgroundColor={palette.white}
      child={
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={loaderColor}
            accessibilityLabel={label}
            testID="quon-loader"
          />
        </View>
      }
    />
  );
}

const styles = lazyStyles({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
