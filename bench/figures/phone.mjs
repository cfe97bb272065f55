// The phone's rows of the table: the phone harness's figures (`npm run phone`), taken from its run
// with --figures-only: the android bundle as Hermes bytecode in the harness's VM, the module and the
// minimal React Native app of bench/phone.minimal in alternate runs; the engine's heap over page rounds.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../lib/paths.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const heapLimitBytes = 1e6;

/**
 * @param {{ runs: number, work: string, progress: (text: string) => void }} options
 * @returns {object[]} the table's rows
 */
export function phoneFigures({ runs, work, progress }) {
  const json = join(work, 'phone.json');
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'phone', 'run.mjs'),
      '--platform',
      'android',
      '--figures-only',
      '--runs',
      String(runs),
      '--json',
      json,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 2], encoding: 'utf8' },
  );
  for (const line of run.stdout.split('\n').filter((text) => text.startsWith('phone '))) progress(line);
  if (run.status !== 0) throw new Error(`the phone figures failed:\n${run.stdout}`);
  /** @type {{ start: { module: number[], minimal: number[] }, profile: { module: number[], minimal: number[] }, heap: { growth: number[], afterWarmUp: number[] } }} */
  const figures = JSON.parse(readFileSync(json, 'utf8'));
  rmSync(json, { force: true });
  const start = median(figures.start.module);
  const minimal = median(figures.start.minimal);
  const growth = median(figures.heap.growth);
  const afterWarmUp = median(figures.heap.afterWarmUp);
  const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
  return [
    {
      figure: 'phone start (Hermes bytecode)',
      value: start,
      unit: 'ms.1',
      floor: minimal,
      floorLabel: `minimal app ${ms(minimal)}`,
      ratio: start / minimal,
      target: 2,
      samples: figures.start.module,
      baselineSamples: figures.start.minimal,
      baselineName: 'minimal app',
      notes: [
        `bundle start → first committed tree, in the VM of hermes-engine-cli 0.12.0, each figure script compiled once with its hermesc (-O)`,
        `setToken + replaceRoute "/profile" → the profile committed, the backend answering at once: ${ms(median(figures.profile.module))} ` +
          `(${ms(Math.min(...figures.profile.module))}–${ms(Math.max(...figures.profile.module))}); ` +
          `the minimal app's one text after the same calls ${ms(median(figures.profile.minimal))}`,
      ],
    },
    {
      figure: 'phone memory: engine heap growth, 20 rounds',
      value: growth,
      unit: 'bytes',
      floor: afterWarmUp,
      floorLabel: `heap ${(afterWarmUp / 1e6).toFixed(1)} MB`,
      ratio: (afterWarmUp + growth) / afterWarmUp,
      target: `≤ ${heapLimitBytes / 1e6} MB`,
      pass: growth <= heapLimitBytes,
      samples: figures.heap.growth,
      notes: ['live heap after a collection, after 5 warm-up rounds of profile → board → back'],
    },
  ];
}
