// Builds the native bundle the phone runs (Metro), and for android compiles it to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { digestFile, sourcesDigest } from './bundle.sources.mjs';
import { hermesBinaryOf, machine } from './hermes.binaries.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundle-native.mjs android|ios');
  process.exit(2);
}

const outDir = join(root, 'dist', platform);
mkdirSync(outDir, { recursive: true });
const bundle = join(outDir, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
// Taken before the build: a source changed while Metro runs leaves the bundle stale, not marked fresh.
const digest = sourcesDigest(root, platform);
rmSync(digestFile(outDir), { force: true });

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const env = { ...process.env, QUON_METRO_CACHE: join(root, 'node_modules', '.cache', `metro-${platform}`) };
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(`${command} could not run: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * The Hermes compiler of the hermes-compiler package for this machine.
 * @returns {string}
 */
function hermesCompiler() {
  const compiler = hermesBinaryOf('hermes-compiler', 'hermesc', 'hermesc');
  if (compiler === null) {
    console.error(
      `No Hermes compiler for ${machine} in the hermes-compiler package (it has Linux x64, macOS and ` +
        'Windows x64): build the android bundle on one of those, or put a hermesc on this machine.',
    );
    process.exit(1);
  }
  return compiler;
}

// Known before the bundle is made, so that a machine without a compiler stops at once.
const hermesc = platform === 'android' ? hermesCompiler() : null;

run(process.execPath, [
  join(root, 'node_modules', 'react-native', 'cli.js'),
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(outDir, 'res'),
  '--config',
  join(root, 'metro.config.cjs'),
  '--reset-cache',
  // BUNDLE_WORKERS caps Metro's transform workers (npm test runs the bundles beside the unit tests).
  ...(process.env.BUNDLE_WORKERS ? ['--max-workers', process.env.BUNDLE_WORKERS] : []),
]);
console.log(`${platform} bundle: ${statSync(bundle).size} bytes`);

if (hermesc !== null) {
  const bytecode = join(outDir, 'index.android.hbc');
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  console.log(`android Hermes bytecode: ${statSync(bytecode).size} bytes`);
}

writeFileSync(digestFile(outDir), `${digest}\n`);
