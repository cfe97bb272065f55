#!/usr/bin/env node
'use strict';

const { parseArgs } = require('node:util');

const { startBackend } = require('./server.cjs');

const usage = 'Usage: node backend/cli.cjs [--port 8787] [--host 127.0.0.1] [--base-path /api]';

/** The command line's options; an unknown one, or one without its value, stops with the usage. */
function options() {
  try {
    return parseArgs({
      options: {
        help: { type: 'boolean', default: false },
        port: { type: 'string', default: process.env.PORT ?? '8787' },
        host: { type: 'string', default: '127.0.0.1' },
        'base-path': { type: 'string', default: '' },
      },
    }).values;
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    return process.exit(2);
  }
}

async function main() {
  const flags = options();
  if (flags.help) {
    console.log(usage);
    return;
  }
  const port = Number(flags.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('--port must be 0..65535');
    process.exit(2);
  }
  const running = await startBackend({
    port,
    host: flags.host,
    basePath: flags['base-path'],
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
