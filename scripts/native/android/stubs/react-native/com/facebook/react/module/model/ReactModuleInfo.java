// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.module.model;

public final class ReactModuleInfo {
  public ReactModuleInfo(
      String name,
      String className,
      boolean canOverrideExistingModule,
      boolean needsEagerInit,
      boolean isCxxModule,
      boolean isTurboModule) {}
}
