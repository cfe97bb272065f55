// Compile-time stand-in for androidx.core's class, which has no source on this machine: not compared, so it
// holds only what the library calls, with androidx's documented signatures.
package androidx.core.view;

public class WindowInsetsCompat {
  public static final class Type {
    public static int navigationBars() {
      return 2;
    }
  }
}
