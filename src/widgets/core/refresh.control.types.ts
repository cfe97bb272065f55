import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshScrollProps {
  /** Runs on a completed pull; the indicator stays until a returned promise settles. */
  onRefresh: () => void | Promise<void>;
  /** Colour of the refresh indicator. */
  color: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A vertical scroll view with pull-to-refresh. */
export type RefreshScrollComponent = (props: RefreshScrollProps) => React.JSX.Element;
