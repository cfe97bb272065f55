// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) {
    super(base);
  }

  public Activity getCurrentActivity() {
    return null;
  }
}
