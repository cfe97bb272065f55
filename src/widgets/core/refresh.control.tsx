import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshScrollComponent } from './refresh.control.types';
import { useRefreshing } from './refresh.state';

export type { RefreshScrollProps } from './refresh.control.types';

/** A vertical scroll view under the platform's own pull-to-refresh indicator. */
export const RefreshScroll: RefreshScrollComponent = function RefreshScroll({
  onRefresh,
  color,
  style,
  contentContainerStyle,
  children,
  testID,
}) {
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
};
