import React from 'react';
import { ActivityIndicator } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useI18nText } from './quon.text';

export const loaderColor = palette.green;

/** The spinner, announced as loading in the page's language (the label is looked up here alone). */
export function QuonSpinner({ color, testID }: { color: string; testID?: string }): React.JSX.Element {
  const label = useI18nText('a11y.loading');
  return <ActivityIndicator size="large" color={color} accessibilityLabel={label} testID={testID} />;
}
