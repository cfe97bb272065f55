// The android check's stub comparison: the stubs it compiles against agree with React Native's sources, and a
// stub that says something React Native does not is named with the difference.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { compareStubs, javaFiles, parseKotlin } from './android/signatures.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const reactNativeSources = join(root, 'node_modules', 'react-native', 'ReactAndroid', 'src', 'main', 'java');
const stubs = join(root, 'scripts', 'native', 'android', 'stubs', 'react-native');
const scratch = mkdtempSync(join(tmpdir(), 'quon-stubs-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The comparison's failures for one stub file written into a fresh stub tree.
 * @param {string} path below the tree, e.g. com/facebook/react/bridge/Promise.java
 * @param {string} body the stub's Java text after its package line
 */
function compareOne(path, body) {
  const tree = mkdtempSync(join(scratch, 'case-'));
  const file = join(tree, path);
  mkdirSync(dirname(file), { recursive: true });
  const pkg = dirname(path).split('/').join('.');
  writeFileSync(file, `package ${pkg};\n\n${body}\n`);
  return compareStubs(tree, reactNativeSources).failures;
}

describe("the stubs against React Native's sources", () => {
  test('every stub of the check matches', () => {
    const { compared, failures } = compareStubs(stubs, reactNativeSources);
    assert.deepEqual(failures, []);
    assert.equal(compared.length, javaFiles(stubs).length);
    assert.ok(compared.length > 10, `only ${compared.length} stubs compared`);
  });

  /** @type {{ name: string, path: string, body: string, says: string }[]} */
  const wrong = [
    {
      name: 'a parameter type (Kotlin source)',
      path: 'com/facebook/react/bridge/Promise.java',
      body: 'public interface Promise {\n  void resolve(String value);\n}',
      says: "method resolve(String): void: React Native's is resolve(Object): void",
    },
    {
      name: 'a return type',
      path: 'com/facebook/react/bridge/Arguments.java',
      body: 'public final class Arguments {\n  public static ReadableMap createMap() { return null; }\n}',
      says: "method static createMap(): ReadableMap: React Native's is static createMap(): WritableMap",
    },
    {
      name: 'an instance method where React Native has a static one',
      path: 'com/facebook/react/bridge/UiThreadUtil.java',
      body: 'public final class UiThreadUtil {\n  public boolean runOnUiThread(Runnable r) { return true; }\n}',
      says: "runOnUiThread(Runnable): boolean: React Native's is static runOnUiThread(Runnable): boolean",
    },
    {
      name: 'a missing supertype',
      path: 'com/facebook/react/bridge/WritableMap.java',
      body: 'public interface WritableMap {}',
      says: "supertypes none; React Native's: ReadableMap",
    },
    {
      name: 'a constructor React Native does not have',
      path: 'com/facebook/react/module/model/ReactModuleInfo.java',
      body: 'public final class ReactModuleInfo {\n  public ReactModuleInfo(String name, boolean isTurboModule) {}\n}',
      says: "constructor ReactModuleInfo(String, boolean): React Native's is ReactModuleInfo(String, String, boolean, boolean, boolean, boolean)",
    },
    {
      name: 'a method React Native does not have',
      path: 'com/facebook/react/turbomodule/core/interfaces/TurboModule.java',
      body: 'public interface TurboModule {\n  void destroy();\n}',
      says: 'method destroy(): void: React Native has no method named destroy',
    },
    {
      name: 'final where React Native is open',
      path: 'com/facebook/react/bridge/ReactContextBaseJavaModule.java',
      body: 'public final class ReactContextBaseJavaModule extends BaseJavaModule {}',
      says: "is final, React Native's is not",
    },
    {
      name: 'a class where React Native has an interface',
      path: 'com/facebook/react/bridge/Promise.java',
      body: 'public abstract class Promise {}',
      says: "is a class, React Native's is an interface",
    },
    {
      name: "an annotation member's default",
      path: 'com/facebook/react/module/annotations/ReactModule.java',
      body: 'public @interface ReactModule {\n  String name() default "";\n}',
      says: "method name(): String default: React Native's is name(): String",
    },
    {
      name: 'a field type (Java source)',
      path: 'com/facebook/react/bridge/BaseJavaModule.java',
      body: 'public abstract class BaseJavaModule implements NativeModule {\n  protected Callback mEventEmitterCallback;\n}',
      says: "field Callback mEventEmitterCallback: React Native's is CxxCallbackImpl mEventEmitterCallback",
    },
    {
      name: 'a type React Native does not declare',
      path: 'com/facebook/react/bridge/TavrinBridge.java',
      body: 'public interface TavrinBridge {}',
      says: 'React Native declares no com.facebook.react.bridge.TavrinBridge',
    },
  ];
  for (const { name, path, body, says } of wrong) {
    test(`a wrong stub is named with its difference: ${name}`, () => {
      const failures = compareOne(path, body);
      assert.equal(failures.length, 1, failures.join('\n'));
      assert.ok(failures[0].startsWith(`${path}: `), failures[0]);
      assert.ok(failures[0].includes(says), failures[0]);
    });
  }
});

describe('Kotlin declarations as Java sees them', () => {
  const source = `
package x

public open class Sample @JvmOverloads constructor(
    @get:JvmName("label") public val name: String,
    public var count: Int? = null,
) : Base(), Listener<String> {
  public val isReady: Boolean = false
  private val hidden: Int = 0
  internal fun notForJava() {}
  public fun run(vararg args: Any?, done: (Exception) -> Unit): Array<Int> = arrayOf()
  public fun value(value: Long): Map<String, List<Int>>? {
    return null
  }
  public fun <T> first(list: List<T>): T? = list.firstOrNull()
  public class Nested(val inner: Int) { public fun nestedOnly() {} }
  public companion object {
    @JvmStatic public fun create(): Sample = Sample("")
    public fun notStatic(): Int = 1
    public const val LIMIT: Int = 3
  }
}
`;
  test('members, types and supertypes', () => {
    const sig = parseKotlin(source, 'Sample');
    assert.ok(sig);
    assert.deepEqual(
      { kind: sig.kind, isFinal: sig.isFinal, supertypes: sig.supertypes },
      { kind: 'class', isFinal: false, supertypes: ['Base', 'Listener'] },
    );
    const members = sig.members.map(
      (m) => `${m.kind} ${m.isStatic ? 'static ' : ''}${m.name}(${m.params.join(', ')}): ${m.returns}`,
    );
    assert.deepEqual(members.sort(), [
      'constructor Sample(String): ',
      'constructor Sample(String, Integer): ',
      'field static LIMIT(): int',
      'method first(List): T',
      'method getCount(): Integer',
      'method isReady(): boolean',
      'method label(): String',
      'method run(Object[], Function1): Integer[]',
      'method setCount(Integer): void',
      'method static create(): Sample',
      'method value(long): Map',
    ]);
  });

  test('a file without the type gives nothing', () => {
    assert.equal(parseKotlin(source, 'Missing'), null);
    assert.ok(readdirSync(reactNativeSources).length > 0, 'React Native sources are installed');
  });
});
