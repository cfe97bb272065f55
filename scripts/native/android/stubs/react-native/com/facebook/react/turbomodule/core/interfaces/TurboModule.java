// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {
  void initialize();

  void invalidate();
}
