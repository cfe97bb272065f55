// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;

public interface ReactPackage {
  default NativeModule getModule(String name, ReactApplicationContext reactContext) {
    return null;
  }
}
