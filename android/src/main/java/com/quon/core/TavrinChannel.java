package com.quon.core;

import android.os.Handler;
import android.os.Looper;
import android.util.Log;
import org.json.JSONObject;

/**
 * The host's end of the `tavrin` channel, one per process: {@code TavrinChannel.shared()}. It is there before
 * React Native starts and outlives every JS runtime; each runtime's TurboModule ({@link TavrinChannelModule})
 * attaches to it, so the host never looks a module up (bridgeless mode answers a class lookup with null).
 *
 * <p>Every callback the host gives it runs on the main thread. Its methods may be called from any thread.
 */
public final class TavrinChannel {
  /** The version of the `tavrin` protocol this library speaks; the module sends its own with `ready`. */
  public static final int PROTOCOL_VERSION = ChannelCore.PROTOCOL_VERSION;

  static final String TAG = "TavrinChannel";

  private static final class Shared {
    static final TavrinChannel INSTANCE = new TavrinChannel();
  }

  private final ChannelCore core;

  private TavrinChannel() {
    Handler mainThread = new Handler(Looper.getMainLooper());
    core = new ChannelCore(mainThread::post, line -> Log.w(TAG, line));
  }

  public static TavrinChannel shared() {
    return Shared.INSTANCE;
  }

  /**
   * Sends one call to the module: {@code {"method": method, "args": args}} ({@code args} null sends {@code
   * {}}). Until the module's JS runtime says `ready`, calls wait and then go in the order they were made.
   * {@code onReply} runs exactly once, on the main thread: with the module's reply, or with {@code
   * ["restarted", …]} when the JS runtime started again (a reload) before it replied.
   */
  public void call(String method, JSONObject args, OnReply onReply) {
    core.call(method, args, onReply);
  }

  /**
   * The host's handler of the module's calls (all but `ready`), or null: then each is answered {@code
   * ["no-handler", "The host set no handler for module calls", null]}. It runs on the main thread.
   */
  public void setHandler(ModuleCallHandler handler) {
    core.setHandler(handler);
  }

  /**
   * Told, on the main thread, when a JS runtime's `ready` names another protocol version than {@link
   * #PROTOCOL_VERSION} (or none). The mismatch is logged under the tag {@code TavrinChannel} either way.
   */
  public void setProtocolListener(ProtocolListener listener) {
    core.setProtocolListener(listener);
  }

  ChannelCore.Runtime attach(ChannelCore.Emitter emitter) {
    return core.attach(emitter);
  }
}
