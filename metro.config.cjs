const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Tooling folders of this repository never ship in the host app (package folders of the same name do).
const toolingFolders = [
  'backend',
  'playground',
  'browser-tests',
  'bench',
  'dist',
  '__tests__',
  'tools',
  'host',
  '.tmp',
];
const blockList = toolingFolders.map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}.*`),
);

// A cache of this checkout per platform (bundle-native sets QUON_METRO_CACHE): the android and the ios
// bundle are built at the same time, each resetting its cache, and neither must wipe the other's.
const cacheRoot = process.env.QUON_METRO_CACHE;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList },
  ...(cacheRoot ? { cacheStores: ({ FileStore }) => [new FileStore({ root: cacheRoot })] } : {}),
  transformer: {
    // Inline requires: a module runs when its export is first used, not when the bundle starts, so a
    // cold start evaluates the first page's code and what it touches, not every page. Stated here
    // rather than left to the preset's default, because the cold start depends on it.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});
