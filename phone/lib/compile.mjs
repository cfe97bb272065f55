// Modern JS made into what the VM parses (it has no classes and no async arrows), with the Babel
// plugins that React Native's own preset brings, so the harness pins nothing of its own for them.
import { createRequire } from 'node:module';

const fromPreset = createRequire(createRequire(import.meta.url).resolve('@react-native/babel-preset'));
const babel = /** @type {typeof import('@babel/core')} */ (fromPreset('@babel/core'));
const plugins = [
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-to-generator',
].map((name) => fromPreset.resolve(name));

/**
 * @param {string} source
 * @param {string} filename
 * @param {{ module?: boolean }} [options] an ES module: its exports go on `exports` (CommonJS)
 * @returns {string}
 */
export function compileForVm(source, filename, { module = false } = {}) {
  const compiled = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: module ? 'module' : 'script',
    plugins: module ? [...plugins, fromPreset.resolve('@babel/plugin-transform-modules-commonjs')] : plugins,
  });
  if (compiled?.code == null) throw new Error(`Babel gave nothing for ${filename}`);
  return compiled.code;
}
