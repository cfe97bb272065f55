// The phone's layout without a phone: every state of the golden table, at each of its sizes, in English
// and Vietnamese, played on the shipped android bundle in the Hermes VM at that screen size; its
// committed tree laid out by Yoga with the metrics of fonts that bracket a phone's; a second run that
// answers onLayout and measure with those boxes (components that size themselves from their own layout
// get true sizes), laid out again and checked. Findings are grouped; any but a note fails the run.
//   node phone/layout/run.mjs [--only REGEXP] [--faces nunito-sans,roboto,...] [--wireframes] [--no-build]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

import { captures, STATES, START_MS } from '../../browser-tests/golden/states.mjs';
import { ensureBundle, root } from '../lib/bundles.mjs';
import { platforms } from '../lib/platforms.mjs';
import { FACES } from './text.mjs';
import { sharedScript } from './vm.mjs';
import { writeSheet } from './wireframe.mjs';

const { values: flags } = parseArgs({
  options: {
    only: { type: 'string' },
    faces: { type: 'string' },
    wireframes: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
});
const onlyText = flags.only;
const only = onlyText === undefined ? null : new RegExp(onlyText);
const faces = flags.faces?.split(',') ?? FACES.map((face) => face.name);
const unknownFace = faces.find((name) => !FACES.some((face) => face.name === name));
if (unknownFace !== undefined) {
  console.error(`unknown face ${unknownFace} (${FACES.map((face) => face.name).join(', ')})`);
  process.exit(2);
}

// Every state in both languages (the golden suite takes Vietnamese only where it is the longer text).
const planned = captures(STATES.map((state) => ({ ...state, vietnamese: true })))
  .filter((capture) => only === null || only.test(capture.id))
  .map(({ id, state, language, width, height }) => ({ id, state: state.name, language, width, height }));
if (planned.length === 0) {
  console.error(`no capture matches ${onlyText}`);
  process.exit(2);
}

const started = Date.now();
const outDir = join(root, '.tmp', 'phone-layout');
rmSync(outDir, { recursive: true, force: true });
const wireframes = flags.wireframes ? join(outDir, 'wireframes') : null;
mkdirSync(wireframes ?? outDir, { recursive: true });
const shared = sharedScript(root, ensureBundle('android', { build: !flags['no-build'] }));

// Each lane: one VM at a time and the layout of what it printed, side by side in its worker.
const lanes = Math.max(
  1,
  Math.min(
    planned.length,
    Number(process.env.LAYOUT_LANES ?? Math.max(2, Math.floor(availableParallelism() / 2))),
  ),
);
/** @typedef {import('./lane.mjs').Sighting} Sighting */
/** @type {Sighting[]} */
const records = [];
/** @type {string[]} */
const broken = [];
let runs = 0;
await Promise.all(
  Array.from({ length: lanes }, (_, lane) => {
    // Dealt round the lanes, so that each gets its share of the heavy pages.
    const share = planned.filter((_capture, i) => i % lanes === lane);
    const worker = new Worker(new URL('./lane.mjs', import.meta.url), {
      workerData: {
        root,
        shared,
        file: join(outDir, `lane-${lane}.js`),
        captures: share,
        faces,
        startMs: START_MS,
        insets: platforms.android.insets,
        wireframes,
      },
    });
    return new Promise((done) => {
      worker.on('message', (message) => {
        records.push(...message.records);
        broken.push(...message.broken);
        runs += message.runs;
      });
      worker.on('error', (error) => {
        broken.push(`lane ${lane}: ${error.stack ?? error.message}`);
        done(undefined);
      });
      worker.on('exit', () => {
        rmSync(join(outDir, `lane-${lane}.js`), { force: true });
        done(undefined);
      });
    });
  }),
);

// --- the report ----------------------------------------------------------------------------------

/** @type {Map<string, Sighting[]>} */
const groups = new Map();
for (const record of records) groups.set(record.group, [...(groups.get(record.group) ?? []), record]);

/** Where a group shows: each capture, with its faces unless every face shows it. */
function where(/** @type {Sighting[]} */ entries) {
  /** @type {Map<string, Set<string>>} */
  const byCapture = new Map();
  for (const { capture, face } of entries)
    byCapture.set(capture, (byCapture.get(capture) ?? new Set()).add(face));
  const list = [...byCapture].map(([capture, set]) =>
    set.size === faces.length ? capture : `${capture} [${[...set].join(', ')}]`,
  );
  return list.length > 6 ? `${list.slice(0, 6).join(', ')} … and ${list.length - 6} more` : list.join(', ');
}

const failing = [...groups.values()].filter((entries) => entries[0].failing);
const notes = [...groups.values()].filter((entries) => !entries[0].failing);
for (const entries of failing) {
  const example = entries[0];
  const text = example.text === undefined ? '' : ` "${example.text}"`;
  console.log(`FAIL ${example.kind}: ${example.node}${text} — ${example.detail}`);
  console.log(`     ${example.capture} [${example.face}]: ${example.box} ${JSON.stringify(example.props)}`);
  if (example.other !== undefined) {
    console.log(
      `     ${example.other.relation} ${example.other.node}: ${example.other.box} ${JSON.stringify(example.other.props)}`,
    );
  }
  console.log(`     ${entries.length} time(s) in ${where(entries)}`);
}
for (const entries of notes) {
  const example = entries[0];
  console.log(
    `note ${example.kind}: ${example.node} "${example.text}" — ${example.detail}; in ${where(entries)}`,
  );
}
for (const problem of broken) console.log(`FAIL ${problem.split('\n').slice(0, 12).join('\n     ')}`);

writeFileSync(join(outDir, 'findings.json'), JSON.stringify(records, null, 1));
if (wireframes !== null) {
  writeSheet({
    file: join(outDir, 'sheet.html'),
    dir: wireframes,
    baselines: join(root, 'browser-tests', 'golden', 'baselines'),
    captures: planned.map((capture) => capture.id),
    faces,
  });
}

const count = failing.reduce((sum, entries) => sum + entries.length, 0);
console.log(
  `${planned.length} captures × ${faces.length} faces, ${runs} VM runs in ${lanes} lanes: ` +
    `${count} findings in ${failing.length} groups, ${notes.length} notes` +
    `${broken.length > 0 ? `, ${broken.length} runs broken` : ''}; ` +
    `${relative(process.cwd(), join(outDir, 'findings.json'))}` +
    `${wireframes !== null ? `, ${relative(process.cwd(), join(outDir, 'sheet.html'))}` : ''}; ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(count === 0 && broken.length === 0 ? 0 : 1);
