// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.module.annotations;

public @interface ReactModule {
  String name();

  boolean canOverrideExistingModule() default false;

  boolean needsEagerInit() default false;

  boolean hasConstants() default true;

  boolean isCxxModule() default false;
}
