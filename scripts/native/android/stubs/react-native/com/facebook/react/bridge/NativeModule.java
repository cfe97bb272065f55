// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.bridge;

public interface NativeModule {
  String getName();

  void initialize();

  void invalidate();
}
