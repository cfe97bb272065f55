// Compile-time stand-in for JSR 305's annotation (react-android's dependency, no source here): not compared.
package javax.annotation;

public @interface Nonnull {}
