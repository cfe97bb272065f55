// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.bridge;

public final class UiThreadUtil {
  private UiThreadUtil() {}

  public static boolean runOnUiThread(Runnable runnable) {
    return true;
  }
}
