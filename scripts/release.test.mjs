// The release as a host receives it: the archive unpacked where a host app puts each file, every checksum
// of its manifest true, the bytecode of the version react-native's compiler writes, and the npm tarball
// of the same version. Needs the bundles of dist/ (npm test runs it after them).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bytecodeVersionOf, compilerBytecodeVersion, reactNativeHermesc } from './hermes.bytecode.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const out = mkdtempSync(join(tmpdir(), 'quon-release-test-'));
after(() => rmSync(out, { recursive: true, force: true }));

describe('release', () => {
  const made = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'release.mjs'), '--no-build', '--out', out],
    {
      encoding: 'utf8',
    },
  );
  const name = `${pkg.name}-bundles-${pkg.version}`;
  const unpacked = join(out, 'unpacked');

  test('writes the tarball and the archive of the version', () => {
    assert.equal(made.status, 0, made.stderr);
    assert.ok(existsSync(join(out, `${pkg.name}-${pkg.version}.tgz`)));
    mkdirSync(unpacked, { recursive: true });
    const untar = spawnSync('tar', ['-xzf', join(out, `${name}.tar.gz`), '-C', unpacked], {
      encoding: 'utf8',
    });
    assert.equal(untar.status, 0, untar.stderr);
  });

  test('the manifest names what the files are, and every checksum holds', () => {
    const top = join(unpacked, name);
    const manifest = JSON.parse(readFileSync(join(top, 'manifest.json'), 'utf8'));
    assert.equal(manifest.version, pkg.version);
    assert.equal(manifest.reactNative, pkg.devDependencies['react-native']);
    assert.deepEqual(manifest.surfaces, ['main', 'mainStaging']);
    const files = Object.keys(manifest.files);
    for (const wanted of [
      'android/assets/index.android.bundle',
      'android/index.android.bundle.map',
      'ios/main.jsbundle',
      'ios/main.jsbundle.map',
    ]) {
      assert.ok(files.includes(wanted), `${wanted} is in the archive`);
    }
    assert.ok(
      files.some((path) => path.startsWith('android/res/raw/')),
      'the flags ship as raw resources',
    );
    assert.ok(
      files.some((path) => path.startsWith('android/res/drawable-')),
      'the drawables ship',
    );
    assert.ok(
      files.some((path) => path.startsWith('ios/assets/')),
      'the iOS assets folder ships',
    );
    const wrong = files.filter(
      (path) =>
        createHash('sha256')
          .update(readFileSync(join(top, path)))
          .digest('hex') !== manifest.files[path],
    );
    assert.deepEqual(wrong, []);
  });

  test("the bytecode is the version react-native's runtime loads", (t) => {
    const hermesc = reactNativeHermesc(root);
    if (hermesc === null) return t.skip('no hermesc for this machine');
    const top = join(unpacked, name);
    const manifest = JSON.parse(readFileSync(join(top, 'manifest.json'), 'utf8'));
    const expected = compilerBytecodeVersion(hermesc);
    assert.deepEqual(manifest.hermesBytecode, { android: expected, ios: expected });
    assert.equal(bytecodeVersionOf(join(top, 'android/assets/index.android.bundle')), expected);
    assert.equal(bytecodeVersionOf(join(top, 'ios/main.jsbundle')), expected);
  });
});
