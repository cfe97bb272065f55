// Where the Hermes packages keep their binaries for this machine: Linux x64, macOS (one binary for both
// chips) and Windows x64 (which Windows on Arm runs too), in the same folder names.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** @type {Record<string, string | undefined>} */
const folders = {
  'linux-x64': 'linux64-bin',
  'darwin-x64': 'osx-bin',
  'darwin-arm64': 'osx-bin',
  'win32-x64': 'win64-bin',
  'win32-arm64': 'win64-bin',
};

export const machine = `${process.platform}-${process.arch}`;

/**
 * The path of `tool` in package `pkg` (below its folder `within`) for this machine, or null.
 * @param {string} pkg
 * @param {string} within
 * @param {string} tool
 * @returns {string | null}
 */
export function hermesBinaryOf(pkg, within, tool) {
  const folder = folders[machine];
  if (folder === undefined) return null;
  const path = join(
    dirname(require.resolve(`${pkg}/package.json`)),
    within,
    folder,
    tool + (process.platform === 'win32' ? '.exe' : ''),
  );
  return existsSync(path) ? path : null;
}
