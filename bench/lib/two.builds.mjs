// Two playground builds served side by side for the comparing scripts: one backend, one browser, the
// builds under /__bench/a/ and /__bench/b/.
import { join, resolve } from 'node:path';

import { adminOf, launchBrowser } from '../../browser-tests/harness.mjs';
import { startPlayground } from '../../playground/server.mjs';
import { startBenchServer } from './bench.server.mjs';
import { root } from './paths.mjs';

/**
 * The value after `--name` on the command line, or `fallback`.
 * @param {string} name
 * @param {string} [fallback]
 */
export function option(name, fallback) {
  const argv = process.argv.slice(2);
  const index = argv.indexOf(`--${name}`);
  return index < 0 ? fallback : argv[index + 1];
}

/**
 * The two builds named by `--a DIR --b DIR`; prints `usage` and exits when one is missing.
 * @param {string} usage
 * @returns {{ a: string, b: string }}
 */
export function sidesFromArgs(usage) {
  const a = option('a');
  const b = option('b');
  if (a === undefined || b === undefined) {
    console.error(`usage: ${usage}`);
    process.exit(2);
  }
  return { a, b };
}

/**
 * Starts the playground's backend, a bench server mounting both builds, and a browser.
 * @param {{ a: string, b: string }} sides
 */
export async function serveTwoBuilds(sides) {
  const playground = await startPlayground({ port: 0, build: false });
  const server = await startBenchServer({
    upstream: playground.url,
    mounts: { host: join(root, 'bench', 'host'), a: resolve(sides.a), b: resolve(sides.b) },
  });
  const browser = await launchBrowser();
  return {
    origin: server.url,
    admin: adminOf(playground.url),
    browser,
    close: async () => {
      await browser.close();
      await server.close();
      await playground.close();
    },
  };
}
