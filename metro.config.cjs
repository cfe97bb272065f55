const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Tooling folders never ship in the host app.
const blockList = [/\/(backend|playground|browser-tests|bench|dist|__tests__)\/.*/];

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList },
});
