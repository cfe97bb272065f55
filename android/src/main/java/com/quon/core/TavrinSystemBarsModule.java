package com.quon.core;

import android.app.Activity;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.module.annotations.ReactModule;

/**
 * The TurboModule `TavrinSystemBars`: React Native hides the status bar but has no API for the navigation
 * bar, which the full-screen photo preview hides too. A swipe from the edge shows it for a moment.
 */
@ReactModule(name = NativeTavrinSystemBarsSpec.NAME)
public final class TavrinSystemBarsModule extends NativeTavrinSystemBarsSpec {
  public TavrinSystemBarsModule(ReactApplicationContext reactContext) {
    super(reactContext);
  }

  @Override
  public void setNavigationBarHidden(boolean hidden) {
    UiThreadUtil.runOnUiThread(
        () -> {
          Activity activity = getReactApplicationContext().getCurrentActivity();
          if (activity == null) return;
          Window window = activity.getWindow();
          WindowInsetsControllerCompat bars =
              WindowCompat.getInsetsController(window, window.getDecorView());
          bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
          if (hidden) bars.hide(WindowInsetsCompat.Type.navigationBars());
          else bars.show(WindowInsetsCompat.Type.navigationBars());
        });
  }
}
