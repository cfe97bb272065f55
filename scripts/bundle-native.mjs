// Builds the native bundle the phone runs (Metro) and compiles it to Hermes bytecode with react-native's own
// compiler, as React Native's release builds do on both platforms; each with its source map. The JS text stays
// beside the bytecode: the phone harness runs it. The build fails when the bytecode's version is not the one
// react-native's runtime loads.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFiles, digestFile, sourcesDigest } from './bundle.sources.mjs';
import { machine } from './hermes.binaries.mjs';
import {
  bytecodeMismatch,
  compilerBytecodeVersion,
  reactNativeDir,
  reactNativeHermesc,
} from './hermes.bytecode.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundle-native.mjs android|ios');
  process.exit(2);
}

const outDir = join(root, 'dist', platform);
mkdirSync(outDir, { recursive: true });
const bundle = join(outDir, bundleFiles[platform].text);
const bytecode = join(outDir, bundleFiles[platform].bytecode);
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
 * Makes the map's source paths relative to the checkout: the map ships, this machine's folders do not.
 * (The bundle command takes --sourcemap-sources-root but React Native 0.86's does not pass it on.)
 * @param {string} file
 */
function relativizeSourceMap(file) {
  const map = JSON.parse(readFileSync(file, 'utf8'));
  map.sources = map.sources.map((/** @type {string} */ source) =>
    isAbsolute(source) ? relative(root, source).split(sep).join('/') : source,
  );
  writeFileSync(file, JSON.stringify(map));
}

/**
 * React Native's own Hermes compiler for this machine.
 * @returns {string}
 */
function hermesCompiler() {
  const compiler = reactNativeHermesc(root);
  if (compiler === null) {
    console.error(
      `No Hermes compiler for ${machine} in react-native's hermes-compiler package (it has Linux x64, macOS ` +
        'and Windows x64): build the bundles on one of those.',
    );
    process.exit(1);
  }
  return compiler;
}

// Known before the bundle is made, so that a machine without a compiler stops at once.
const hermesc = hermesCompiler();
const rnDir = reactNativeDir(root);
const rnVersion = JSON.parse(readFileSync(join(rnDir, 'package.json'), 'utf8')).version;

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
  '--sourcemap-output',
  `${bundle}.map`,
  '--assets-dest',
  join(outDir, 'res'),
  '--config',
  join(root, 'metro.config.cjs'),
  '--reset-cache',
  // BUNDLE_WORKERS caps Metro's transform workers (npm test runs the bundles beside the unit tests).
  ...(process.env.BUNDLE_WORKERS ? ['--max-workers', process.env.BUNDLE_WORKERS] : []),
]);
console.log(`${platform} bundle: ${statSync(bundle).size} bytes`);
relativizeSourceMap(`${bundle}.map`);

// What React Native's release build runs: hermesc -O with its own source map, composed with Metro's so
// that a stack of the bytecode maps to the sources.
run(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', bytecode, bundle]);
run(process.execPath, [
  join(rnDir, 'scripts', 'compose-source-maps.js'),
  `${bundle}.map`,
  `${bytecode}.map`,
  '-o',
  `${bytecode}.map`,
]);
const mismatch = bytecodeMismatch(bytecode, compilerBytecodeVersion(hermesc), rnVersion);
if (mismatch !== null) {
  console.error(mismatch);
  process.exit(1);
}
console.log(`${platform} Hermes bytecode: ${statSync(bytecode).size} bytes`);

writeFileSync(digestFile(outDir), `${digest}\n`);
