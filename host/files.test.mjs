// The tarball's file rules: what a host needs is asked for, the tests, tooling and JS-text bundles refused,
// and a source named like a test (the developer page `src/screens/test`) is not taken for one.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { notForHosts, requiredFiles, tarballProblems } from './files.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

describe('a file of the tarball', () => {
  /** @type {[string, string | null][]} the path, and why it is refused (null: shipped) */
  const cases = [
    ['src/screens/test/test.screen.tsx', null],
    ['src/specs/NativeTavrinChannel.ts', null],
    ['assets/images/logo.png', null],
    ['dist/android/index.android.hbc', null],
    ['dist/android/res/raw/flag_vn.svg', null],
    ['dist/ios/res/assets/src/assets/images/logo.png', null],
    ['android/build.gradle', null],
    ['android/src/main/java/com/quon/core/TavrinPackage.java', null],
    ['ios/TavrinChannelHost.h', null],
    ['QuonCore.podspec', null],
    ['react-native.config.cjs', null],
    ['docs/architecture.md', null],
    ['__tests__/app/native.modules.test.ts', 'a test'],
    ['src/utils/__tests__/clock.ts', 'a test'],
    ['src/utils/clock.test.ts', 'a test'],
    ['phone/run.mjs', 'tooling'],
    ['host/template/index.js', 'tooling'],
    ['scripts/bundle-native.mjs', 'tooling'],
    ['browser-tests/run.mjs', 'tooling'],
    ['bench/run.mjs', 'tooling'],
    ['backend/api.handler.cjs', 'tooling'],
    ['playground/server.mjs', 'tooling'],
    ['web/index.html', 'tooling'],
    ['tools/assets/build.mjs', 'tooling'],
    ['metro.config.cjs', "the checkout's tooling config"],
    ['tsconfig.tools.json', "the checkout's tooling config"],
    ['package-lock.json', "the checkout's tooling config"],
    ['dist/android/index.android.bundle', 'a JS-text bundle or its digest'],
    ['dist/ios/main.jsbundle.map', 'a JS-text bundle or its digest'],
    ['dist/android/sources.sha256', 'a JS-text bundle or its digest'],
    ['dist/playground/index.html', 'a build that is not for phones'],
    ['android/src/test/java/com/quon/core/ChannelCoreTest.java', "a native test or build's output"],
    ['android/build/generated/source/codegen/jni/CMakeLists.txt', "a native test or build's output"],
    ['ios/Tests/TavrinChannelHostTests.m', "a native test or build's output"],
    ['ios/TavrinChannelHostTests.m', "a native test or build's output"],
  ];
  for (const [path, why] of cases) {
    test(`${path}: ${why ?? 'shipped'}`, () => assert.equal(notForHosts(path), why));
  }
});

describe("the tarball's file list", () => {
  const complete = new Set([
    ...Object.values(requiredFiles(root)).flat(),
    'android/build.gradle',
    'android/src/main/java/com/quon/core/TavrinPackage.java',
    'ios/TavrinChannelHost.h',
    'QuonCore.podspec',
  ]);
  const without = (/** @type {string} */ path) => new Set([...complete].filter((file) => file !== path));
  const source = [...complete].find((path) => path.startsWith('src/'));
  assert.ok(source !== undefined, 'the checkout has sources');

  test('everything a host needs and nothing else: no problem', () => {
    assert.deepEqual(tarballProblems(root, complete), []);
  });
  /** @type {[string, Set<string>, RegExp][]} */
  const broken = [
    ['a source missing', without(source), new RegExp(`^sources missing: .*${source.replace(/[.]/g, '\\.')}`)],
    ['no podspec', without('QuonCore.podspec'), /^podspec: none/],
    [
      'no package class',
      without('android/src/main/java/com/quon/core/TavrinPackage.java'),
      /^android package class: none/,
    ],
    ['no autolinking config', without('react-native.config.cjs'), /^autolinking config missing/],
    ['no android bytecode', without('dist/android/index.android.hbc'), /^prebuilt bytecode missing/],
    ['the harness shipped', new Set([...complete, 'phone/run.mjs']), /^phone\/run\.mjs is tooling$/],
  ];
  for (const [name, files, problem] of broken) {
    test(`${name}: a problem that says so`, () => {
      const problems = tarballProblems(root, files);
      assert.ok(
        problems.some((line) => problem.test(line)),
        `no problem matches ${problem}: ${problems.join('; ')}`,
      );
    });
  }
});
