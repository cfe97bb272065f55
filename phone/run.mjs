// The phone harness: the shipped android and ios bundles run in a Hermes VM against a native side
// written in JS, the host's roads played on them. One line per road, then a summary.
//   node phone/run.mjs [--platform android|ios] [--only NAME[,NAME]] [--no-build] [--keep]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

import { backendScript } from './lib/backend.script.mjs';
import { compileForVm } from './lib/compile.mjs';
import { ensureBundle, root } from './lib/bundles.mjs';
import { hermesBinary } from './lib/hermes.mjs';
import { platforms } from './lib/platforms.mjs';

const args = process.argv.slice(2);
const option = (/** @type {string} */ name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const only = option('--only')?.split(',');
const platformNames = option('--platform')?.split(',') ?? ['android', 'ios'];
const build = !args.includes('--no-build');

/** The native side, evaluated before the bundle in this order (each file needs the ones above it). */
const nativeFiles = [
  'builtins.js',
  'core.js',
  'clock.js',
  'fabric.js',
  'modules.js',
  'networking.js',
  'channel.js',
  'host.js',
];
const roadsDir = join(root, 'phone', 'roads');
const roadFiles = readdirSync(roadsDir)
  .filter((name) => name.endsWith('.js'))
  .sort();
const roadNames = roadFiles.flatMap((name) =>
  [...readFileSync(join(roadsDir, name), 'utf8').matchAll(/^__phone\.road\(\s*'([^']+)'/gm)].map((m) => m[1]),
);
const chosen = only === undefined ? roadNames : roadNames.filter((name) => only.includes(name));
if (only !== undefined && chosen.length !== only.length) {
  console.error(`unknown road: ${only.filter((name) => !roadNames.includes(name)).join(', ')}`);
  console.error(`roads: ${roadNames.join(', ')}`);
  process.exit(2);
}

const hermes = hermesBinary();
const workDir = join(root, '.tmp', 'phone');
mkdirSync(workDir, { recursive: true });

/** @typedef {{ name: string, ok: boolean, failures: string[], realMs: number, virtualMs: number, figures: Record<string, number> }} RoadResult */

const started = Date.now();
const backend = backendScript(root);
const native = nativeFiles.map((name) => readFileSync(join(root, 'phone', 'native', name), 'utf8')).join('\n');
const roads = roadFiles
  .map((name) => compileForVm(readFileSync(join(roadsDir, name), 'utf8'), join(roadsDir, name)))
  .join('\n');

/** @type {{ platform: string, road: string, file: string }[]} */
const jobs = [];
for (const platformName of platformNames) {
  const platform = platforms[platformName];
  if (platform === undefined) {
    console.error(`unknown platform ${platformName} (android, ios)`);
    process.exit(2);
  }
  const bundle = ensureBundle(platformName, { build });
  const config = {
    platform: { os: platformName, components: platform.components },
    screen: { width: 360, height: 740, scale: 3 },
    insets: platform.insets,
    rawResources: platform.rawResources(join(root, 'dist', platformName)),
    files: platform.files(join(root, 'dist', platformName)),
  };
  const prefix = `globalThis.__phoneConfig = ${JSON.stringify(config)};\n${backend}\n${native}\n`;
  const bundleText = readFileSync(bundle, 'utf8');
  for (const road of chosen) {
    const file = join(workDir, `${platformName}.${road}.js`);
    const script =
      prefix +
      `__phone.bundleStartedAt = __phone.clock.realNow();\n` +
      bundleText +
      `\n;__phone.bundleEndedAt = __phone.clock.realNow();\n` +
      roads +
      `\n__phone.runRoads(${JSON.stringify([road])});\n`;
    writeFileSync(file, script);
    jobs.push({ platform: platformName, road, file });
  }
}

/**
 * @param {{ platform: string, road: string, file: string }} job
 * @returns {Promise<{ job: typeof job, result: RoadResult | null, problems: string[], end: { heapBytes: number } | null }>}
 */
function runJob(job) {
  return new Promise((resolve) => {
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

const lanes = Math.max(2, Math.min(jobs.length, Math.floor(availableParallelism() / 2)));
/** @type {Awaited<ReturnType<typeof runJob>>[]} */
const outcomes = [];
let nextJob = 0;
await Promise.all(
  Array.from({ length: lanes }, async () => {
    while (nextJob < jobs.length) {
      const job = jobs[nextJob++];
      const outcome = await runJob(job);
      outcomes.push(outcome);
      const { result, problems } = outcome;
      const ok = result !== null && result.ok && problems.length === 0;
      const seconds = result === null ? '' : `${(result.realMs / 1000).toFixed(1)} s`;
      const what = result?.description ?? '';
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${job.platform.padEnd(8)} ${job.road.padEnd(15)} ${what.padEnd(84)} ${seconds}`);
      if (!ok) {
        for (const failure of [...(result?.failures ?? []), ...problems]) {
          console.log(`       ${failure.split('\n').slice(0, 12).join('\n       ')}`);
        }
        console.log(`       script: ${relative(process.cwd(), job.file)}`);
      }
    }
  }),
);

const passed = outcomes.filter((o) => o.result !== null && o.result.ok && o.problems.length === 0).length;
const failed = outcomes.length - passed;
console.log(`${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (existsSync(workDir) && failed === 0 && !args.includes('--keep')) {
  // Scripts are kept only for a failing road, to run it again by hand.
  for (const job of jobs) writeFileSync(job.file, '');
}
process.exit(failed === 0 ? 0 : 1);
