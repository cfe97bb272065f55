import React from 'react';
import { ActivityIndicator } from 'react-native';

import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { lazyStyles } from './lazy.styles';
import { useI18nText } from './quon.text';
import { PlainView } from './plain.view';

export const loaderColor = palette.green;

/** The spinner, announced as loading in the page's language (the label is looked up here alone). */
export function QuonSpinner({ color, testID }: { color: string; testID?: string }): React.JSX.Element {
  const label = useI18nText('a11y.loading');
  return <ActivityIndicator size="large" color={color} accessibilityLabel={label} testID={testID} />;
}

/** A whole page with a centred spinner. */
export function QuonLoader(): React.JSX.Element {
  return (
    <QuonLayout
      backgroundColor={palette.white}
      child={
        <PlainView style={styles.centre}>
          <QuonSpinner color={loaderColor} testID="quon-loader" />
        </PlainView>
      }
    />
  );
}

const styles = lazyStyles({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
