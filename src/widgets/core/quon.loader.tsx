import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuonLayout } from '../../layouts/quon.layout';
import { useI18nText } from './quon.text';

export const loaderColor = '#26d57d';

/** A whole page with a centred spinner. */
export function QuonLoader(): React.JSX.Element {
  const label = useI18nText('a11y.loading');
  return (
    <QuonLayout
      backgroundColor="#ffffff"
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

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
