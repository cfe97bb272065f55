// `npm run bench:compare -- --a DIR --b DIR`: one timed figure for two playground builds, measured in
// alternating rounds in one browser against one backend, so that the machine's drifting load falls on
// both alike. Build each side with `vite build --mode playground` (a worktree of the other commit
// builds its own dist/playground); the table's own run measures one build at a time.
//
//   node bench/compare.mjs --a DIR --b DIR [--only board|profile] [--rounds 4] [--runs 4] [--delay 100]
import { boardSwitch } from './figures/board.switch.mjs';
import { timeToProfile } from './figures/time.to.profile.mjs';
import { median } from '../scripts/lib/stats.mjs';
import { serveTwoBuilds, sidesFromArgs } from './lib/two.builds.mjs';

const { sides, values } = sidesFromArgs(
  'node bench/compare.mjs --a DIR --b DIR [--only board|profile] [--rounds 4] [--runs 4] [--delay 100]',
  {
    only: { type: 'string', default: 'board' },
    rounds: { type: 'string', default: '4' },
    runs: { type: 'string', default: '4' },
    delay: { type: 'string', default: '100' },
  },
);
const figures = { board: boardSwitch, profile: timeToProfile };
const only = String(values.only);
const figure = figures[/** @type {keyof typeof figures} */ (only)];
if (figure === undefined) {
  console.error(`--only is one of: ${Object.keys(figures).join(', ')}`);
  process.exit(2);
}
const rounds = Math.max(1, Number(values.rounds));
const runs = Math.max(1, Number(values.runs));
const delayMs = Math.max(1, Number(values.delay));

const { origin, admin, browser, close } = await serveTwoBuilds(sides);
/** @type {Record<'a' | 'b', { samples: number[], phases: string[] }>} */
const seen = { a: { samples: [], phases: [] }, b: { samples: [], phases: [] } };
try {
  for (let round = 0; round < rounds; round += 1) {
    for (const side of round % 2 === 0 ? ['a', 'b'] : ['b', 'a']) {
      await admin('POST', 'reset');
      const result = await figure({
        browser,
        origin,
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
  await close();
}
for (const side of /** @type {('a' | 'b')[]} */ (['a', 'b'])) {
  const { samples, phases } = seen[side];
  console.log(
    `${side} (${sides[side]}): ${only} median ${Math.round(median(samples))} ms over ${samples.length} runs`,
  );
  for (const line of phases) console.log(`  ${line}`);
}
