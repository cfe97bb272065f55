package com.quon.core;

/** The host's answer to one call of the module. */
public interface Reply {
  /**
   * Sends the reply text (a JSON array: {@code [result]} or {@code [code, message, details]}). Callable from
   * any thread, once: a second call is ignored.
   */
  void send(String reply);
}
