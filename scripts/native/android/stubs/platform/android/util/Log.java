// Compile-time stand-in for the Android SDK's class, which has no source on this machine: not compared, so it
// holds only what the library calls, with the SDK's documented signatures.
package android.util;

public final class Log {
  public static int w(String tag, String msg) {
    return 0;
  }
}
