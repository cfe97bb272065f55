// Two playground builds served side by side for the comparing scripts: one backend, one browser, the
// builds under /__bench/a/ and /__bench/b/.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { adminOf, launchBrowser } from '../../browser-tests/harness.mjs';
import { startPlayground } from '../../playground/server.mjs';
import { startBenchServer } from './bench.server.mjs';
import { root } from './paths.mjs';

/**
 * The command line of a comparing script: the two builds named by `--a DIR --b DIR` and the script's
 * own options (`options`, as `parseArgs` takes them). Prints `usage` and exits when a build is missing
 * or an option is not the script's.
 * @param {string} usage
 * @param {Record<string, { type: 'string', default?: string } | { type: 'boolean', default?: boolean }>} [options]
 * @returns {{ sides: { a: string, b: string }, values: Record<string, string | boolean | undefined> }}
 */
export function sidesFromArgs(usage, options) {
  const exit = () => {
    console.error(`usage: ${usage}`);
    return process.exit(2);
  };
  /** @type {Record<string, string | boolean | undefined>} */
  let values;
  try {
    values = parseArgs({ options: { a: { type: 'string' }, b: { type: 'string' }, ...options } }).values;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return exit();
  }
  const { a, b } = values;
  if (typeof a !== 'string' || typeof b !== 'string') return exit();
  return { sides: { a, b }, values };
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
