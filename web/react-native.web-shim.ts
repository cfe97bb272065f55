// react-native-svg and a few libraries import native-only names from 'react-native'.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

// Removed from newer React Native; libraries that still look for it treat undefined as absent.
export const InteractionManager = undefined;
