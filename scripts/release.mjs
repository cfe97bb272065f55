// A versioned release of the package's version: the npm tarball a host installs, and one archive of the
// prebuilt bundles laid out as a host app takes them, with a manifest that says what they are.
//   node scripts/release.mjs [--no-build] [--out DIR]
// --no-build takes the bundles already in dist/ (they must match their sources); the default builds both.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { bundleFresh } from './bundle.sources.mjs';
import { bytecodeVersionOf, reactNativeDir } from './hermes.bytecode.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const { values } = parseArgs({
  options: { 'no-build': { type: 'boolean', default: false }, out: { type: 'string' } },
});
const outDir = resolve(values.out ?? join(root, 'dist', 'release'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const reactNativeVersion = JSON.parse(
  readFileSync(join(reactNativeDir(root), 'package.json'), 'utf8'),
).version;

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} [cwd]
 */
function run(command, args, cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(
      `release: ${command} ${args.join(' ')} failed (exit ${result.status ?? result.error?.message})`,
    );
    process.exit(1);
  }
  return result.stdout;
}

/** The channel's protocol version, as the module sends it with `ready`. */
function protocolVersionOf(/** @type {string} */ checkout) {
  const source = readFileSync(join(checkout, 'src', 'services', 'host', 'host.transport.ts'), 'utf8');
  const found = /export const protocolVersion = (\d+);/.exec(source);
  if (found === null) throw new Error('host.transport.ts declares no protocolVersion');
  return Number(found[1]);
}

/** @param {string} file */
const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * Every file below `dir`, as paths relative to it with forward slashes, sorted.
 * @param {string} dir
 * @returns {string[]}
 */
function filesBelow(dir) {
  /** @type {string[]} */
  const out = [];
  /** @param {string} at */
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

for (const platform of /** @type {const} */ (['android', 'ios'])) {
  if (!values['no-build']) {
    run(process.execPath, [join(root, 'scripts', 'bundle-native.mjs'), platform]);
    continue;
  }
  if (!bundleFresh(root, platform)) {
    console.error(`release: dist/${platform} is missing or older than its sources; run without --no-build`);
    process.exit(1);
  }
}

mkdirSync(outDir, { recursive: true });
const tarball = join(outDir, `${pkg.name}-${pkg.version}.tgz`);
rmSync(tarball, { force: true });
run('npm', ['pack', '--silent', '--pack-destination', outDir]);
if (!existsSync(tarball)) {
  console.error(`release: npm pack wrote no ${relative(root, tarball)}`);
  process.exit(1);
}

// The archive's layout is where each file goes in a host app (the host guides say so step by step).
const name = `${pkg.name}-bundles-${pkg.version}`;
const staging = mkdtempSync(join(tmpdir(), 'quon-release-'));
const top = join(staging, name);
const dist = join(root, 'dist');
/** @type {[string, string][]} from below dist/, to below the archive's folder */
const layout = [
  ['android/index.android.hbc', 'android/assets/index.android.bundle'],
  ['android/index.android.hbc.map', 'android/index.android.bundle.map'],
  ['android/res', 'android/res'],
  ['ios/main.hbc', 'ios/main.jsbundle'],
  ['ios/main.hbc.map', 'ios/main.jsbundle.map'],
  ['ios/res/assets', 'ios/assets'],
];
for (const [from, to] of layout) {
  mkdirSync(join(top, to, '..'), { recursive: true });
  cpSync(join(dist, from), join(top, to), { recursive: true });
}
const bytecode = {
  android: bytecodeVersionOf(join(top, 'android/assets/index.android.bundle')),
  ios: bytecodeVersionOf(join(top, 'ios/main.jsbundle')),
};
const manifest = {
  name: pkg.name,
  version: pkg.version,
  protocol: protocolVersionOf(root),
  reactNative: reactNativeVersion,
  hermesBytecode: bytecode,
  surfaces: ['main', 'mainStaging'],
  files: Object.fromEntries(filesBelow(top).map((path) => [path, sha256(join(top, path))])),
};
writeFileSync(join(top, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
const archive = join(outDir, `${name}.tar.gz`);
run('tar', ['-czf', archive, '-C', staging, name]);
rmSync(staging, { recursive: true, force: true });

for (const file of [tarball, archive]) {
  console.log(
    `${relative(root, file)}: ${(statSync(file).size / 1e6).toFixed(1)} MB, sha256 ${sha256(file)}`,
  );
}
console.log(
  `${pkg.name} ${pkg.version}: protocol ${manifest.protocol}, react-native ${reactNativeVersion}, ` +
    `Hermes bytecode ${bytecode.android} (android) / ${bytecode.ios} (ios), ${Object.keys(manifest.files).length} files`,
);
