package com.quon.core;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.HashMap;
import java.util.Map;

/** The library's two TurboModules, linked by autolinking as {@code new TavrinPackage()}. */
public final class TavrinPackage extends BaseReactPackage {
  @Override
  public NativeModule getModule(String name, ReactApplicationContext reactContext) {
    switch (name) {
      case NativeTavrinChannelSpec.NAME:
        return new TavrinChannelModule(reactContext);
      case NativeTavrinSystemBarsSpec.NAME:
        return new TavrinSystemBarsModule(reactContext);
      default:
        return null;
    }
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () -> {
      Map<String, ReactModuleInfo> infos = new HashMap<>();
      infos.put(
          NativeTavrinChannelSpec.NAME, turboModule(NativeTavrinChannelSpec.NAME, TavrinChannelModule.class));
      infos.put(
          NativeTavrinSystemBarsSpec.NAME,
          turboModule(NativeTavrinSystemBarsSpec.NAME, TavrinSystemBarsModule.class));
      return infos;
    };
  }

  private static ReactModuleInfo turboModule(String name, Class<?> type) {
    return new ReactModuleInfo(
        name,
        type.getName(),
        /* canOverrideExistingModule= */ false,
        /* needsEagerInit= */ false,
        /* isCxxModule= */ false,
        /* isTurboModule= */ true);
  }
}
