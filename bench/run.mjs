// `npm run bench`: the module's performance figures as one table, each against its floor or baseline.
// Production web build served by the playground, headless Chromium with the CPU throttled 4×, the local
// backend on loopback delaying every request by L. Progress goes to stderr, the table to stdout.
//
//   node bench/run.mjs [--runs 5] [--memory-runs 3] [--delay 100] [--phone-runs 15]
//                      [--only size,cold,profile,board,renders,memory,phone]
//                      [--no-build] [--json file] [--strict]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { adminOf, launchBrowser } from '../browser-tests/harness.mjs';
import { moduleDir, startPlayground } from '../playground/server.mjs';
import {
  budgets,
  ensureHermesBuild,
  formatBytes,
  hermesBytecodeSize,
  webJsGzip,
} from '../scripts/size.budget.mjs';
import { boardSwitch } from './figures/board.switch.mjs';
import { coldStart } from './figures/cold.start.mjs';
import { memory } from './figures/memory.mjs';
import { phoneFigures } from './figures/phone.mjs';
import { reRenders } from './figures/re.renders.mjs';
import { timeToProfile } from './figures/time.to.profile.mjs';
import { startBenchServer } from './lib/bench.server.mjs';
import { buildBaseline, buildCountedModule, buildFloor, buildNamedModule } from './lib/builds.mjs';
import { moduleQuery } from './lib/module.host.mjs';
import { root } from './lib/paths.mjs';
import { formatTable } from './lib/table.mjs';

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'memory-runs': { type: 'string' },
    delay: { type: 'string', default: '100' },
    only: { type: 'string', default: 'size,cold,profile,board,renders,memory,phone,interactions' },
    'phone-runs': { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
    json: { type: 'string' },
    strict: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(flags.runs));
// Memory runs are long (25 page rounds each) and steady; three are enough for a median.
const memoryRuns = Math.max(1, Number(flags['memory-runs'] ?? String(Math.min(runs, 3))));
const delayMs = Math.max(1, Number(flags.delay));
const only = flags.only.split(',');
// Phone runs are short (a VM each) and read to a fraction of a millisecond: many of them.
const phoneRuns = Math.max(1, Number(flags['phone-runs']));
const build = !flags['no-build'];
const jsonFile = flags.json ?? null;
const strict = flags.strict;
const progress = (text) => process.stderr.write(`bench: ${text}\n`);
const pointsAtLocalApi = (file) => /["'`]\/api["'`]/.test(readFileSync(join(root, file), 'utf8'));

const work = mkdtempSync(join(tmpdir(), 'quon-bench-'));
const baselineDir = join(work, 'baseline');
const floorDir = join(work, 'floor');
const namedDir = join(work, 'named');
const countedDir = join(work, 'counted');

let playground;
let server;
let browser;
const meta = { chromium: '' };
const rows = [];
try {
  if (build) {
    // The same build the playground makes (`vite build --mode playground` into dist/playground); its log goes to
    // stderr so that stdout stays the table.
    progress('building the web module (playground mode)');
    const result = spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'playground'],
      { cwd: root, stdio: ['ignore', 2, 2] },
    );
    if (result.status !== 0) throw new Error('The web build failed');
  } else if (!webJsGzip(moduleDir).files.some(({ file }) => pointsAtLocalApi(file))) {
    // A plain production build talks to the production backend, not to the local one.
    throw new Error('dist/playground is not a playground build: run without --no-build');
  }
  progress('building the baseline and floor pages and the named and counted module builds');
  await buildBaseline(baselineDir);
  if (only.includes('profile') || only.includes('board')) await buildFloor(floorDir);
  if (only.includes('renders')) await buildNamedModule(namedDir);
  const counted = only.includes('cold') ? await buildCountedModule(countedDir) : null;

  playground = await startPlayground({ port: 0, build: false });
  server = await startBenchServer({
    upstream: playground.url,
    mounts: {
      host: join(root, 'bench', 'host'),
      baseline: baselineDir,
      floor: floorDir,
      named: namedDir,
      counted: countedDir,
    },
  });
  const admin = adminOf(playground.url);
  const common = { origin: server.url, modulePath: '/module/', admin, delayMs, runs };

  if (only.includes('size')) {
    progress('sizes');
    const web = webJsGzip(moduleDir);
    const baselineWeb = webJsGzip(baselineDir);
    rows.push({
      figure: 'size: web module JS (gzip)',
      value: web.gzip,
      unit: 'kB',
      floor: budgets.webJsGzip,
      floorLabel: `budget ${formatBytes(budgets.webJsGzip, 'kB')}`,
      ratio: web.gzip / budgets.webJsGzip,
      target: 1,
      notes: [
        `${formatBytes(web.raw, 'kB')} raw; the minimal react-native-web page: ${formatBytes(baselineWeb.gzip, 'kB')} gzip`,
      ],
    });
    if (ensureHermesBuild()) progress('built the android bundle and its Hermes bytecode');
    const hermes = hermesBytecodeSize();
    rows.push({
      figure: 'size: android Hermes bytecode',
      value: hermes,
      unit: 'MB',
      floor: budgets.hermesBytecode,
      floorLabel: `budget ${formatBytes(budgets.hermesBytecode, 'MB')}`,
      ratio: hermes / budgets.hermesBytecode,
      target: 1,
    });
  }

  /** @type {[string, string, () => Promise<any>][]} */
  const figures = [
    [
      'cold',
      'cold start',
      () =>
        coldStart({
          ...common,
          browser,
          moduleUrl: `/module/${moduleQuery}`,
          baselineUrl: '/__bench/baseline/',
          ...(counted === null
            ? {}
            : { counted: { url: `/__bench/counted/${moduleQuery}`, total: counted.total } }),
        }),
    ],
    ['profile', 'time-to-profile', () => timeToProfile({ ...common, browser, floorPath: '/__bench/floor/' })],
    ['board', 'board switch', () => boardSwitch({ ...common, browser, floorPath: '/__bench/floor/' })],
    [
      'renders',
      're-renders',
      () => reRenders({ ...common, browser, namedModulePath: '/__bench/named/', modulePath: '/module/' }),
    ],
    ['memory', 'memory', () => memory({ ...common, browser, runs: memoryRuns })],
  ];
  if (figures.some(([key]) => only.includes(key))) {
    browser = await launchBrowser();
    meta.chromium = browser.version();
  }
  for (const [key, name, measure] of figures) {
    if (!only.includes(key)) continue;
    progress(`${name} (${key === 'memory' ? memoryRuns : runs} runs)`);
    await admin('POST', 'reset');
    const result = await measure();
    rows.push(...(Array.isArray(result) ? result : [result]));
  }
  if (only.includes('phone') || only.includes('interactions')) {
    // After the browser's figures: the phone's VMs run one at a time, on the same machine.
    progress(`phone (${phoneRuns} alternate runs)`);
    rows.push(
      ...phoneFigures({
        runs: phoneRuns,
        work,
        progress,
        start: only.includes('phone'),
        interactions: only.includes('interactions'),
      }),
    );
  }
} finally {
  await browser?.close();
  await server?.close();
  await playground?.close();
  rmSync(work, { recursive: true, force: true });
}

const caption =
  `${new Date().toISOString().slice(0, 10)} · Chromium ${meta.chromium || '(not started)'} headless · CPU ×4 · ` +
  `backend delay L = ${delayMs} ms · median of ${runs} runs (memory ${memoryRuns}, phone ${phoneRuns})`;
const { text, misses } = formatTable(rows);
process.stdout.write(`${caption}\n\n${text}\n`);
if (jsonFile !== null) writeFileSync(jsonFile, JSON.stringify({ caption, rows }, null, 2));
if (strict && misses > 0) process.exitCode = 1;
