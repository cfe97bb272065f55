// Every check the module has: static checks, unit tests, builds, browser tests. Each step starts as soon
// as the steps it needs have passed. Each prints one line (result, time, lines of output), a failed step also its output; a step
// whose prerequisite failed is skipped. The full output of every step goes to the log file named at the end.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { locateChromium } from '../browser-tests/harness.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const bin = (/** @type {string} */ name) => join(root, 'node_modules', '.bin', name);
const node = process.execPath;
/** How many Jest workers run beside the builds; TEST_WORKERS overrides (a count or a percentage). */
const jestWorkers = process.env.TEST_WORKERS ?? '50%';
/** Metro's transform workers per phone bundle while the unit tests run beside them. */
const bundleWorkers = process.env.BUNDLE_WORKERS ?? '2';

/** @typedef {{ name: string, command: string, args: string[], env?: Record<string, string>, after?: string[] }} Step */

const staticChecks = ['typecheck', 'typecheck tooling', 'typecheck phone', 'lint', 'format'];

/**
 * The unit tests and the playground build start at once beside the static checks (the unit tests are on the
 * longest path: they, then the browser tests); the other builds follow the static checks, the phone bundles
 * with few workers so that the unit tests keep the machine; the browser tests run once the unit tests and the
 * playground build have passed (they need not wait for the phone bundles). Running the browser tests beside
 * the unit tests overloads a machine, and timing-sensitive tests flake.
 * @type {Step[]}
 */
const steps = [
  { name: 'typecheck', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'typecheck tooling', command: bin('tsc'), args: ['-p', 'tsconfig.tools.json'] },
  // The phone harness's VM scripts, with the VM's globals (phone/vm.d.ts).
  { name: 'typecheck phone', command: bin('tsc'), args: ['-p', 'tsconfig.phone.json'] },
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'format', command: bin('prettier'), args: ['--list-different', '.'] },
  // The tooling's own tests: the bytecode check on real compiled files, the Android stubs' signature
  // comparison on wrong stubs, the host shell's tarball rules; a few seconds.
  {
    name: 'script tests',
    command: node,
    args: [
      '--test',
      'scripts/hermes.bytecode.test.mjs',
      'scripts/native/android.check.test.mjs',
      'host/files.test.mjs',
    ],
  },
  // The channel's native library: Android compiled against stubs checked with React Native's sources, its
  // logic unit-tested with JUnit; a few seconds (installs Debian's JDK and JUnit first when root).
  { name: 'android library', command: node, args: ['scripts/native/android.check.mjs'] },
  // The channel's iOS pod without Xcode: its logic unit-tested on GNUstep, ARC and the TurboModule through
  // clang against react-native's headers and the generated spec; two seconds (installs Debian's clang and
  // GNUstep first when root). After the android check: two apt-get runs at once would meet at dpkg's lock.
  {
    name: 'ios library',
    command: node,
    args: ['scripts/native/ios.check.mjs'],
    after: ['android library'],
  },
  // A second or two: React Native's codegen on the host specs; it needs nothing before it.
  { name: 'codegen', command: node, args: ['scripts/codegen.check.mjs'] },
  {
    name: 'unit tests',
    command: bin('jest'),
    args: ['--ci', `--maxWorkers=${jestWorkers}`],
  },
  { name: 'web build', command: bin('vite'), args: ['build'], after: staticChecks },
  {
    name: 'playground build',
    command: bin('vite'),
    args: ['build', '--mode', 'playground'],
  },
  {
    name: 'android bundle + Hermes',
    command: node,
    args: ['scripts/bundle-native.mjs', 'android'],
    env: { BUNDLE_WORKERS: bundleWorkers },
    after: staticChecks,
  },
  {
    name: 'ios bundle + Hermes',
    command: node,
    args: ['scripts/bundle-native.mjs', 'ios'],
    env: { BUNDLE_WORKERS: bundleWorkers },
    after: staticChecks,
  },
  {
    name: 'size budget',
    command: node,
    args: ['scripts/size.budget.mjs', '--no-build'],
    after: ['web build', 'android bundle + Hermes'],
  },
  // The release archive of both bundles, unpacked as a host takes it, and the npm tarball.
  {
    name: 'release',
    command: node,
    args: ['--test', 'scripts/release.test.mjs'],
    after: ['android bundle + Hermes', 'ios bundle + Hermes'],
  },
  // A fresh host app installs the packed package and embeds it: autolinking, codegen, its own Metro and
  // Hermes compiler, the phone harness on the bundles it made (host/README.md).
  {
    name: 'host shell',
    command: node,
    args: ['host/run.mjs', '--no-build'],
    env: { BUNDLE_WORKERS: bundleWorkers },
    after: ['android bundle + Hermes', 'ios bundle + Hermes'],
  },
  // The shipped bundles in the phone's JS engine (both phones), against the native side in JS.
  {
    name: 'phone roads',
    command: node,
    args: ['phone/run.mjs', '--no-build'],
    after: ['android bundle + Hermes', 'ios bundle + Hermes'],
  },
  // The layout run's engine and checks on small trees with known faults; needs no bundle.
  { name: 'phone layout checks', command: node, args: ['--test', 'phone/layout/layout.test.mjs'] },
  // The android bundle's own trees laid out by Yoga with fonts that bracket a phone's; after the roads, and
  // with a few lanes, so that it leaves room for the browser tests beside it.
  {
    name: 'phone layout',
    command: node,
    args: ['phone/layout/run.mjs', '--no-build', '--strict'],
    env: { LAYOUT_LANES: process.env.LAYOUT_LANES ?? '4' },
    after: ['phone roads'],
  },
  // Reuses the playground build.
  {
    name: 'browser tests',
    command: node,
    args: ['browser-tests/run.mjs'],
    env: { SKIP_BUILD: '1' },
    after: ['playground build', 'unit tests'],
  },
];

ensureChromium();

const logDir = join(root, '.tmp');
mkdirSync(logDir, { recursive: true });
const logFile = join(logDir, 'test-all.log');
const log = createWriteStream(logFile);
const startedAll = Date.now();

/** @typedef {{ name: string, ok: boolean, seconds: number, lines: number }} Result */
/** @type {Map<string, Promise<Result | null>>} */
const running = new Map();
/**
 * A step's result once it has run, or null when a step it needs did not pass.
 * @param {Step} step
 * @returns {Promise<Result | null>}
 */
const start = (step) => {
  const found = running.get(step.name);
  if (found) return found;
  const before = (step.after ?? []).map((name) => {
    const needed = steps.find((candidate) => candidate.name === name);
    if (needed === undefined) throw new Error(`Step "${step.name}" needs an unknown step "${name}"`);
    return start(needed);
  });
  const result = Promise.all(before).then((done) => {
    if (done.every((entry) => entry !== null && entry.ok)) return runStep(step);
    console.log(`skip ${step.name.padEnd(24)} (needs ${(step.after ?? []).join(', ')})`);
    return null;
  });
  running.set(step.name, result);
  return result;
};
const outcomes = await Promise.all(steps.map(start));
/** @type {Result[]} */
const results = outcomes.filter((result) => result !== null);
const skipped = outcomes.length - results.length;
await new Promise((done) => log.end(done));

const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
const total = ((Date.now() - startedAll) / 1000).toFixed(1);
console.log(
  `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''} in ${total} s; ` +
    `full log: ${relative(process.cwd(), logFile) || logFile}`,
);
process.exit(failed === 0 && skipped === 0 ? 0 : 1);

/**
 * Runs one step with its output captured; prints its line when it ends.
 * @param {Step} step
 * @returns {Promise<Result>}
 */
async function runStep({ name, command, args, env }) {
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** @type {Buffer[]} */
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  /** @type {number} */
  const code = await new Promise((done) => {
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${command} could not run: ${error.message}\n`));
      done(1);
    });
    child.on('close', (status) => done(status ?? 1));
  });
  const output = Buffer.concat(chunks).toString('utf8');
  const seconds = (Date.now() - started) / 1000;
  const lines = output === '' ? 0 : output.split('\n').length - (output.endsWith('\n') ? 1 : 0);
  const ok = code === 0;
  log.write(`=== ${name}: ${ok ? 'ok' : `failed (exit ${code})`}, ${seconds.toFixed(1)} s ===\n${output}\n`);
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${name.padEnd(24)} ${seconds.toFixed(1).padStart(6)} s  ${lines} lines`,
  );
  if (!ok) {
    const shown = output.split('\n');
    if (shown.length > 300) console.log(`  ... (first ${shown.length - 300} lines in the log)`);
    console.log(shown.slice(-300).join('\n'));
  }
  return { name, ok, seconds, lines };
}

/**
 * The browser tests need a Chromium. Without one: as root with apt, Debian's package is installed;
 * otherwise the run stops at once, saying what to install.
 */
function ensureChromium() {
  if (locateChromium() !== null) return;
  const canInstall = process.getuid?.() === 0 && onPath('apt-get');
  if (!canInstall) {
    console.error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH');
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'],
  ]) {
    const result = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed: ${result.stderr.trim().split('\n').pop() ?? ''}`);
      process.exit(1);
    }
  }
  if (locateChromium() === null) {
    console.error('apt-get installed chromium, but no chromium is on PATH: set CHROMIUM_PATH');
    process.exit(1);
  }
}

/** @param {string} name */
function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, name)));
}
