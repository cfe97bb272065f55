// The shipped bundles, rebuilt when their sources changed since they were made.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { digestFile, sourcesDigest } from '../../scripts/bundle.sources.mjs';

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/**
 * The bundle file of a platform, built first when it is missing or older than its sources.
 * @param {string} platform android or ios
 * @param {{ build: boolean }} options
 * @returns {string}
 */
export function ensureBundle(platform, { build }) {
  const outDir = join(root, 'dist', platform);
  const bundle = join(outDir, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
  const stamp = digestFile(outDir);
  const fresh =
    existsSync(bundle) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === sourcesDigest(root, platform);
  if (fresh) return bundle;
  if (!build) {
    console.error(`dist/${platform} is missing or older than its sources; run without --no-build`);
    process.exit(1);
  }
  console.log(`${platform} bundle: sources changed, building it`);
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'bundle-native.mjs'), platform], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
  });
  if (result.status !== 0) {
    console.error(`the ${platform} bundle did not build`);
    process.exit(1);
  }
  return bundle;
}
