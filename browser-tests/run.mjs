// Builds the playground module, starts the playground on a free port and runs every browser test against it.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPlayground } from '../playground/server.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join(here, name));

const playground = await startPlayground({ port: 0, build: process.env.SKIP_BUILD !== '1' });
console.log(`browser tests against ${playground.url}`);

const consoleRecord = join(mkdtempSync(join(tmpdir(), 'quon-console-')), 'console.jsonl');
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, PLAYGROUND_URL: playground.url, CONSOLE_RECORD: consoleRecord },
});
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
await playground.close();
const clean = noTokenPrinted();
process.exit(code === 0 && clean ? 0 : code || 1);

/** The bearer token must never appear in anything the module prints. */
function noTokenPrinted() {
  if (!existsSync(consoleRecord)) return true;
  const records = readFileSync(consoleRecord, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  const tokens = new Set(records.flatMap((record) => record.tokens).filter((token) => token.length >= 4));
  const lines = records.flatMap((record) => record.lines);
  const leaks = lines.filter((line) => [...tokens].some((token) => line.includes(token)));
  console.log(`token scan: ${lines.length} console lines, ${tokens.size} tokens, ${leaks.length} leaks`);
  for (const leak of leaks.slice(0, 5)) console.log(`  leaked: ${leak.slice(0, 200)}`);
  return leaks.length === 0;
}
