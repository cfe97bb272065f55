// The phone harness: the shipped android and ios bundles run in a Hermes VM against a native side
// written in JS, the host's roads played on them. One line per road, a summary, then the figures.
//   node phone/run.mjs [--platform android|ios] [--only NAME[,NAME]] [--no-build] [--keep] [--runs N] [--logs]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

import { ensureBundle, root } from './lib/bundles.mjs';
import { compileForVm } from './lib/compile.mjs';
import { hermesBinary } from './lib/hermes.mjs';
import { ensureMinimalBundle } from './lib/minimal.mjs';
import { nativeSide as nativeSideOf } from './lib/native.side.mjs';
import { platforms } from './lib/platforms.mjs';

const args = process.argv.slice(2);
const option = (/** @type {string} */ name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const only = option('--only')?.split(',');
const platformNames = option('--platform')?.split(',') ?? ['android', 'ios'];
const build = !args.includes('--no-build');
const figureRuns = Number(option('--runs') ?? 5);

/** @typedef {{ name: string, description: string, ok: boolean, skipped: string | null, failures: string[], realMs: number, virtualMs: number, logs: [string, string][], figures: Record<string, number> }} RoadResult */
/** @typedef {{ platform: string, road: string, file: string }} Job */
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
const chosen = only === undefined ? roads.names : roads.names.filter((name) => only.includes(name));
if (only !== undefined && chosen.length !== only.length) {
  console.error(`unknown road: ${only.filter((name) => !roads.names.includes(name)).join(', ')}`);
  console.error(`roads: ${roads.names.join(', ')}`);
  process.exit(2);
}

const hermes = hermesBinary();
const workDir = join(root, '.tmp', 'phone');
mkdirSync(workDir, { recursive: true });
const started = Date.now();
/** The native side of a platform, ready to be joined with a bundle. */
const nativeSide = (/** @type {string} */ platformName) => nativeSideOf(root, platformName);

/**
 * One VM script: the native side, the bundle (timed from its first statement), the roads, and the call
 * that runs one of them. The VM runs only one non-CommonJS file, so all of it is one file.
 * @param {{ platform: string, prefix: string, bundleText: string, roadScript: string, road: string, tag?: string }} parts
 * @returns {Job}
 */
function writeJob({ platform, prefix, bundleText, roadScript, road, tag = '' }) {
  const file = join(workDir, `${platform}.${road}${tag}.js`);
  writeFileSync(
    file,
    prefix +
      '__phone.bundleStartedAt = __phone.clock.realNow();\n' +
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
  const bundleText = readFileSync(ensureBundle(platformName, { build }), 'utf8');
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
    const child = spawn(hermes, ['-w', '-Xmicrotask-queue', '-Xes6-proxy', job.file], {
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
  console.log(`${mark} ${job.platform.padEnd(8)} ${job.road.padEnd(15)} ${what.padEnd(84)} ${seconds}`);
  if (args.includes('--logs')) {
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
  if (passedRoad(outcome) && !args.includes('--keep')) rmSync(outcome.job.file, { force: true });
}

if (failed === 0 && only === undefined && platformNames.includes('android') && figureRuns > 0) {
  failed += await figures();
}
process.exit(failed === 0 ? 0 : 1);

/**
 * The phone-start figures on android: the module and the minimal app in alternate runs, one VM at a
 * time; the median of each and their ratio; the heap after each road. Returns the number of failed runs.
 */
async function figures() {
  const prefix = nativeSide('android');
  const moduleText = readFileSync(ensureBundle('android', { build }), 'utf8');
  const minimalText = readFileSync(ensureMinimalBundle(), 'utf8');
  const moduleJob = writeJob({
    platform: 'android',
    prefix,
    bundleText: moduleText,
    roadScript: figureRoads.script,
    road: 'phone-start',
  });
  const minimalJob = writeJob({
    platform: 'android',
    prefix,
    bundleText: minimalText,
    roadScript: figureRoads.script,
    road: 'minimal-start',
    tag: '.minimal',
  });
  /** @type {Record<string, number[]>} */
  const samples = { module: [], loader: [], minimal: [] };
  let broken = 0;
  for (let run = 0; run < figureRuns; run++) {
    for (const [job, name] of /** @type {const} */ ([
      [moduleJob, 'module'],
      [minimalJob, 'minimal'],
    ])) {
      const outcome = await runJob(job);
      if (!passedRoad(outcome) || outcome.result === null) {
        report(outcome);
        broken += 1;
        continue;
      }
      samples[name].push(outcome.result.figures.firstCommitMs);
      if (name === 'module') samples.loader.push(outcome.result.figures.profileLoaderMs);
    }
  }
  if (broken === 0) {
    rmSync(moduleJob.file, { force: true });
    rmSync(minimalJob.file, { force: true });
  }
  const median = (/** @type {number[]} */ values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
  };
  const heaps = outcomes
    .filter((outcome) => outcome.end !== null)
    .map((outcome) => ({
      road: `${outcome.job.platform} ${outcome.job.road}`,
      bytes: outcome.end?.allocatedBytes ?? 0,
      heap: outcome.end?.heapBytes ?? 0,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const moduleMs = median(samples.module);
  const minimalMs = median(samples.minimal);
  console.log(
    `phone start (android bundle as JS text, median of ${figureRuns} alternate runs): first commit ${moduleMs} ms ` +
      `(minimal app ${minimalMs} ms, ratio ${(moduleMs / minimalMs).toFixed(2)}); ` +
      `profile loader ${median(samples.loader)} ms after setToken + replaceRoute`,
  );
  if (heaps.length > 0) {
    console.log(
      `engine heap after each road, live after a collection: largest ${(heaps[0].bytes / 1048576).toFixed(2)} MB ` +
        `(${heaps[0].road}; heap size ${(heaps[0].heap / 1048576).toFixed(0)} MB), ` +
        `smallest ${(heaps[heaps.length - 1].bytes / 1048576).toFixed(2)} MB`,
    );
  }
  return broken;
}
