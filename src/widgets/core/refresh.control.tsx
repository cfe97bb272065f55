import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { type RefreshScrollProps, useRefreshing } from './refresh.state';

export type { RefreshScrollProps } from './refresh.state';

/** A vertical scroll view under the platform's own pull-to-refresh indicator. */
export function RefreshScroll({
  onRefresh,
  color,
  style,
  contentContainerStyle,
  children,
  testID,
}: RefreshScrollProps): React.JSX.Element {
  const refreshing = useRefreshing(onRefresh);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={refreshing.active}
          onRefresh={refreshing.start}
          colors={[color]}
          tintColor={color}
          testID={testID === undefined ? undefined : `${testID}-refresh`}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
