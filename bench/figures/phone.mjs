// The phone's rows of the table: the phone harness's figures (`npm run phone`), taken from its run
// with --figures-only: the android bundle as Hermes bytecode in the harness's VM, the module and the
// minimal React Native app of bench/phone.minimal in alternate runs; the engine's heap over page rounds;
// with `interactions`, the phone's interactions against the same-work minimal app (interactions.js).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../lib/paths.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const heapLimitBytes = 1e6;

/**
 * The interaction rows: [key in the figures, row's name, target ratio]. Targets: every interaction
 * ≤ 1.5 of the same-work minimal app, the language switches ≤ 2.0; the countdown's own row below.
 */
/** @type {[string, string, number][]} */
const interactionRows = [
  ['boardTab.firstRows', 'phone: board tab → first screen of rows', 1.5],
  ['boardTab.allRows', 'phone: board tab → all rows', 1.5],
  ['menuBoard.firstRows', 'phone: menu → board pushed, first rows', 1.5],
  ['menuBoard.allRows', 'phone: menu → board pushed, all rows', 1.5],
  ['event.quests', 'phone: /event → quests shown', 1.5],
  ['languageBoard.texts', 'phone: language switch on the board', 2],
  ['languageProfile.texts', 'phone: language switch on the profile', 2],
  ['refreshProfile.balance', 'phone: refreshProfile → new balance', 1.5],
  ['sheetOpen.shown', 'phone: friend sheet open', 1.5],
  ['sheetClose.gone', 'phone: friend sheet close', 1.5],
];
/** The after-paint rows' longest task: a tap is answered within a 16.7 ms frame of a 2× slower phone. */
const longestTaskLimitMs = 8;
/**
 * The countdown's work per second before the levers (21 alternate runs, 2027-01-03: 0.40 ms, runs
 * 0.3–0.4), the bar it must not cross ("unchanged or less"), with 0.05 ms of room for the machine's noise.
 */
const countdownBaselineMs = 0.4;
const countdownNoiseMs = 0.05;

/**
 * @param {Record<'module' | 'minimal', Record<string, number[]>>} figures
 * @returns {object[]}
 */
function interactionTableRows(figures) {
  const of = (/** @type {'module' | 'minimal'} */ app, /** @type {string} */ key) => figures[app][key] ?? [];
  const counts = (/** @type {'module' | 'minimal'} */ app, /** @type {string} */ key) =>
    ['commits', 'created', 'cloned', 'rendered']
      .map(
        (what) =>
          `${median(of(app, `${key}.${what}`))} ${what === 'rendered' ? 'components rendered' : what === 'commits' ? 'commits' : `nodes ${what}`}`,
      )
      .join(', ');
  /** @type {object[]} */
  const rows = interactionRows.map(([key, figure, target]) => {
    const value = median(of('module', `${key}.ms`));
    const floor = median(of('minimal', `${key}.ms`));
    const longest = median(of('module', `${key}.longestTaskMs`));
    const turnMs = median(of('module', 'turnMs'));
    const notes = [
      `module ${counts('module', key)}; minimal ${counts('minimal', key)}`,
      `longest JS task from the input to this commit ${longest.toFixed(1)} ms (minimal ${median(of('minimal', `${key}.longestTaskMs`)).toFixed(1)} ms)`,
      `harness work taken out of the window ${median(of('module', `${key}.asideMs`)).toFixed(2)} ms (minimal ${median(of('minimal', `${key}.asideMs`)).toFixed(2)} ms), ` +
        `left in it: ${median(of('module', `${key}.turns`))} turns of the loop × ${(turnMs * 1000).toFixed(1)} µs`,
    ];
    return {
      figure,
      value,
      unit: 'ms.1',
      floor,
      floorLabel: `minimal ${floor.toFixed(2)} ms`,
      ratio: value / floor,
      target,
      samples: of('module', `${key}.ms`),
      baselineSamples: of('minimal', `${key}.ms`),
      baselineName: 'minimal',
      notes,
    };
  });
  for (const [key, figure] of [
    ['boardTab.allRows', 'phone: board tab, longest JS task to all rows'],
    ['menuBoard.allRows', 'phone: menu → board, longest JS task to all rows'],
  ]) {
    const value = median(of('module', `${key}.longestTaskMs`));
    const floor = median(of('minimal', `${key}.longestTaskMs`));
    rows.push({
      figure,
      value,
      unit: 'ms.1',
      floor,
      floorLabel: `minimal ${floor.toFixed(1)} ms`,
      ratioLabel: '—',
      target: `≤ ${longestTaskLimitMs} ms`,
      pass: value <= longestTaskLimitMs,
      samples: of('module', `${key}.longestTaskMs`),
      notes: [
        "from one turn of the loop to the next (a task and the microtasks it left), the harness's work taken out",
      ],
    });
  }
  const second = median(of('module', 'countdown.second.ms'));
  const secondFloor = median(of('minimal', 'countdown.second.ms'));
  rows.push({
    figure: 'phone: countdown, work per second',
    value: second,
    unit: 'ms.1',
    floor: secondFloor,
    floorLabel: `minimal ${secondFloor.toFixed(2)} ms`,
    ratio: second / secondFloor,
    target: `≤ ${countdownBaselineMs.toFixed(2)} ms`,
    pass: second <= countdownBaselineMs + countdownNoiseMs,
    samples: of('module', 'countdown.second.ms'),
    baselineSamples: of('minimal', 'countdown.second.ms'),
    baselineName: 'minimal',
    notes: [
      `${second.toFixed(2)} ms a second; module ${counts('module', 'countdown.second')}; minimal ${counts('minimal', 'countdown.second')} (per second)`,
    ],
  });
  const aside = median(of('module', 'asideMs'));
  rows[0].notes.push(
    `the native side's work kept aside (backend, answer bytes, blob reads, mounted nodes), a whole run: module ${aside.toFixed(0)} ms, minimal ${median(of('minimal', 'asideMs')).toFixed(0)} ms; the clock's readings are taken out too`,
  );
  return rows;
}

/**
 * @param {{ runs: number, work: string, progress: (text: string) => void, start?: boolean, interactions?: boolean }} options
 * @returns {object[]} the table's rows
 */
export function phoneFigures({ runs, work, progress, start: withStart = true, interactions = false }) {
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
      ...(interactions ? [withStart ? '--interactions' : '--interactions-only'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 2], encoding: 'utf8' },
  );
  for (const line of run.stdout.split('\n').filter((text) => text.startsWith('phone '))) progress(line);
  if (run.status !== 0) throw new Error(`the phone figures failed:\n${run.stdout}`);
  /** @type {{ start: { module: number[], minimal: number[] }, profile: { module: number[], minimal: number[] }, heap: { growth: number[], afterWarmUp: number[] }, interactions?: Record<'module' | 'minimal', Record<string, number[]>> }} */
  const figures = JSON.parse(readFileSync(json, 'utf8'));
  rmSync(json, { force: true });
  const interactionTable =
    figures.interactions === undefined ? [] : interactionTableRows(figures.interactions);
  if (!withStart) return interactionTable;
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
    ...interactionTable,
  ];
}
