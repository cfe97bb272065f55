// The minimal React Native apps of bench/phone.minimal, bundled the way the module is: `index.js`, the
// floor of the phone-start figure, and `interactions.js`, the same-work app of the interaction figures;
// each rebuilt when its sources changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './bundles.mjs';

/**
 * @param {'index' | 'interactions'} [app] the entry of bench/phone.minimal
 * @returns {string} the android bundle of the minimal app
 */
export function ensureMinimalBundle(app = 'index') {
  const entry = `bench/phone.minimal/${app}.js`;
  const outDir = join(root, 'dist', app === 'index' ? 'phone-minimal' : `phone-minimal-${app}`);
  const bundle = join(outDir, 'index.android.bundle');
  const stampFile = join(outDir, 'sources.sha256');
  const hash = createHash('sha256');
  for (const file of [
    entry,
    'bench/phone.minimal/metro.config.cjs',
    'metro.config.cjs',
    'babel.config.cjs',
    'package-lock.json',
  ]) {
    hash.update(file).update(readFileSync(join(root, file)));
  }
  const digest = hash.digest('hex');
  if (existsSync(bundle) && existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === digest)
    return bundle;
  mkdirSync(outDir, { recursive: true });
  const result = metroAndroidBundle({
    entry,
    output: bundle,
    config: join(root, 'bench', 'phone.minimal', 'metro.config.cjs'),
    assets: join(outDir, 'res'),
    cache: app === 'index' ? 'metro-phone-minimal' : `metro-phone-minimal-${app}`,
    extra: ['--reset-cache'],
  });
  if (result.status !== 0) {
    console.error(`the minimal app ${entry} did not bundle`);
    process.exit(1);
  }
  writeFileSync(stampFile, `${digest}\n`);
  return bundle;
}

/**
 * A production android bundle by Metro, as the module's is made (dev off, minified), with its own cache.
 * @param {{ entry: string, output: string, config: string, assets: string, cache: string, extra?: string[], quiet?: boolean }} options
 */
export function metroAndroidBundle({ entry, output, config, assets, cache, extra = [], quiet = false }) {
  return spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'react-native', 'cli.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
      '--config',
      config,
      '--assets-dest',
      assets,
      ...extra,
    ],
    {
      cwd: root,
      stdio: ['ignore', quiet ? 'ignore' : 'pipe', 'inherit'],
      env: { ...process.env, QUON_METRO_CACHE: join(root, 'node_modules', '.cache', cache) },
    },
  );
}
