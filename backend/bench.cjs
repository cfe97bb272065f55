#!/usr/bin/env node
'use strict';

// Request rate of the local backend on loopback. The server runs in a child process so that the
// load generator does not share its event loop.
const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { parseArgs } = require('node:util');

const { values: flags } = parseArgs({
  options: {
    seconds: { type: 'string', default: '2' },
    concurrency: { type: 'string', default: '32' },
    url: { type: 'string' },
  },
});

const SECONDS = Math.min(10, Math.max(0.5, Number(flags.seconds)));
const CONCURRENCY = Math.min(256, Math.max(1, Number(flags.concurrency)));
const TOKEN = 'demo-male';
const TARGETS = [
  ['user', '/tavrin/v1/user/me'],
  ['board (50 rows)', '/v1/tavrin/leader-board?type=buyer&from=1&to=1798362000&pag.page=1&pag.size=50'],
];

function startChild() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'cli.cjs'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.once('error', reject);
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

function get(url, agent) {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const req = http.get(url, { agent, headers: { Authorization: `Bearer ${TOKEN}` } }, (res) => {
      res.resume();
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`status ${res.statusCode}`));
        else resolve(Number(process.hrtime.bigint() - started) / 1e6);
      });
    });
    req.on('error', reject);
  });
}

async function run(url, workers, agent) {
  const latencies = [];
  const deadline = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (Date.now() < deadline) latencies.push(await get(url, agent));
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(2);
  return {
    rate: Math.round(latencies.length / elapsed),
    p50: at(0.5),
    p99: at(0.99),
    count: latencies.length,
  };
}

async function main() {
  const external = flags.url ?? null;
  const server = external === null ? await startChild() : { url: external.replace(/\/+$/, ''), stop() {} };
  const rows = [];
  try {
    for (const [label, target] of TARGETS) {
      const url = server.url + target;
      /** @type {[string, number, http.Agent | false][]} */
      const modes = [
        ['sequential, new connection each', 1, false],
        ['sequential, keep-alive', 1, new http.Agent({ keepAlive: true, maxSockets: 1 })],
        [`${CONCURRENCY} concurrent, keep-alive`, CONCURRENCY, new http.Agent({ keepAlive: true })],
      ];
      await run(url, 4, false); // warm-up
      for (const [mode, workers, agent] of modes) {
        const result = await run(url, workers, agent);
        rows.push({
          endpoint: label,
          mode,
          'req/s': result.rate,
          'p50 ms': result.p50,
          'p99 ms': result.p99,
        });
        if (agent) agent.destroy();
      }
    }
  } finally {
    server.stop();
  }
  console.log(`Local backend on loopback, ${SECONDS} s per row, Node ${process.version}`);
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
