// The phone's layout without a phone: every state of the golden table, at each of its sizes, in English
// and Vietnamese, played on the shipped android bundle in the Hermes VM at that screen size; its
// committed tree laid out by Yoga with the metrics of fonts that bracket a phone's; a second run that
// answers onLayout and measure with those boxes (components that size themselves from their own layout
// get true sizes), laid out again and checked, at each system font scale; its touch targets measured;
// and a screen reader's walk of every state on each phone (the iOS bundle's own trees for VoiceOver)
// written beside the golden baselines and compared with them. Findings are grouped; a layout fault at the
// plain font scale fails the run, a note does not; accessibility findings (larger font scales, touch
// targets, the reader's checks) are reported and fail only with --strict.
//   node phone/layout/run.mjs [--only REGEXP] [--faces nunito-sans,roboto,...] [--scales 1,1.3,2]
//                             [--strict] [--wireframes] [--no-build]      READER_UPDATE=1 rewrites the walks
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

import { captures, HEIGHT, STATES, START_MS } from '../../browser-tests/golden/states.mjs';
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
    scales: { type: 'string' },
    strict: { type: 'boolean', default: false },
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

/** The system font scales: the plain size, a common larger one, Android's largest. */
const SCALES = [1, 1.3, 2];
const scales = (flags.scales?.split(',') ?? SCALES.map(String)).map(Number);
if (scales.some((scale) => !(scale >= 1))) {
  console.error(`--scales takes font scales of 1 or more (${SCALES.join(',')})`);
  process.exit(2);
}
const strict = flags.strict;
const readerUpdate = process.env.READER_UPDATE === '1';
/** The walk is taken once per state and language: in the first face, at the first scale, 360 wide. */
const walkScale = scales.includes(1) ? 1 : scales[0];

// Every state in both languages (the golden suite takes Vietnamese only where it is the longer text).
const every = captures(STATES.map((state) => ({ ...state, vietnamese: true })));
/** Per state and language, the capture the walk is taken from: 360 × the golden height, or the nearest. */
const walkIds = new Set();
for (const state of STATES) {
  for (const language of ['en', 'vi']) {
    const mine = every.filter(
      (capture) => capture.state.name === state.name && capture.language === language,
    );
    const pick =
      mine.find((capture) => capture.width === 360 && capture.height === HEIGHT) ??
      mine.find((capture) => capture.width === 360) ??
      mine[0];
    if (pick !== undefined) walkIds.add(pick.id);
  }
}
/** @type {import('./lane.mjs').Capture[]} */
const planned = every
  .filter((capture) => only === null || only.test(capture.id))
  .flatMap(({ id, state, language, width, height }) => [
    ...scales.map((fontScale) => ({
      id,
      state: state.name,
      language,
      width,
      height,
      platform: /** @type {const} */ ('android'),
      fontScale,
      check: true,
      walk: fontScale === walkScale && walkIds.has(id),
    })),
    // VoiceOver reads the iOS bundle's own tree (its texts are accessible, its modal views marked).
    ...(walkIds.has(id)
      ? [
          {
            id,
            state: state.name,
            language,
            width,
            height,
            platform: /** @type {const} */ ('ios'),
            fontScale: walkScale,
            check: false,
            walk: true,
          },
        ]
      : []),
  ]);
if (planned.length === 0) {
  console.error(`no capture matches ${onlyText}`);
  process.exit(2);
}

const started = Date.now();
const outDir = join(root, '.tmp', 'phone-layout');
rmSync(outDir, { recursive: true, force: true });
const wireframes = flags.wireframes ? join(outDir, 'wireframes') : null;
mkdirSync(wireframes ?? outDir, { recursive: true });
const build = !flags['no-build'];
const shared = {
  android: sharedScript(root, ensureBundle('android', { build }), 'android'),
  ios: sharedScript(root, ensureBundle('ios', { build }), 'ios'),
};

// Each lane: one VM at a time and the layout of what it printed, side by side in its worker.
/** @type {Map<string, import('./lane.mjs').Capture[]>} */
const dealt = new Map();
for (const capture of [
  ...planned.filter((entry) => entry.platform === 'android'),
  ...planned.filter((entry) => entry.platform === 'ios'),
]) {
  const key = `${capture.platform} ${capture.id}`;
  dealt.set(key, [...(dealt.get(key) ?? []), capture]);
}
const lanes = Math.max(
  1,
  Math.min(
    dealt.size,
    Number(process.env.LAYOUT_LANES ?? Math.max(2, Math.floor(availableParallelism() / 2))),
  ),
);
/** @typedef {import('./lane.mjs').Sighting} Sighting */
/** @type {Sighting[]} */
const records = [];
/** @type {import('./lane.mjs').Walked[]} */
const walks = [];
/** @type {string[]} */
const targetNames = [];
/** @type {string[]} */
const broken = [];
let runs = 0;
await Promise.all(
  Array.from({ length: lanes }, (_, lane) => {
    // Dealt round the lanes, so that each gets its share of the heavy pages and of each phone.
    // A capture's font scales stay in one lane: scales that make the same tree share a second run.
    const share = [...dealt.values()].filter((_group, i) => i % lanes === lane).flat();
    const worker = new Worker(new URL('./lane.mjs', import.meta.url), {
      workerData: {
        root,
        shared,
        file: join(outDir, `lane-${lane}.js`),
        captures: share,
        faces,
        walkFace: faces[0],
        startMs: START_MS,
        insets: { android: platforms.android.insets, ios: platforms.ios.insets },
        wireframes,
      },
    });
    return new Promise((done) => {
      worker.on('message', (message) => {
        records.push(...message.records);
        walks.push(...message.walks);
        targetNames.push(...message.targetNames);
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
    set.size === faces.length || entries[0].kind.startsWith('reader') || entries[0].platform === 'ios'
      ? capture
      : `${capture} [${[...set].join(', ')}]`,
  );
  return list.length > 6 ? `${list.slice(0, 6).join(', ')} … and ${list.length - 6} more` : list.join(', ');
}
/** The scale and phone of a group, when they are not the plain scale on android. */
const setting = (/** @type {Sighting} */ entry) =>
  `${entry.scale === 1 ? '' : ` ×${entry.scale}`}${entry.platform === 'android' ? '' : ` (${entry.platform})`}`;

const groupList = [...groups.values()];
const faults = groupList.filter((entries) => entries[0].failing && !entries[0].a11y);
const a11y = groupList.filter((entries) => entries[0].failing && entries[0].a11y);
const notes = groupList.filter((entries) => !entries[0].failing && entries[0].scale === 1);
/** @param {string} tag @param {Sighting[]} entries */
function print(tag, entries) {
  const example = entries[0];
  const text = example.text === undefined ? '' : ` "${example.text}"`;
  console.log(`${tag} ${example.kind}${setting(example)}: ${example.node}${text} — ${example.detail}`);
  console.log(`     ${example.capture} [${example.face}]: ${example.box} ${JSON.stringify(example.props)}`);
  if (example.other !== undefined) {
    console.log(
      `     ${example.other.relation} ${example.other.node}: ${example.other.box} ${JSON.stringify(example.other.props)}`,
    );
  }
  console.log(`     ${entries.length} time(s) in ${where(entries)}`);
}
for (const entries of faults) print('FAIL', entries);
for (const entries of notes) {
  const example = entries[0];
  console.log(
    `note ${example.kind}: ${example.node} "${example.text}" — ${example.detail}; in ${where(entries)}`,
  );
}
// Accessibility findings: the list the product's pass must empty; failing only with --strict.
const a11yTag = strict ? 'FAIL' : 'a11y';
for (const entries of a11y) print(a11yTag, entries);
for (const problem of broken) console.log(`FAIL ${problem.split('\n').slice(0, 12).join('\n     ')}`);

// --- the walks, compared like the golden baselines ----------------------------------------------------

const readersDir = join(root, 'browser-tests', 'golden', 'readers');
/** @type {string[]} */
const walkProblems = [];
const expectedFiles = new Set(
  every
    .filter((capture) => walkIds.has(capture.id))
    .flatMap((capture) =>
      ['android', 'ios'].map((platform) => `${capture.state.name}-${capture.language}-${platform}.txt`),
    ),
);
if (readerUpdate) {
  mkdirSync(readersDir, { recursive: true });
  for (const entry of walks) writeFileSync(join(readersDir, entry.file), entry.text);
  if (only === null) {
    for (const name of readdirSync(readersDir)) {
      if (!expectedFiles.has(name)) rmSync(join(readersDir, name));
    }
  }
} else {
  for (const entry of walks) {
    const file = join(readersDir, entry.file);
    if (!existsSync(file)) {
      walkProblems.push(`reader walk ${entry.file}: no baseline (READER_UPDATE=1 writes it)`);
      continue;
    }
    const want = readFileSync(file, 'utf8').split('\n');
    const got = entry.text.split('\n');
    const at = want.findIndex((line, i) => line !== got[i]);
    const line = at >= 0 ? at : want.length < got.length ? want.length : -1;
    if (line >= 0) {
      walkProblems.push(
        `reader walk ${entry.file} differs at line ${line + 1}:\n  baseline: ${want[line] ?? '(end)'}\n  now:      ${got[line] ?? '(end)'}`,
      );
    }
  }
  if (only === null && broken.length === 0) {
    const written = existsSync(readersDir) ? readdirSync(readersDir) : [];
    for (const name of written) {
      if (!expectedFiles.has(name))
        walkProblems.push(`reader walk ${name}: a stray baseline (no such state)`);
    }
    for (const name of expectedFiles) {
      if (!walks.some((entry) => entry.file === name)) walkProblems.push(`reader walk ${name}: not taken`);
    }
  }
}
for (const problem of walkProblems) console.log(`FAIL ${problem}`);

// --- figures: the accessibility table ---------------------------------------------------------------

/** Distinct places (groups) of a kind, at a scale and on a phone. */
const places = (/** @type {string} */ kind, /** @type {number | null} */ scale, platform = 'android') =>
  groupList.filter(
    (entries) =>
      entries[0].kind === kind &&
      entries[0].platform === platform &&
      (scale === null || entries[0].scale === scale),
  );
const distinct = (/** @type {Sighting[][]} */ list) =>
  new Set(list.map((entries) => entries[0].node.replace(/\d+/g, '#'))).size;
const onlyWider = (/** @type {Sighting[][]} */ list) =>
  list.filter((entries) => entries.every((entry) => entry.face === 'nunito-sans+8%')).length;
/** @type {[string, string][]} */
const table = [];
for (const platform of ['android', 'ios']) {
  const mine = walks.filter((entry) => entry.platform === platform);
  if (mine.length === 0) continue;
  const withOverlay = mine.filter((entry) => entry.overlay !== null);
  const popups = new Set(withOverlay.map((entry) => entry.overlay));
  const hiding = [...popups].filter((name) =>
    withOverlay.filter((entry) => entry.overlay === name).every((entry) => entry.behind === 0),
  );
  const barrierFirst = [...popups].filter((name) =>
    withOverlay.some((entry) => entry.overlay === name && entry.barrierFirst),
  );
  const rows = mine.reduce((sum, entry) => sum + entry.rows, 0);
  const rowsOne = mine.reduce((sum, entry) => sum + entry.rowsOne, 0);
  const boards = mine.filter((entry) => entry.appBarFirst !== null);
  const headed = mine.filter((entry) => entry.heading);
  const pictures = new Set(
    records
      .filter((r) => r.platform === platform && r.kind === 'word-picture')
      .map((r) => r.detail.split(' ')[0]),
  );
  const banner = records.some((r) => r.platform === platform && r.kind === 'banner-silent');
  const bannerSeen = mine.some((entry) => entry.state === 'me-banner');
  const unlabelled = distinct(places('unlabelled-pressable', null, platform));
  const zeroWidth = distinct(places('zero-width-label', null, platform));
  table.push(
    [`popups hiding the page (${platform})`, `${hiding.length} / ${popups.size}`],
    [`first stop of a popup is its barrier (${platform})`, `${barrierFirst.length} / ${popups.size}`],
    [`board rows read as one stop (${platform})`, `${rowsOne} of ${rows}`],
    [
      `app bar before the rows (${platform})`,
      `${boards.filter((entry) => entry.appBarFirst).length} / ${boards.length} board walks`,
    ],
    [`walks with a heading (${platform})`, `${headed.length} / ${mine.length}`],
    [
      `pictures with words, unlabelled (${platform})`,
      `${pictures.size}${pictures.size > 0 ? ` (${[...pictures].map((name) => name.replace(/^.*\//, '')).join(', ')})` : ''}`,
    ],
    [`banner announced (${platform})`, bannerSeen ? (banner ? 'no' : 'yes') : 'not walked'],
    [`pressables without a role or label (${platform})`, String(unlabelled)],
    [`labels read with zero-width spaces (${platform})`, String(zeroWidth)],
  );
}
const targetsTotal = new Set(targetNames).size;
if (scales.includes(1)) {
  for (const platform of ['android', 'ios']) {
    const under = new Set(
      records
        .filter((r) => r.kind === `target-${platform}` && r.scale === 1)
        .map((r) => r.group.split(' | ')[3]),
    );
    table.push([
      `targets under ${platform === 'android' ? '48 × 48 dp' : '44 × 44 pt'} (×1)`,
      `${under.size} / ${targetsTotal} distinct`,
    ]);
  }
  table.push(['targets whose areas overlap (×1)', String(places('targets-overlap', 1).length)]);
}
for (const scale of scales.filter((value) => value !== 1)) {
  const kinds = ['text-cut', 'past-parent', 'overlap', 'past-screen'].map((kind) => {
    const list = places(kind, scale);
    return `${list.length} ${kind}${list.length > 0 ? ` (${onlyWider(list)} only in the 8 %-wider face)` : ''}`;
  });
  table.push([`×${scale}: places`, kinds.join(', ')]);
}
if (table.length > 0) {
  const widest = Math.max(...table.map(([name]) => name.length));
  console.log(
    `accessibility figures${strict ? '' : ' (reported, not failing: --strict makes the findings above fail)'}:`,
  );
  for (const [name, value] of table) console.log(`  ${name.padEnd(widest)}  ${value}`);
}

writeFileSync(join(outDir, 'findings.json'), JSON.stringify(records, null, 1));
if (wireframes !== null) {
  writeSheet({
    file: join(outDir, 'sheet.html'),
    dir: wireframes,
    baselines: join(root, 'browser-tests', 'golden', 'baselines'),
    captures: planned
      .filter((capture) => capture.platform === 'android' && capture.fontScale === 1)
      .map((capture) => capture.id),
    faces,
  });
}

const count = faults.reduce((sum, entries) => sum + entries.length, 0);
const a11yCount = a11y.reduce((sum, entries) => sum + entries.length, 0);
console.log(
  `${planned.length} captures (scales ${scales.join(', ')}) × ${faces.length} faces, ${runs} VM runs in ${lanes} lanes: ` +
    `${count} findings in ${faults.length} groups, ${notes.length} notes, ` +
    `${a11yCount} accessibility findings in ${a11y.length} groups${strict ? '' : ' (not failing)'}` +
    `${broken.length > 0 ? `, ${broken.length} runs broken` : ''}; ` +
    `${readerUpdate ? `${walks.length} walks written` : `${walks.length} walks, ${walkProblems.length} differ`}; ` +
    `${relative(process.cwd(), join(outDir, 'findings.json'))}` +
    `${wireframes !== null ? `, ${relative(process.cwd(), join(outDir, 'sheet.html'))}` : ''}; ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
const failed = count > 0 || broken.length > 0 || walkProblems.length > 0 || (strict && a11yCount > 0);
process.exit(failed ? 1 : 0);
