// Compile-time stand-in for React Native's class of this name, compared with ReactAndroid's source.
package com.facebook.react.module.model;

import java.util.Map;

public interface ReactModuleInfoProvider {
  Map<String, ReactModuleInfo> getReactModuleInfos();
}
