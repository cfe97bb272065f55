// One loopback origin for the benchmark pages: /__bench/<mount>/… from local folders, everything else
// (the module at /module/, the backend at /api) passed through unchanged to the playground.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

function serveFile(dir, relativePath, res) {
  const file = normalize(join(dir, relativePath));
  if (file !== dir && !file.startsWith(dir + sep)) return false;
  const target = existsSync(file) && statSync(file).isDirectory() ? join(file, 'index.html') : file;
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  // Same headers as the playground's static files, so that the baseline loads the way the module does.
  res.writeHead(200, {
    'Content-Type': types[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(target).pipe(res);
  return true;
}

/** mounts: { name: folder }, served at /__bench/name/. */
export async function startBenchServer({ upstream, mounts }) {
  const target = new URL(upstream);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const match = /^\/__bench\/([^/]+)(\/.*)?$/.exec(path);
    if (match) {
      const dir = mounts[match[1]];
      let rest = '/';
      try {
        rest = decodeURIComponent(match[2] ?? '/');
      } catch {
        // falls through to the 404 below
      }
      if (dir !== undefined && serveFile(dir, rest, res)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const forward = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    res.on('close', () => forward.destroy());
    req.pipe(forward);
  });
  await /** @type {Promise<void>} */ (
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => done());
    })
  );
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        })
      ),
  };
}
