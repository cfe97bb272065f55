// The Hermes bytecode a host's React Native loads: its runtime accepts one bytecode version, the one its
// own compiler (react-native's dependency `hermes-compiler`) writes. A file of another version fails at
// start on the phone, so the build checks the header of what it compiled against that compiler.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import { hermesBinaryOf } from './hermes.binaries.mjs';

/** The first 8 bytes of every Hermes bytecode file (the magic number, little-endian). */
const MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * The bytecode version of a Hermes bytecode file: the 32-bit little-endian number after the magic.
 * @param {string} file
 * @returns {number}
 */
export function bytecodeVersionOf(file) {
  const header = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, header, 0, 12, 0);
  } finally {
    closeSync(fd);
  }
  if (!header.subarray(0, 8).equals(MAGIC)) throw new Error(`${file} is not Hermes bytecode`);
  return header.readUInt32LE(8);
}

/**
 * The folder of react-native as the project (or a host at `root`) resolves it.
 * @param {string} root
 */
export function reactNativeDir(root) {
  return dirname(createRequire(`${root}/package.json`).resolve('react-native/package.json'));
}

/**
 * React Native's own Hermes compiler (its dependency `hermes-compiler`) for this machine, or null.
 * @param {string} root
 */
export function reactNativeHermesc(root) {
  return hermesBinaryOf('hermes-compiler', 'hermesc', 'hermesc', { from: reactNativeDir(root) });
}

/**
 * The bytecode version that a Hermes compiler writes, from its `-version` ("HBC bytecode version: 98").
 * @param {string} hermesc
 * @returns {number}
 */
export function compilerBytecodeVersion(hermesc) {
  const run = spawnSync(hermesc, ['-version'], { encoding: 'utf8' });
  const found = /HBC bytecode version:\s*(\d+)/.exec(`${run.stdout ?? ''}${run.stderr ?? ''}`);
  if (run.status !== 0 || found === null) {
    throw new Error(`${hermesc} -version did not name its bytecode version`);
  }
  return Number(found[1]);
}

/**
 * Null when `file` has the bytecode version `expected`, else the one line that says what is wrong.
 * @param {string} file
 * @param {number} expected the version react-native's own compiler writes
 * @param {string} reactNativeVersion
 * @returns {string | null}
 */
export function bytecodeMismatch(file, expected, reactNativeVersion) {
  const actual = bytecodeVersionOf(file);
  if (actual === expected) return null;
  return (
    `${file}: Hermes bytecode version ${actual}, but react-native ${reactNativeVersion} loads only ` +
    `version ${expected} (the one its own hermes-compiler writes): compile with that compiler`
  );
}
