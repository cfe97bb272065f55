// The phone harness: the shipped android and ios bundles run in a Hermes VM against a native side
// written in JS, the host's roads played on them. One line per road, a summary, then the figures.
//   node phone/run.mjs [--platform android|ios] [--only NAME[,NAME]] [--no-build] [--keep] [--runs N] [--logs]
//                      [--figures-only] [--json FILE] [--dist DIR] [--interactions] [--interactions-only]
//                      [--profile NAME [--profile-reps N]]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import sourceMap from 'source-map';

import { bundleFiles } from '../scripts/bundle.sources.mjs';
import { ensureBundle, root } from './lib/bundles.mjs';
import { compileForVm } from './lib/compile.mjs';
import { hermesBinary, VM_FLAGS } from './lib/hermes.mjs';
import { ensureMinimalBundle } from './lib/minimal.mjs';
import { nativeSide as nativeSideOf } from './lib/native.side.mjs';
import { platforms } from './lib/platforms.mjs';
import { median, spread } from '../scripts/lib/stats.mjs';

const { values: flags } = parseArgs({
  options: {
    platform: { type: 'string' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    keep: { type: 'boolean', default: false },
    runs: { type: 'string', default: '15' },
    logs: { type: 'boolean', default: false },
    'figures-only': { type: 'boolean', default: false },
    json: { type: 'string' },
    dist: { type: 'string' },
    interactions: { type: 'boolean', default: false },
    'interactions-only': { type: 'boolean', default: false },
    profile: { type: 'string' },
    'profile-reps': { type: 'string', default: '30' },
  },
});
const only = flags.only?.split(',');
const platformNames = flags.platform?.split(',') ?? ['android', 'ios'];
const build = !flags['no-build'];
const figureRuns = Number(flags.runs);
// The figures alone (`npm run bench` takes its phone rows so), as JSON too.
const figuresOnly = flags['figures-only'];
const jsonFile = flags.json;
// The interaction figures (`npm run bench` asks for them; `npm test` does not run them).
// --interactions-only: those alone, without the start and heap figures.
const interactionsOnly = flags['interactions-only'];
const withInteractions = flags.interactions || interactionsOnly;
const startRuns = interactionsOnly ? 0 : figureRuns;
// --dist DIR: a bundle made elsewhere (a host's own Metro), DIR laid out as dist/<platform> is, with its
// resources; nothing is built and no digest is asked for. One platform, the one DIR is for.
const distDir = flags.dist === undefined ? undefined : resolve(flags.dist);
if (distDir !== undefined && platformNames.length !== 1) {
  console.error('--dist DIR needs one --platform, the one its bundle is for');
  process.exit(2);
}
/** The bundle that a platform's roads run. */
const bundleOf = (/** @type {string} */ platformName) => {
  if (distDir === undefined) return ensureBundle(platformName, { build });
  const file = join(distDir, bundleFiles[/** @type {'android' | 'ios'} */ (platformName)].text);
  if (!existsSync(file)) {
    console.error(`--dist: no ${relative(process.cwd(), file)}`);
    process.exit(1);
  }
  return file;
};
/** The resources of --dist DIR in place of dist/<platform>'s. */
const distResources = (/** @type {string} */ platformName) =>
  distDir === undefined
    ? {}
    : {
        rawResources: platforms[platformName].rawResources(distDir),
        files: platforms[platformName].files(distDir),
      };

/** @typedef {{ name: string, description: string, ok: boolean, skipped: string | null, failures: string[], realMs: number, virtualMs: number, logs: [string, string][], figures: Record<string, number> }} RoadResult */
/** @typedef {{ platform: string, road: string, file: string, bytecode?: boolean }} Job */
/** @typedef {{ job: Job, result: RoadResult | null, problems: string[], end: { heapBytes: number, allocatedBytes: number } | null }} Outcome */

/**
 * The road scripts of a folder, each in a scope of its own (they are joined into one script), and the
 * names of the roads they define.
 * @param {string} dir
 */
function loadRoads(dir) {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort();
  const sources = files.map((name) => readFileSync(join(dir, name), 'utf8'));
  const names = sources.flatMap((text) =>
    [...text.matchAll(/^__phone\.road\(\s*'([^']+)'/gm)].map((m) => m[1]),
  );
  const script = files
    .map((name, i) => `(function () {\n${compileForVm(sources[i], join(dir, name))}\n})();`)
    .join('\n');
  return { names, script };
}

const roads = loadRoads(join(root, 'phone', 'roads'));
const figureRoads = loadRoads(join(root, 'phone', 'figures'));
const chosen = figuresOnly
  ? []
  : only === undefined
    ? roads.names
    : roads.names.filter((name) => only.includes(name));
if (only !== undefined && chosen.length !== only.length) {
  console.error(`unknown road: ${only.filter((name) => !roads.names.includes(name)).join(', ')}`);
  console.error(`roads: ${roads.names.join(', ')}`);
  process.exit(2);
}

const hermes = hermesBinary();
const workDir = join(root, '.tmp', distDir === undefined ? 'phone' : 'phone-dist');
mkdirSync(workDir, { recursive: true });
const started = Date.now();
/** The native side of a platform, ready to be joined with a bundle. */
const nativeSide = (/** @type {string} */ platformName) =>
  nativeSideOf(root, platformName, distResources(platformName));

/** The bundle's start: the clock when the bundle's first statement runs. */
const bundleStart = '__phone.bundleStartedAt = __phone.clock.realNow();\n';

/**
 * One VM script: the native side, the bundle (timed from its first statement), the roads, and the call
 * that runs one of them. The VM runs only one non-CommonJS file, so all of it is one file.
 * @param {{ platform: string, prefix: string, bundleText: string, roadScript: string, road: string, tag?: string, start?: string }} parts
 * @returns {Job}
 */
function writeJob({ platform, prefix, bundleText, roadScript, road, tag = '', start = bundleStart }) {
  const file = join(workDir, `${platform}.${road}${tag}.js`);
  writeFileSync(
    file,
    prefix +
      start +
      bundleText +
      '\n;__phone.bundleEndedAt = __phone.clock.realNow();\n' +
      roadScript +
      `\n__phone.runRoads(${JSON.stringify([road])});\n`,
  );
  return { platform, road, file };
}

/** @type {Job[]} */
const jobs = [];
for (const platformName of platformNames) {
  if (platforms[platformName] === undefined) {
    console.error(`unknown platform ${platformName} (android, ios)`);
    process.exit(2);
  }
  const bundleText = readFileSync(bundleOf(platformName), 'utf8');
  const prefix = nativeSide(platformName);
  for (const road of chosen) {
    jobs.push(writeJob({ platform: platformName, prefix, bundleText, roadScript: roads.script, road }));
  }
}

/**
 * Runs one VM script; its `@@` lines are the harness's, anything else it prints is a fault.
 * @param {Job} job
 * @returns {Promise<Outcome>}
 */
function runJob(job) {
  return new Promise((resolve) => {
    // Warnings off (-w); microtasks on the engine's queue, as the phone's runtime has them.
    const flags = [...VM_FLAGS, ...(job.bytecode ? ['-b'] : [])];
    const child = spawn(hermes, [...flags, job.file], {
      env: { ...process.env, TZ: 'UTC' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const out = [];
    /** @type {Buffer[]} */
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), 120_000);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      /** @type {RoadResult | null} */
      let result = null;
      let end = null;
      const problems = [];
      for (const line of Buffer.concat(out).toString('utf8').split('\n')) {
        if (line.startsWith('@@')) {
          const { kind, value } = JSON.parse(line.slice(2));
          if (kind === 'road') result = value;
          else if (kind === 'end') end = value;
          else if (kind === 'dump') console.log(value);
          else console.log(`       ${kind}: ${JSON.stringify(value)}`);
        } else if (line.trim() !== '') {
          problems.push(`VM printed: ${line}`);
        }
      }
      const stderr = Buffer.concat(err).toString('utf8').trim();
      if (stderr !== '') problems.push(`VM error: ${stderr.split('\n').slice(0, 30).join('\n  ')}`);
      if (code !== 0) problems.push(`VM exited with ${signal ?? code}`);
      if (result === null) problems.push('the road printed no result (the VM stopped before it ended)');
      resolve({ job, result, problems, end });
    });
  });
}

/** @param {Outcome} outcome */
const passedRoad = (outcome) => outcome.result !== null && outcome.result.ok && outcome.problems.length === 0;

/** @param {Outcome} outcome */
function report({ job, result, problems }) {
  const ok = passedRoad({ job, result, problems, end: null });
  const seconds = result === null ? '' : `${(result.realMs / 1000).toFixed(1)} s`;
  const what = result?.skipped
    ? `${result.description} (skipped: ${result.skipped})`
    : (result?.description ?? '');
  const mark = !ok ? 'FAIL' : result?.skipped ? 'skip' : 'ok  ';
  console.log(`${mark} ${job.platform.padEnd(8)} ${job.road.padEnd(16)} ${what.padEnd(84)} ${seconds}`);
  if (flags.logs) {
    for (const [level, text] of result?.logs ?? [])
      console.log(`       console.${level}: ${text.split('\n')[0]}`);
  }
  if (!ok) {
    const all = [...(result?.failures ?? []), ...problems];
    for (const failure of all.slice(0, 12)) {
      console.log(`       ${failure.split('\n').slice(0, 12).join('\n       ')}`);
    }
    if (all.length > 12) console.log(`       … and ${all.length - 12} more`);
    console.log(`       script: ${relative(process.cwd(), job.file)}`);
  }
}

const lanes = Math.max(2, Math.min(jobs.length, Math.floor(availableParallelism() / 2)));
/** @type {Outcome[]} */
const outcomes = [];
let nextJob = 0;
await Promise.all(
  Array.from({ length: lanes }, async () => {
    while (nextJob < jobs.length) {
      const outcome = await runJob(jobs[nextJob++]);
      outcomes.push(outcome);
      report(outcome);
    }
  }),
);

const skipped = outcomes.filter((outcome) => passedRoad(outcome) && outcome.result?.skipped).length;
const passed = outcomes.filter(passedRoad).length - skipped;
let failed = outcomes.length - passed - skipped;
console.log(
  `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''} ` +
    `in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);

// A failing road's script stays, to run again by hand (the command is in the README); --keep keeps all.
for (const outcome of outcomes) {
  if (passedRoad(outcome) && !flags.keep) rmSync(outcome.job.file, { force: true });
}

if (flags.profile !== undefined) {
  failed += profileInteraction(flags.profile);
} else if (failed === 0 && only === undefined && platformNames.includes('android') && figureRuns > 0) {
  failed += await figures();
}
process.exit(failed === 0 ? 0 : 1);

/**
 * The phone figures on android, from Hermes bytecode as a phone runs the bundle (from JS text the VM's
 * parser would dominate, which no phone pays): each figure script compiled once with the hermesc of
 * the VM's own package (the shipping compiler's bytecode does not load in this VM), then the module
 * and the minimal app of bench/phone.minimal in alternate runs, one VM at a time; the engine's heap
 * over page rounds; the heap after each road. Returns the number of failed runs.
 */
async function figures() {
  const prefix = nativeSide('android');
  const moduleText = readFileSync(bundleOf('android'), 'utf8');
  const minimalText = readFileSync(ensureMinimalBundle(), 'utf8');
  // Each start on a tick of the VM's millisecond clock, so that its stop can be read to a fraction.
  const start =
    '__phone.bundleStartedAt = (function (now, tick) { while (now() === tick); return now(); })' +
    '(__phone.clock.realNow, __phone.clock.realNow());\n';
  const job = (/** @type {string} */ bundleText, /** @type {string} */ road, tag = '') =>
    writeJob({ platform: 'android', prefix, bundleText, roadScript: figureRoads.script, road, tag, start });
  const scripts = [
    job(moduleText, 'phone-start'),
    job(minimalText, 'minimal-start', '.minimal'),
    job(moduleText, 'heap-rounds'),
  ];
  const hermesc = hermesBinary('hermesc');
  /** A figure script as bytecode, compiled once with the VM package's own hermesc (-O). */
  const compiled = (/** @type {Job} */ script) => {
    const file = script.file.replace(/\.js$/, '.hbc');
    const result = spawnSync(hermesc, ['-emit-binary', '-O', '-w', '-out', file, script.file], {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`hermesc failed on ${script.file}: ${result.stderr}`);
    return { ...script, file, bytecode: true };
  };
  const [moduleJob, minimalJob, heapJob] = scripts.map(compiled);
  /** @type {Record<'module' | 'minimal' | 'moduleProfile' | 'minimalProfile' | 'heapGrowth' | 'heapAfterWarmUp', number[]>} */
  const samples = {
    module: [],
    minimal: [],
    moduleProfile: [],
    minimalProfile: [],
    heapGrowth: [],
    heapAfterWarmUp: [],
  };
  let broken = 0;
  /** @param {Job} which */
  const figuresOf = async (which) => {
    const outcome = await runJob(which);
    if (passedRoad(outcome) && outcome.result !== null) return outcome.result.figures;
    report(outcome);
    broken += 1;
    return null;
  };
  for (let run = 0; run < startRuns; run++) {
    /** @type {('module' | 'minimal')[]} */
    const order = run % 2 === 0 ? ['module', 'minimal'] : ['minimal', 'module'];
    for (const name of order) {
      const got = await figuresOf(name === 'module' ? moduleJob : minimalJob);
      if (got === null) continue;
      samples[name].push(got.firstCommitMs);
      samples[name === 'module' ? 'moduleProfile' : 'minimalProfile'].push(got.profileMs);
    }
  }
  for (let run = 0; run < Math.min(3, startRuns); run++) {
    const got = await figuresOf(heapJob);
    if (got === null) continue;
    samples.heapGrowth.push(got.heapGrowthBytes);
    samples.heapAfterWarmUp.push(got.heapAfterWarmUpBytes);
  }
  if (broken === 0 && !flags.keep) {
    for (const script of [...scripts, moduleJob, minimalJob, heapJob]) rmSync(script.file, { force: true });
  }
  const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
  const range = (/** @type {number[]} */ values) =>
    spread(values)
      .map((value) => value.toFixed(1))
      .join('–');
  const mb = (/** @type {number} */ bytes) =>
    `${bytes < 0 ? '−' : '+'}${(Math.abs(bytes) / 1e6).toFixed(2)} MB`;
  const summary = {
    runs: figureRuns,
    start: { module: samples.module, minimal: samples.minimal },
    profile: { module: samples.moduleProfile, minimal: samples.minimalProfile },
    heap: { growth: samples.heapGrowth, afterWarmUp: samples.heapAfterWarmUp },
  };
  const moduleMs = median(samples.module);
  const minimalMs = median(samples.minimal);
  if (startRuns > 0)
    console.log(
      `phone start (android, Hermes bytecode, median of ${figureRuns} alternate runs): bundle start → first commit ` +
        `${ms(moduleMs)} (${range(samples.module)}); minimal app ${ms(minimalMs)} (${range(samples.minimal)}); ` +
        `ratio ${(moduleMs / minimalMs).toFixed(2)}`,
    );
  if (startRuns > 0)
    console.log(
      `phone profile: setToken + replaceRoute "/profile" → the profile committed (backend answering at once) ` +
        `${ms(median(samples.moduleProfile))} (${range(samples.moduleProfile)}); ` +
        `the minimal app's one text ${ms(median(samples.minimalProfile))}`,
    );
  if (samples.heapGrowth.length > 0) {
    console.log(
      `phone heap: live heap growth over 20 rounds of profile → board → back ${mb(median(samples.heapGrowth))} ` +
        `(runs ${samples.heapGrowth.map(mb).join(', ')}; ${(median(samples.heapAfterWarmUp) / 1e6).toFixed(2)} MB after 5 warm-up rounds)`,
    );
  }
  const heaps = outcomes
    .filter((outcome) => outcome.end !== null)
    .map((outcome) => ({
      road: `${outcome.job.platform} ${outcome.job.road}`,
      bytes: outcome.end?.allocatedBytes ?? 0,
      heap: outcome.end?.heapBytes ?? 0,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  if (heaps.length > 0) {
    console.log(
      `engine heap after each road, live after a collection: largest ${(heaps[0].bytes / 1048576).toFixed(2)} MB ` +
        `(${heaps[0].road}; heap size ${(heaps[0].heap / 1048576).toFixed(0)} MB), ` +
        `smallest ${(heaps[heaps.length - 1].bytes / 1048576).toFixed(2)} MB`,
    );
  }
  if (withInteractions) {
    const got = await interactionFigures({ prefix, moduleText, start, compile: compiled });
    broken += got.broken;
    Object.assign(summary, { interactions: got.figures });
  }
  if (jsonFile !== undefined) writeFileSync(jsonFile, JSON.stringify(summary, null, 2));
  return broken;
}

/**
 * A sampled profile of one interaction (`--profile NAME`, a name of phone/figures/interactions.js:
 * boardTab, menuBoard, event, languageBoard, ...): the module's interaction script with that one
 * played 30 more times (`--profile-reps N`), as bytecode, in a VM run whose loop turns inside the script's global code
 * (`sync`: the promise jobs queued by the native side, not the engine), the only code the VM's
 * `-sample-profiling` samples. The samples inside those windows, less the harness's own (its clock
 * readings and the work it keeps aside), are written as a trace and summed by function.
 * @param {string} name
 */
function profileInteraction(name) {
  const counter = readFileSync(join(root, 'phone', 'native', 'renders.js'), 'utf8');
  const prefix = nativeSideOf(root, 'android', {
    sync: true,
    profile: name,
    profileReps: Number(flags['profile-reps']),
  });
  const script = writeJob({
    platform: 'android',
    prefix: `${prefix}${counter}\n`,
    bundleText: readFileSync(bundleOf('android'), 'utf8'),
    roadScript: figureRoads.script,
    road: 'interactions',
    tag: '.profile',
  });
  writeFileSync(script.file, readFileSync(script.file, 'utf8') + '\n__phone.drive();\n');
  const file = script.file.replace(/\.js$/, '.hbc');
  const compiled = spawnSync(
    hermesBinary('hermesc'),
    ['-emit-binary', '-O', '-w', '-out', file, script.file],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (compiled.status !== 0) throw new Error(`hermesc failed on ${script.file}: ${compiled.stderr}`);
  const run = spawnSync(hermes, ['-w', '-Xes6-proxy', '-sample-profiling', '-b', file], {
    env: { ...process.env, TZ: 'UTC' },
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  /** @type {{ marker: number, windows: [number, number][] } | null} */
  let windows = null;
  /** @type {RoadResult | null} */
  let result = null;
  for (const line of run.stdout.split('\n')) {
    if (!line.startsWith('@@')) continue;
    const { kind, value } = JSON.parse(line.slice(2));
    if (kind === 'profile') windows = value;
    if (kind === 'road') result = value;
  }
  if (result === null || !result.ok || windows === null || windows.windows.length === 0) {
    console.log(`the profiled run of ${name} failed:`);
    for (const failure of result?.failures ?? [run.stderr.slice(0, 2000)])
      console.log(`  ${failure.split('\n')[0]}`);
    return 1;
  }
  /** @type {{ samples: { ts: string, sf: number }[], stackFrames: Record<string, { name: string, parent?: number, funcLine?: string, funcColumn?: string }> }} */
  const trace = JSON.parse(run.stderr.slice(run.stderr.indexOf('{')));
  const frames = trace.stackFrames;
  // The bundle's functions by their place in its sources (its source map), the harness's by name.
  const bundleLine = (prefix.match(/\n/g)?.length ?? 0) + (counter.match(/\n/g)?.length ?? 0) + 3;
  const bundleMap = `${bundleOf('android')}.map`;
  const consumer = existsSync(bundleMap)
    ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(bundleMap, 'utf8')))
    : null;
  /** @type {Map<string, string>} */
  const labels = new Map();
  const labelOf = (/** @type {string} */ id) => {
    const known = labels.get(id);
    if (known !== undefined) return known;
    const frame = frames[id];
    const bare = frame.name.replace(/\(.*\)$/, '') || '(anonymous)';
    let label = frame.name.includes(script.file) ? `${bare} (harness or road)` : frame.name;
    const line = Number(frame.funcLine) - bundleLine + 1;
    if (consumer !== null && frame.name.includes(script.file) && line >= 1) {
      const original = consumer.originalPositionFor({
        line,
        column: Math.max(0, Number(frame.funcColumn) - 1),
      });
      if (original.source !== null) label = `${original.name ?? bare} ${original.source}:${original.line}`;
    }
    labels.set(id, label);
    return label;
  };
  const stackOf = (/** @type {number} */ sf) => {
    const names = [];
    for (let at = String(sf); frames[at] !== undefined; at = String(frames[at].parent))
      names.push(labelOf(at));
    return names;
  };
  // The marker's first sample is the marker's start: the offset of the profile's clock (µs) to the VM's (ms).
  const markerTs = trace.samples
    .filter((sample) => stackOf(sample.sf).some((frame) => frame.startsWith('profileMarker ')))
    .map((sample) => Number(sample.ts))
    .sort((a, b) => a - b)[0];
  if (markerTs === undefined) {
    console.log('the profile has no sample of its marker');
    return 1;
  }
  const offsetUs = markerTs - windows.marker * 1000;
  const inside = trace.samples.filter((sample) => {
    const at = (Number(sample.ts) - offsetUs) / 1000;
    return windows?.windows.some(([from, to]) => at >= from && at <= to);
  });
  const harness = (/** @type {string[]} */ stack) =>
    stack.some((frame) => /^(reading|keepAside) \(harness/.test(frame));
  const kept = inside.filter((sample) => !harness(stackOf(sample.sf)));
  /** @type {Map<string, number>} */
  const self = new Map();
  /** @type {Map<string, number>} */
  const total = new Map();
  for (const sample of kept) {
    const stack = stackOf(sample.sf);
    self.set(stack[0], (self.get(stack[0]) ?? 0) + 1);
    for (const frame of new Set(stack)) total.set(frame, (total.get(frame) ?? 0) + 1);
  }
  const out = join(workDir, `profile-${name}.json`);
  writeFileSync(out, JSON.stringify({ ...trace, samples: kept }));
  const top = (/** @type {Map<string, number>} */ counts) =>
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([frame, count]) => `  ${((100 * count) / kept.length).toFixed(1).padStart(5)} %  ${frame}`)
      .join('\n');
  const windowMs = windows.windows.reduce((sum, [from, to]) => sum + to - from, 0);
  console.log(
    `phone profile of ${name}: ${windows.windows.length} windows, ${windowMs.toFixed(0)} ms, ${kept.length} samples ` +
      `(${inside.length - kept.length} of the harness's left out); trace in ${relative(process.cwd(), out)}`,
  );
  console.log(`self:\n${top(self)}\ninclusive:\n${top(total)}`);
  if (!flags.keep) {
    rmSync(script.file, { force: true });
    rmSync(file, { force: true });
  }
  return 0;
}

/**
 * The interaction figures (phone/figures/interactions.js): the module and the same-work minimal app of
 * bench/phone.minimal/interactions.js in alternate runs, each run playing every interaction; each
 * figure's samples by app. The scripts get the render counter (phone/native/renders.js) before the bundle.
 * @param {{ prefix: string, moduleText: string, start: string, compile: (job: Job) => Job }} parts
 */
async function interactionFigures({ prefix, moduleText, start, compile }) {
  const counter = readFileSync(join(root, 'phone', 'native', 'renders.js'), 'utf8');
  const minimalText = readFileSync(ensureMinimalBundle('interactions'), 'utf8');
  const job = (/** @type {string} */ bundleText, /** @type {string} */ road) =>
    compile(
      writeJob({
        platform: 'android',
        prefix: `${prefix}${counter}\n`,
        bundleText,
        roadScript: figureRoads.script,
        road,
        start,
      }),
    );
  const apps = { module: job(moduleText, 'interactions'), minimal: job(minimalText, 'minimal-interactions') };
  /** @type {Record<'module' | 'minimal', Record<string, number[]>>} */
  const figures = { module: {}, minimal: {} };
  let broken = 0;
  for (let run = 0; run < figureRuns; run++) {
    /** @type {('module' | 'minimal')[]} */
    const order = run % 2 === 0 ? ['module', 'minimal'] : ['minimal', 'module'];
    for (const name of order) {
      const outcome = await runJob(apps[name]);
      if (!passedRoad(outcome) || outcome.result === null) {
        report(outcome);
        broken += 1;
        continue;
      }
      for (const [key, value] of Object.entries(outcome.result.figures)) {
        (figures[name][key] ??= []).push(value);
      }
    }
    process.stdout.write(`phone interactions: run ${run + 1} of ${figureRuns}\n`);
  }
  if (broken === 0 && !flags.keep) {
    for (const script of Object.values(apps)) {
      rmSync(script.file, { force: true });
      rmSync(script.file.replace(/\.hbc$/, '.js'), { force: true });
    }
  }
  const names = [...new Set(Object.keys(figures.module).map((key) => key.replace(/\.[^.]+$/, '')))];
  for (const name of names) {
    const of = (/** @type {'module' | 'minimal'} */ app, /** @type {string} */ what) =>
      figures[app][`${name}.${what}`] ?? [];
    const moduleMs = median(of('module', 'ms'));
    const minimalMs = median(of('minimal', 'ms'));
    if (of('module', 'ms').length === 0) continue;
    const counts = (/** @type {'module' | 'minimal'} */ app) =>
      ['commits', 'created', 'cloned', 'rendered']
        .map((what) => `${median(of(app, what))} ${what}`)
        .join(', ');
    console.log(
      `phone ${name}: ${moduleMs.toFixed(2)} ms, minimal ${minimalMs.toFixed(2)} ms, ratio ${(moduleMs / minimalMs).toFixed(2)}; ` +
        `module ${counts('module')}; minimal ${counts('minimal')}`,
    );
  }
  const secondMs = figures.module['countdown.second.ms'];
  if (secondMs !== undefined) {
    console.log(
      `phone countdown per second: ${median(secondMs).toFixed(2)} ms, minimal ` +
        `${median(figures.minimal['countdown.second.ms'] ?? []).toFixed(2)} ms`,
    );
  }
  return { broken, figures };
}
