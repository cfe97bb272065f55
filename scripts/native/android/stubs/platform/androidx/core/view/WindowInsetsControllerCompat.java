// Compile-time stand-in for androidx.core's class, which has no source on this machine: not compared, so it
// holds only what the library calls, with androidx's documented signatures.
package androidx.core.view;

public final class WindowInsetsControllerCompat {
  public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;

  public void setSystemBarsBehavior(int behavior) {}

  public void hide(int types) {}

  public void show(int types) {}
}
