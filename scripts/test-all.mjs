// Every check the module has, in order: static checks, unit tests, builds, browser tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const bin = (name) => resolve(root, 'node_modules', '.bin', name);

const steps = [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--list-different', '.']],
  ['unit tests', bin('jest'), ['--ci']],
  ['web build', bin('vite'), ['build']],
  ['android bundle + Hermes', process.execPath, ['scripts/bundle-native.mjs', 'android']],
  ['size budget', process.execPath, ['scripts/size.budget.mjs', '--no-build']],
  ['ios bundle', process.execPath, ['scripts/bundle-native.mjs', 'ios']],
  ['browser tests', process.execPath, ['browser-tests/run.mjs']],
];

const results = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name, ok: run.status === 0, seconds });
  if (run.status !== 0) break;
}

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
const skipped = steps.length - results.length;
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 && skipped === 0 ? 0 : 1);
