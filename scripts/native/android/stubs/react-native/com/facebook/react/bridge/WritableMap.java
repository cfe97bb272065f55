// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.bridge;

public interface WritableMap extends ReadableMap {
  void putInt(String key, int value);

  void putString(String key, String value);
}
