package com.quon.core;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.module.annotations.ReactModule;

/**
 * The TurboModule `TavrinChannel`, one per JS runtime. Creating it is how the channel learns that a new
 * runtime started (after a reload the old one is invalidated and a new one made); {@code send} and {@code
 * reply} arrive on React Native's native-modules thread.
 */
@ReactModule(name = NativeTavrinChannelSpec.NAME)
public final class TavrinChannelModule extends NativeTavrinChannelSpec {
  private final ChannelCore.Runtime runtime;

  public TavrinChannelModule(ReactApplicationContext reactContext) {
    super(reactContext);
    // Nothing is emitted before this runtime's `ready`, which comes through send(): its JS is set up by then.
    runtime = TavrinChannel.shared().attach(this::emit);
  }

  private void emit(int id, String call) {
    WritableMap event = Arguments.createMap();
    event.putInt("id", id);
    event.putString("call", call);
    emitTavrinCall(event);
  }

  @Override
  public void send(String call, Promise promise) {
    runtime.send(call, promise::resolve);
  }

  @Override
  public void reply(double id, String reply) {
    runtime.reply((int) id, reply);
  }

  @Override
  public void invalidate() {
    runtime.detach();
    super.invalidate();
  }
}
