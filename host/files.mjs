// What the package's tarball must hold for a host, and what it must not: the sources, assets, native
// libraries, podspec, autolinking config and prebuilt bytecode in; the tests, the tooling and the JS-text
// bundles (the phone harness's, not a host's) out.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { bundleFiles as bundles } from '../scripts/bundle.sources.mjs';

/** The bytecode a host ships, per platform, beside the JS text that bundle-native leaves for the harness. */
export { bundles };

/**
 * Every file below `dir`, as paths relative to `from` with forward slashes.
 * @param {string} dir
 * @param {string} from
 * @returns {string[]}
 */
export function filesBelow(dir, from) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path, from) : [relative(from, path).split(sep).join('/')];
  });
}

/** A test or a build's output inside the native folders: a host's build needs none of it. */
const nativeNotShipped = (/** @type {string} */ path) =>
  /^(android|ios)\//.test(path) &&
  path
    .split('/')
    .slice(1)
    .some(
      (part) =>
        /^(build|\.gradle|\.cxx|test|tests|androidTest|Pods|DerivedData)$/.test(part) ||
        /Tests?$/.test(part.replace(/\.[^.]*$/, '')),
    );

/** What the native builds need at the least, whatever the checkout holds. */
const nativeMinimum = {
  'android build file': /^android\/build\.gradle$/,
  'android package class': /^android\/src\/main\/.+\/TavrinPackage\.(java|kt)$/,
  'ios sources': /^ios\/.+\.(h|m|mm|swift)$/,
  podspec: /^QuonCore\.podspec$/,
};

/**
 * The files of this checkout that a host needs, by what they are.
 * @param {string} root the repository
 * @returns {Record<string, string[]>}
 */
export function requiredFiles(root) {
  const below = (/** @type {string[]} */ ...parts) => filesBelow(join(root, ...parts), root);
  return {
    'entry files': [
      'package.json',
      'index.js',
      'index.d.ts',
      'main.tsx',
      'routes.tsx',
      'dependency-injection.ts',
    ],
    sources: below('src'),
    assets: below('assets'),
    'android library': below('android', 'src', 'main').filter((path) => !nativeNotShipped(path)),
    'ios library': below('ios').filter((path) => !nativeNotShipped(path)),
    'autolinking config': ['react-native.config.cjs'],
    'prebuilt bytecode': Object.entries(bundles).flatMap(([platform, { bytecode }]) => [
      `dist/${platform}/${bytecode}`,
      `dist/${platform}/${bytecode}.map`,
      ...below('dist', platform, 'res'),
    ]),
  };
}

const tooling = [
  ...['browser-tests', 'bench', 'phone', 'backend', 'playground', 'host', 'scripts', 'web', 'tools', 'types'],
  ...['node_modules', 'coverage', '.tmp', '.ci'],
];
const toolingConfig =
  /^(jest\.config|eslint\.config|vite\.config|metro\.config|babel\.config|tsconfig.*|\.prettier.*|package-lock)\.[a-z]+$/;

/**
 * Why a file of the tarball is no host's business, or null.
 * @param {string} path relative to the package's root
 * @returns {string | null}
 */
export function notForHosts(path) {
  const top = path.split('/')[0];
  if (path.split('/').includes('__tests__') || /\.test\.[cm]?[jt]sx?$/.test(path)) return 'a test';
  if (tooling.includes(top)) return 'tooling';
  if (!path.includes('/') && toolingConfig.test(path)) return "the checkout's tooling config";
  if (/\.(bundle|jsbundle)(\.map)?$/.test(path) || path.endsWith('/sources.sha256'))
    return 'a JS-text bundle or its digest';
  if (top === 'dist' && !/^dist\/(android|ios)\//.test(path)) return 'a build that is not for phones';
  if (nativeNotShipped(path)) return "a native test or build's output";
  return null;
}

/**
 * What is wrong with a tarball's file list, one line each; empty when nothing is.
 * @param {string} root the repository
 * @param {Set<string>} files the tarball's files, relative to its `package/`
 * @returns {string[]}
 */
export function tarballProblems(root, files) {
  const problems = [];
  for (const [what, pattern] of Object.entries(nativeMinimum)) {
    if (![...files].some((path) => pattern.test(path))) problems.push(`${what}: none (${pattern.source})`);
  }
  for (const [what, paths] of Object.entries(requiredFiles(root))) {
    const missing = paths.filter((path) => !files.has(path));
    const more = missing.length > 5 ? ` and ${missing.length - 5} more` : '';
    if (missing.length > 0) problems.push(`${what} missing: ${missing.slice(0, 5).join(', ')}${more}`);
  }
  for (const path of files) {
    const why = notForHosts(path);
    if (why !== null) problems.push(`${path} is ${why}`);
  }
  return problems;
}
