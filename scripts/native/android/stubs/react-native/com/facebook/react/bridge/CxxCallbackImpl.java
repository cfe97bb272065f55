// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.bridge;

import com.facebook.jni.HybridClassBase;

public final class CxxCallbackImpl extends HybridClassBase implements Callback {
  private CxxCallbackImpl() {}

  @Override
  public void invoke(Object... args) {}
}
