// Extra web builds for the benchmarks, made with the project's own Vite config (aliases, extensions,
// defines) in playground mode, into folders of their own.
import { join } from 'node:path';

import { build } from 'vite';

import { root } from './paths.mjs';

/** @param {{ outDir: string, appRoot?: string, keepNames?: boolean }} options */
async function viteBuild({ outDir, appRoot, keepNames = false }) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'playground',
    logLevel: 'warn',
    ...(appRoot === undefined ? {} : { root: appRoot }),
    build: {
      outDir,
      emptyOutDir: true,
      // Component names survive minification, so that render counts can say which component rendered.
      ...(keepNames ? { rolldownOptions: { output: { keepNames: true } } } : {}),
    },
  });
}

/** The module, production build, with function names kept. */
export const buildNamedModule = (outDir) => viteBuild({ outDir, keepNames: true });

/** The minimal react-native-web page of bench/baseline. */
export const buildBaseline = (outDir) => viteBuild({ outDir, appRoot: join(root, 'bench', 'baseline') });
