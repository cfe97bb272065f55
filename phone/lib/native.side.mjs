// The native side of a phone, as the text a VM script starts with: the run's config, the local backend
// and the files of phone/native, in the order each needs the ones above it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backendScript } from './backend.script.mjs';
import { platforms } from './platforms.mjs';
import { hostSpecs } from './specs.mjs';

const nativeFiles = [
  'builtins.js',
  'core.js',
  'clock.js',
  'fabric.js',
  'modules.js',
  'networking.js',
  'specs.js',
  'channel.js',
  'host.js',
  'accessibility.js',
];

/** The phone of the roads: 360 × 740 points at scale 3. */
export const DEFAULT_SCREEN = { width: 360, height: 740, scale: 3 };

/** @type {{ backend: string, native: string, hostSpecs: unknown, reactNativeVersion: ReactNativeVersion } | null} */
let shared = null;

/** @typedef {{ major: number, minor: number, patch: number, prerelease: string | null }} ReactNativeVersion */

/**
 * The version of the react-native the bundle is built with, from its own package.json, as the
 * platform constants report it (`0.86.3`, or `0.87.0-rc.1` with its prerelease).
 * @param {string} root
 * @returns {ReactNativeVersion}
 */
export function reactNativeVersion(root) {
  const { version } = JSON.parse(
    readFileSync(join(root, 'node_modules', 'react-native', 'package.json'), 'utf8'),
  );
  const match = /^(\d+)\.(\d+)\.(\d+)(?:-(.+))?$/.exec(version);
  if (match === null) throw new Error(`react-native's version ${version} is not major.minor.patch`);
  return {
    major: Number(match[1]),
    minor: Number(match[2]),
    patch: Number(match[3]),
    prerelease: match[4] ?? null,
  };
}

/**
 * @param {string} root the repository
 * @param {string} platformName android or ios
 * @param {Record<string, unknown>} [config] the run's own settings over the phone's (`screen`, `startMs`, `layout`)
 * @returns {string}
 */
export function nativeSide(root, platformName, config = {}) {
  shared ??= {
    backend: backendScript(root),
    native: nativeFiles.map((name) => readFileSync(join(root, 'phone', 'native', name), 'utf8')).join('\n'),
    hostSpecs: hostSpecs(root),
    reactNativeVersion: reactNativeVersion(root),
  };
  const platform = platforms[platformName];
  const dist = join(root, 'dist', platformName);
  const full = {
    platform: { os: platformName, components: platform.components },
    screen: DEFAULT_SCREEN,
    insets: platform.insets,
    rawResources: platform.rawResources(dist),
    files: platform.files(dist),
    hostSpecs: shared.hostSpecs,
    reactNativeVersion: shared.reactNativeVersion,
    ...config,
  };
  return `globalThis.__phoneConfig = ${JSON.stringify(full)};\n${shared.backend}\n${shared.native}\n`;
}
