// The playground: one loopback server for the host simulator, the module page and the local backend.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/** Where `vite build --mode playground` writes the module the playground serves. */
export const moduleDir = join(root, 'dist', 'playground');
const simulatorDir = join(root, 'playground', 'simulator');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export function buildModule() {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'playground'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
}

// Serves a file from dir; the decoded path must stay inside dir.
function serveStatic(dir, urlPath, res) {
  let relative;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(dir, relative));
  if (file !== dir && !file.startsWith(dir + sep)) return false;
  let target = file;
  if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': types[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(target).pipe(res);
  return true;
}

function loadBackend() {
  const file = join(root, 'backend', 'server.cjs');
  if (!existsSync(file)) return null;
  return require(file).createBackend({ basePath: '/api' });
}

export async function startPlayground({
  port = Number(process.env.PORT ?? 4310),
  host = '127.0.0.1',
  build = true,
} = {}) {
  if (build) buildModule();
  const backend = loadBackend();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path === '/api' || path.startsWith('/api/')) {
      if (backend === null) {
        res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ message: 'No local backend in this checkout' }));
        return;
      }
      backend.handle(req, res, path.slice('/api'.length) + url.search);
      return;
    }
    if (path === '/module') {
      res.writeHead(301, { Location: '/module/' + url.search });
      res.end();
      return;
    }
    if (path.startsWith('/module/') && serveStatic(moduleDir, path.slice('/module'.length), res)) return;
    if (serveStatic(simulatorDir, path, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  await /** @type {Promise<void>} */ (
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => done());
    })
  );
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    backend,
    close: () => /** @type {Promise<void>} */ (new Promise((done) => server.close(() => done()))),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const build = !parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } }).values[
    'no-build'
  ];
  const port = Number(process.env.PORT ?? 4310);
  const playground = await startPlayground({ port, build }).catch((error) => {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is in use: choose another with PORT=<number> npm start`);
    process.exit(1);
  });
  console.log(
    `Playground: ${playground.url}/  (module page: ${playground.url}/module/, backend: ${playground.url}/api)`,
  );
}
