// The shipped bundles, rebuilt when their sources changed since they were made.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFiles, bundleFresh } from '../../scripts/bundle.sources.mjs';

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/**
 * The bundle file of a platform, built first when it is missing or older than its sources.
 * @param {string} platform android or ios
 * @param {{ build: boolean }} options
 * @returns {string}
 */
export function ensureBundle(platform, { build }) {
  const kind = /** @type {'android' | 'ios'} */ (platform);
  const bundle = join(root, 'dist', platform, bundleFiles[kind].text);
  if (bundleFresh(root, kind)) return bundle;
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
