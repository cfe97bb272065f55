// Compile-time stand-in for fbjni's class (react-android's dependency, not in its sources): not compared.
package com.facebook.jni;

public class HybridClassBase {}
