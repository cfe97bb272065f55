import React from 'react';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { type RefreshListProps, type RefreshScrollProps, useRefreshing, useWindowing } from './refresh.state';

export type { RefreshListProps, RefreshScrollProps } from './refresh.state';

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

/** A windowed list (FlatList) under the platform's own pull-to-refresh indicator. */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender,
  onRefresh,
  color,
  style,
  contentContainerStyle,
  testID,
}: RefreshListProps<T>): React.JSX.Element {
  const refreshing = useRefreshing(onRefresh);
  const windowing = useWindowing();
  return (
    <FlatList
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      initialNumToRender={initialNumToRender}
      windowSize={windowing.windowSize}
      onScroll={windowing.onScroll}
      scrollEventThrottle={16}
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
    />
  );
}
