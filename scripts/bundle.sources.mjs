// What a native bundle is made from, as one digest: bundle-native writes it beside the bundle, and the
// phone harness, the release and the host shell take a bundle as fresh only while the digest matches.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const inputs = [
  'index.js',
  'main.tsx',
  'routes.tsx',
  'dependency-injection.ts',
  'babel.config.cjs',
  'metro.config.cjs',
  'package-lock.json',
  'src',
  'assets',
];

/**
 * @param {string} root the repository
 * @param {string} platform android or ios
 * @returns {string}
 */
export function sourcesDigest(root, platform) {
  const hash = createHash('sha256').update(platform);
  /** @param {string} path */
  const add = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) add(join(path, name));
      return;
    }
    hash.update(relative(root, path)).update('\0').update(readFileSync(path)).update('\0');
  };
  for (const input of inputs) add(join(root, input));
  return hash.digest('hex');
}

/** @param {string} outDir */
export const digestFile = (outDir) => join(outDir, 'sources.sha256');

/** The files bundle-native writes per platform: the JS text (the phone harness runs it) and its bytecode. */
export const bundleFiles = {
  android: { text: 'index.android.bundle', bytecode: 'index.android.hbc' },
  ios: { text: 'main.jsbundle', bytecode: 'main.hbc' },
};

/**
 * Whether dist/<platform> holds both bundle files, made from the sources as they are now.
 * @param {string} root the repository
 * @param {'android' | 'ios'} platform
 */
export function bundleFresh(root, platform) {
  const outDir = join(root, 'dist', platform);
  const stamp = digestFile(outDir);
  return (
    existsSync(join(outDir, bundleFiles[platform].text)) &&
    existsSync(join(outDir, bundleFiles[platform].bytecode)) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === sourcesDigest(root, platform)
  );
}
