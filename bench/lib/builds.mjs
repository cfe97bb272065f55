// Extra web builds for the benchmarks, made with the project's own Vite config (aliases, extensions,
// defines) in playground mode, into folders of their own.
import { join } from 'node:path';

import { build } from 'vite';

import { root } from './paths.mjs';

/**
 * @param {{ outDir: string, appRoot?: string, keepNames?: boolean, plugins?: import('vite').Plugin[] }} options
 */
async function viteBuild({ outDir, appRoot, keepNames = false, plugins = [] }) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'playground',
    logLevel: 'warn',
    plugins,
    ...(appRoot === undefined ? {} : { root: appRoot }),
    build: {
      outDir,
      emptyOutDir: true,
      // Component names survive minification, so that render counts can say which component rendered.
      ...(keepNames ? { rolldownOptions: { output: { keepNames: true } } } : {}),
    },
  });
}

/** @param {string} outDir The module, production build, with function names kept. */
export const buildNamedModule = (outDir) => viteBuild({ outDir, keepNames: true });

/** @param {string} outDir The minimal react-native-web page of bench/baseline. */
export const buildBaseline = (outDir) => viteBuild({ outDir, appRoot: join(root, 'bench', 'baseline') });

/** @param {string} outDir The floor page of bench/floor (time-to-profile and the board switch). */
export const buildFloor = (outDir) => viteBuild({ outDir, appRoot: join(root, 'bench', 'floor') });

/**
 * The module with one line at the top of every JS module: it adds the module to
 * `window.__benchModules` when it runs. A module that the bundler wraps (CommonJS, a lazily loaded
 * chunk) counts when it is first required, a hoisted one when its chunk runs. The line makes every
 * module keep its side effect, so a module the production build would drop counts here too.
 * @param {string} outDir
 * @returns {Promise<{ total: number }>} how many modules the build holds
 */
export async function buildCountedModule(outDir) {
  const seen = new Set();
  /** @type {import('vite').Plugin} */
  const counter = {
    name: 'bench-module-counter',
    enforce: 'post',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?(\?|$)/.test(id) || id.startsWith('\0')) return null;
      seen.add(id);
      const name = JSON.stringify(id.replace(root, '').replace(/\?.*$/, ''));
      return { code: `(globalThis.__benchModules ??= []).push(${name});\n${code}`, map: null };
    },
  };
  await viteBuild({ outDir, plugins: [counter] });
  return { total: seen.size };
}
