// Builds the playground module, starts the playground on a free port and runs every browser test against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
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

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, PLAYGROUND_URL: playground.url },
});
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
await playground.close();
process.exit(code);
