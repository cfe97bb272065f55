// Compile-time stand-in for the Android SDK's class, which has no source on this machine: not compared, so it
// holds only what the library calls, with the SDK's documented signatures.
package android.app;

import android.content.ContextWrapper;
import android.view.Window;

public class Activity extends ContextWrapper {
  public Activity() {
    super(null);
  }

  public Window getWindow() {
    return null;
  }
}
