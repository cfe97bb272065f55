// The bytecode check on real files: one compiled by react-native's own compiler passes, one of another
// version (the phone harness's older compiler writes one) fails with a line naming both versions.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { hermesBinaryOf } from './hermes.binaries.mjs';
import {
  bytecodeMismatch,
  bytecodeVersionOf,
  compilerBytecodeVersion,
  reactNativeDir,
  reactNativeHermesc,
} from './hermes.bytecode.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dir = mkdtempSync(join(tmpdir(), 'quon-hbc-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const source = join(dir, 'tiny.js');
writeFileSync(source, 'print(1 + 1);\n');
const rnVersion = JSON.parse(readFileSync(join(reactNativeDir(root), 'package.json'), 'utf8')).version;

/** @param {string} hermesc @param {string} name */
function compile(hermesc, name) {
  const out = join(dir, name);
  const run = spawnSync(hermesc, ['-emit-binary', '-out', out, source], { encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return out;
}

describe('Hermes bytecode version', () => {
  const ours = reactNativeHermesc(root);
  const older = hermesBinaryOf('hermes-engine-cli', '', 'hermesc');

  test("react-native's own compiler: its file passes", (t) => {
    if (ours === null) return t.skip('no hermesc for this machine');
    const expected = compilerBytecodeVersion(ours);
    const file = compile(ours, 'ours.hbc');
    assert.equal(bytecodeVersionOf(file), expected);
    assert.equal(bytecodeMismatch(file, expected, rnVersion), null);
  });

  test('another version fails, naming both', (t) => {
    if (ours === null || older === null) return t.skip('no hermesc for this machine');
    const expected = compilerBytecodeVersion(ours);
    const other = compilerBytecodeVersion(older);
    assert.notEqual(other, expected);
    const line = bytecodeMismatch(compile(older, 'older.hbc'), expected, rnVersion);
    assert.ok(line !== null);
    assert.match(line, new RegExp(`version ${other}\\b`));
    assert.match(
      line,
      new RegExp(`react-native ${rnVersion.replaceAll('.', '\\.')} loads only version ${expected}\\b`),
    );
  });

  test('a file that is not bytecode is refused', () => {
    assert.throws(() => bytecodeVersionOf(source), /is not Hermes bytecode/);
  });
});
