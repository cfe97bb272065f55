// Compile-time stand-in for androidx.core's class, which has no source on this machine: not compared, so it
// holds only what the library calls, with androidx's documented signatures.
package androidx.core.view;

import android.view.View;
import android.view.Window;

public final class WindowCompat {
  public static WindowInsetsControllerCompat getInsetsController(Window window, View view) {
    return null;
  }
}
