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
 * The path of `tool` in package `pkg` (below its folder `within`) for this machine, or null. `from` is
 * where the package is resolved from: a package's own dependency is found from its folder.
 * @param {string} pkg
 * @param {string} within
 * @param {string} tool
 * @param {{ from?: string }} [options]
 * @returns {string | null}
 */
export function hermesBinaryOf(pkg, within, tool, { from } = {}) {
  const folder = folders[machine];
  if (folder === undefined) return null;
  const resolver = from === undefined ? require : createRequire(join(from, 'package.json'));
  const path = join(
    dirname(resolver.resolve(`${pkg}/package.json`)),
    within,
    folder,
    tool + (process.platform === 'win32' ? '.exe' : ''),
  );
  return existsSync(path) ? path : null;
}
