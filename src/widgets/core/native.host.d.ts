import type { HostComponent, ViewProps } from 'react-native';

// React Native exports its host view beside View (`index.js`), but only its strict type set declares
// it; the phone's plain view draws it directly.
declare module 'react-native' {
  /** The host view that View draws once it has turned its `aria-*` props into the native ones. */
  export const unstable_NativeView: HostComponent<ViewProps>;
}
