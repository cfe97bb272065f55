package com.quon.core;

/** What the host does with the module's outbound calls (`navigate`, `reload-friends-list`, …). */
public interface ModuleCallHandler {
  /**
   * Runs on the main thread. {@code call} is the call's JSON text, {@code {"method": …, "args": {…}}};
   * answer it through {@code reply}, now or later, from any thread.
   */
  void onModuleCall(String call, Reply reply);
}
