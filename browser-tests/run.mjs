// Builds the playground module once, then runs the browser test files side by side, each in its own
// `node --test` process against a playground of its own (the files set the backend's state).
// `node browser-tests/run.mjs shell level` runs the files whose names contain one of the words;
// SKIP_BUILD=1 reuses dist/playground; BROWSER_TEST_JOBS sets how many files run at once.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildModule, moduleDir, startPlayground } from '../playground/server.mjs';
import { locateChromium } from './harness.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = parseArgs({ allowPositionals: true }).positionals;
// The longest files start first, so that the short ones fill the gaps.
const slowFirst = ['chaos', 'soak', 'leaderboard', 'profile'];
const rank = (/** @type {string} */ name) => {
  const index = slowFirst.findIndex((word) => name.includes(word));
  return index < 0 ? slowFirst.length : index;
};
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

if (locateChromium() === null) {
  console.error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  process.exit(1);
}
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(', ')}`);
  process.exit(1);
}

if (process.env.SKIP_BUILD !== '1') buildModule();
else if (!existsSync(join(moduleDir, 'index.html'))) {
  console.error('SKIP_BUILD=1 but there is no playground build: run "npm run build:web:playground"');
  process.exit(1);
}

const jobs = Math.max(1, Number(process.env.BROWSER_TEST_JOBS ?? Math.max(2, availableParallelism() >> 1)));
const records = mkdtempSync(join(tmpdir(), 'quon-console-'));
const started = Date.now();

/**
 * @typedef {{ file: string, ok: boolean, seconds: number, summary: string, output: string }} FileResult
 */

/**
 * One test file in its own process, against a playground of its own.
 * @param {string} file
 * @returns {Promise<FileResult>}
 */
async function runFile(file) {
  const fileStarted = Date.now();
  const playground = await startPlayground({ port: 0, build: false });
  const child = spawn(process.execPath, ['--test', '--test-reporter=tap', join(here, file)], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PLAYGROUND_URL: playground.url,
      CONSOLE_RECORD: join(records, `${file}.jsonl`),
    },
  });
  /** @type {Buffer[]} */
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  const code = await new Promise((done) => child.on('close', (status) => done(status ?? 1)));
  await playground.close();
  const output = Buffer.concat(chunks).toString('utf8');
  const count = (/** @type {string} */ key) => output.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? '?';
  return {
    file,
    ok: code === 0,
    seconds: (Date.now() - fileStarted) / 1000,
    summary: `${count('pass')} passed, ${count('fail')} failed`,
    output,
  };
}

/** @type {FileResult[]} */
const results = [];
const queue = [...files];
await Promise.all(
  Array.from({ length: Math.min(jobs, files.length) }, async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const result = await runFile(file);
      results.push(result);
      const line = `${result.ok ? 'ok  ' : 'FAIL'} ${file.padEnd(22)} ${result.seconds.toFixed(1).padStart(6)} s  ${result.summary}`;
      console.log(line);
      if (!result.ok) console.log(result.output);
    }
  }),
);

const clean = noTokenPrinted();
const failed = results.filter((result) => !result.ok).length;
console.log(
  `browser tests: ${results.length - failed} of ${results.length} files passed in ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s, ${jobs} at a time`,
);
process.exit(failed === 0 && clean ? 0 : 1);

/** The bearer token must never appear in anything the module prints. */
function noTokenPrinted() {
  /** @type {{ tokens: string[], lines: string[] }[]} */
  const recorded = readdirSync(records).flatMap((name) =>
    readFileSync(join(records, name), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line)),
  );
  const tokens = new Set(recorded.flatMap((record) => record.tokens).filter((token) => token.length >= 4));
  const lines = recorded.flatMap((record) => record.lines);
  const leaks = lines.filter((line) => [...tokens].some((token) => line.includes(token)));
  console.log(`token scan: ${lines.length} console lines, ${tokens.size} tokens, ${leaks.length} leaks`);
  for (const leak of leaks.slice(0, 5)) console.log(`  leaked: ${leak.slice(0, 200)}`);
  return leaks.length === 0;
}
