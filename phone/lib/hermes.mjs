// The Hermes VM of the hermes-engine-cli package for this machine (Linux x64, macOS, Windows x64).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * @param {'hermes' | 'hermesc'} tool
 * @returns {string}
 */
export function hermesBinary(tool = 'hermes') {
  const packageDir = dirname(require.resolve('hermes-engine-cli/package.json'));
  /** @type {Record<string, string | undefined>} */
  const folders = {
    'linux-x64': 'linux64-bin',
    'darwin-x64': 'osx-bin',
    'darwin-arm64': 'osx-bin',
    'win32-x64': 'win64-bin',
    'win32-arm64': 'win64-bin',
  };
  const machine = `${process.platform}-${process.arch}`;
  const folder = folders[machine];
  const binary =
    folder === undefined
      ? undefined
      : join(packageDir, folder, tool + (process.platform === 'win32' ? '.exe' : ''));
  if (binary === undefined || !existsSync(binary)) {
    console.error(
      `No Hermes VM for ${machine} in the hermes-engine-cli package (it has Linux x64, macOS and Windows x64)`,
    );
    process.exit(1);
  }
  return binary;
}
