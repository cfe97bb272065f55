#!/usr/bin/env node
'use strict';

const { startBackend } = require('./server.cjs');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = process.argv[index + 1];
  if (value === undefined || value.startsWith('--')) {
    console.error(`--${name} needs a value`);
    process.exit(2);
  }
  return value;
}

async function main() {
  if (process.argv.includes('--help')) {
    console.log('Usage: node backend/cli.cjs [--port 8787] [--host 127.0.0.1] [--base-path /api]');
    return;
  }
  const port = Number(option('port', process.env.PORT ?? '8787'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('--port must be 0..65535');
    process.exit(2);
  }
  const running = await startBackend({
    port,
    host: option('host', '127.0.0.1'),
    basePath: option('base-path', ''),
  });
  console.log(`Local backend listening on ${running.url}`);
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${error.port} is in use: choose another with --port <number> (or PORT=<number>)`);
    process.exit(1);
  }
  console.error(error.message);
  process.exit(1);
});
