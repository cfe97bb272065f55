package com.quon.core;

/** Told when the module's `tavrin` protocol version is not this library's; the channel keeps working. */
public interface ProtocolListener {
  /**
   * Runs on the main thread, once per JS runtime whose version differs.
   *
   * @param libraryVersion {@link TavrinChannel#PROTOCOL_VERSION}
   * @param moduleVersion what the module sent with `ready`, or null when it sent none (a module from before
   *     protocol 1)
   */
  void onProtocolMismatch(int libraryVersion, Integer moduleVersion);
}
