package com.quon.core;

/** Gets the module's reply to one of the host's calls. */
public interface OnReply {
  /**
   * Runs once per call, on the main thread, with a JSON array text: {@code [result]} on success, {@code
   * [code, message, details]} on failure.
   */
  void onReply(String reply);
}
