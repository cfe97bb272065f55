const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Tooling folders of this repository never ship in the host app (package folders of the same name do).
const toolingFolders = ['backend', 'playground', 'browser-tests', 'bench', 'dist', '__tests__', 'tools'];
const blockList = toolingFolders.map(
  (folder) => new RegExp(`^${escape(path.join(__dirname, folder) + path.sep)}.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList },
});
