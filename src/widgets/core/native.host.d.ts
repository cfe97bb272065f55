import type { GestureResponderEvent, HostComponent, Insets, ViewProps } from 'react-native';

// React Native exports its host view and Pressable's press handling beside View and Pressable
// (`index.js`), but its type declarations leave them out; the phone's plain boxes use them directly.
declare module 'react-native' {
  /** The host view that View draws once it has turned its `aria-*` props into the native ones. */
  export const unstable_NativeView: HostComponent<ViewProps>;

  /** The part of Pressable's configuration that a plain button box uses. */
  interface PressabilityConfig {
    hitSlop?: Insets;
    onPress?: (event: GestureResponderEvent) => unknown;
    onPressIn?: (event: GestureResponderEvent) => unknown;
    onPressMove?: (event: GestureResponderEvent) => unknown;
    onPressOut?: (event: GestureResponderEvent) => unknown;
  }

  /** The responder, focus and click handlers that Pressable spreads onto its view. */
  type PressabilityEventHandlers = Pick<
    ViewProps,
    | 'onBlur'
    | 'onFocus'
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
    | 'onStartShouldSetResponder'
  > & { onClick?: (event: GestureResponderEvent) => void };

  /** Pressable's press handling: one Pressability per component, configured as its config changes. */
  export function usePressability(config: PressabilityConfig): PressabilityEventHandlers;
}
