// `npm run bench:compare -- --a DIR --b DIR`: one timed figure for two playground builds, measured in
// alternating rounds in one browser against one backend, so that the machine's drifting load falls on
// both alike. Build each side with `vite build --mode playground` (a worktree of the other commit
// builds its own dist/playground); the table's own run measures one build at a time.
//
//   node bench/compare.mjs --a DIR --b DIR [--only board|profile] [--rounds 4] [--runs 4] [--delay 100]
import { join, resolve } from 'node:path';

import { adminOf, launchBrowser } from '../browser-tests/harness.mjs';
import { startPlayground } from '../playground/server.mjs';
import { boardSwitch } from './figures/board.switch.mjs';
import { timeToProfile } from './figures/time.to.profile.mjs';
import { startBenchServer } from './lib/bench.server.mjs';
import { root } from './lib/paths.mjs';
import { median } from './lib/stats.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const index = argv.indexOf(`--${name}`);
  return index < 0 ? fallback : argv[index + 1];
};
const sides = { a: option('a', undefined), b: option('b', undefined) };
if (sides.a === undefined || sides.b === undefined) {
  console.error(
    'usage: node bench/compare.mjs --a DIR --b DIR [--only board|profile] [--rounds 4] [--runs 4]',
  );
  process.exit(2);
}
const figures = { board: boardSwitch, profile: timeToProfile };
const only = option('only', 'board');
const figure = figures[/** @type {keyof typeof figures} */ (only)];
if (figure === undefined) {
  console.error(`--only is one of: ${Object.keys(figures).join(', ')}`);
  process.exit(2);
}
const rounds = Math.max(1, Number(option('rounds', '4')));
const runs = Math.max(1, Number(option('runs', '4')));
const delayMs = Math.max(1, Number(option('delay', '100')));

const playground = await startPlayground({ port: 0, build: false });
const server = await startBenchServer({
  upstream: playground.url,
  mounts: { host: join(root, 'bench', 'host'), a: resolve(sides.a), b: resolve(sides.b) },
});
const admin = adminOf(playground.url);
const browser = await launchBrowser();
/** @type {Record<'a' | 'b', { samples: number[], phases: string[] }>} */
const seen = { a: { samples: [], phases: [] }, b: { samples: [], phases: [] } };
try {
  for (let round = 0; round < rounds; round += 1) {
    for (const side of round % 2 === 0 ? ['a', 'b'] : ['b', 'a']) {
      await admin('POST', 'reset');
      const result = await figure({
        browser,
        origin: server.url,
        modulePath: `/__bench/${side}/`,
        admin,
        delayMs,
        runs,
      });
      if (result.errors.length > 0) throw new Error(`${side}: ${result.errors.join('; ')}`);
      seen[side].samples.push(...result.samples);
      seen[side].phases.push(`round ${round + 1}: ${result.notes[0]}`);
      console.error(`compare: ${side} round ${round + 1}: median ${Math.round(median(result.samples))} ms`);
    }
  }
} finally {
  await browser.close();
  await server.close();
  await playground.close();
}
for (const side of /** @type {('a' | 'b')[]} */ (['a', 'b'])) {
  const { samples, phases } = seen[side];
  console.log(
    `${side} (${sides[side]}): ${only} median ${Math.round(median(samples))} ms over ${samples.length} runs`,
  );
  for (const line of phases) console.log(`  ${line}`);
}
