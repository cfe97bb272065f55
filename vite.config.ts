import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Platform files first, so `thing.web.ts` wins over `thing.ts`.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * V8 compiles every function of an entry script eagerly, on the thread that streams the script in,
 * instead of one by one on the main thread when each is first called: start-up calls most of them.
 */
const compileHints = (): Plugin => ({
  name: 'quon-compile-hints',
  apply: 'build',
  generateBundle(_, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    }
  },
});

/**
 * react-native-web's components create their style sheets when their modules load: the rules of every
 * component in the bundle, compiled and inserted before the first page can paint. In the build each of
 * those sheets becomes a lazy one (`lazySheet`), whose styles compile at their first read or in an idle
 * moment, as the module's own do. The development server serves the library as it is.
 *
 * The rewrite is by text, on the name react-native-web 0.22 (pinned) gives its StyleSheet import. So
 * that another version cannot make it rewrite nothing unseen, each library module's `create` calls are
 * also counted on whatever name that module imports StyleSheet by, and the build fails when fewer were
 * rewritten than counted, or none at all.
 */
const lazyLibrarySheets = (): Plugin => {
  const name = 'quon-lazy-library-sheets';
  const helper = JSON.stringify(here('./src/widgets/core/lazy.sheet.ts'));
  const library = /[\\/]react-native-web[\\/]dist[\\/](exports|modules)[\\/]/;
  const styleSheetModule = /[\\/]exports[\\/]StyleSheet[\\/]/;
  const styleSheetImport =
    /^import\s+([\w$]+)\s+from\s+["'][./]*(?:exports\/)?StyleSheet(?:\/index\.js)?["']/m;
  const call = 'stylesheet.create(';
  let libraryModules = 0;
  let expected = 0;
  let rewritten = 0;
  const missed: string[] = [];
  return {
    name,
    apply: 'build',
    buildStart() {
      libraryModules = 0;
      expected = 0;
      rewritten = 0;
      missed.length = 0;
    },
    transform(code, id) {
      if (!library.test(id) || styleSheetModule.test(id)) return null;
      libraryModules += 1;
      const binding = styleSheetImport.exec(code)?.[1];
      const sheets = binding === undefined ? 0 : code.split(`${binding}.create(`).length - 1;
      const found = code.split(call).length - 1;
      expected += sheets;
      rewritten += found;
      if (found < sheets) missed.push(id.replace(/^.*[\\/]react-native-web[\\/]/, 'react-native-web/'));
      if (found === 0) return null;
      const lazy = code.replaceAll(call, '__quonLazySheet(stylesheet, ');
      return { code: `import { lazySheet as __quonLazySheet } from ${helper};\n${lazy}`, map: null };
    },
    buildEnd(error) {
      if (error != null || libraryModules === 0) return;
      if (rewritten === 0 || rewritten < expected) {
        this.error(
          `[${name}] rewrote ${rewritten} of the ${expected} react-native-web style sheets it expected` +
            (missed.length > 0 ? ` (not in ${missed.slice(0, 5).join(', ')})` : '') +
            `: the rewrite looks for \`${call}\`; make it fit this version of react-native-web`,
        );
      }
    },
  };
};

export default defineConfig(({ mode }) => {
  const dev = mode === 'development';
  // The playground build talks to the local backend mounted at /api on the same server.
  const apiUrl = process.env.QUON_API_URL ?? (mode === 'playground' ? '/api' : '');
  return {
    root: here('./web'),
    base: './',
    publicDir: false,
    plugins: [react(), compileHints(), lazyLibrarySheets()],
    resolve: {
      extensions,
      alias: [{ find: /^react-native$/, replacement: here('./web/react-native.web-shim.ts') }],
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
    define: {
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      global: 'globalThis',
      __QUON_API_URL__: JSON.stringify(apiUrl),
      __QUON_ENTRY__: JSON.stringify(process.env.QUON_ENTRY ?? 'main'),
      __QUON_HOST_ORIGIN__: JSON.stringify(process.env.QUON_HOST_ORIGIN ?? ''),
      __QUON_PLAYGROUND__: JSON.stringify(mode === 'playground'),
    },
    build: {
      // The playground build talks to the local backend: it never lands where the shipped build does.
      outDir: here(mode === 'playground' ? './dist/playground' : './dist/web'),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 2000,
    },
  };
});
