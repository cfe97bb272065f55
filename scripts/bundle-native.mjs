// Builds the native bundle the phone runs (Metro), and for android compiles it to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundle-native.mjs android|ios');
  process.exit(2);
}

const outDir = join(root, 'dist', platform);
mkdirSync(outDir, { recursive: true });
const bundle = join(outDir, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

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
]);
console.log(`${platform} bundle: ${statSync(bundle).size} bytes`);

if (platform === 'android') {
  const hermesc = join(
    dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    'linux64-bin',
    'hermesc',
  );
  const bytecode = join(outDir, 'index.android.hbc');
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  console.log(`android Hermes bytecode: ${statSync(bytecode).size} bytes`);
}
