'use strict';

const http = require('node:http');
const { WorldStore } = require('./world.store.cjs');
const { FaultRules } = require('./fault.rules.cjs');
const { RequestLog } = require('./request.log.cjs');
const { ImageCache } = require('./image.renderer.cjs');
const { HttpError } = require('./http.error.cjs');
const { createApiHandler, errorJson, splitTarget, JSON_TYPE } = require('./api.handler.cjs');
const { routeAdmin } = require('./admin.routes.cjs');

const MAX_BODY_BYTES = 1024 * 1024;
const utf8 = new TextDecoder('utf-8', { fatal: true });

class ClientGone extends Error {}

function normaliseBasePath(basePath) {
  const trimmed = String(basePath).replace(/\/+$/, '');
  return trimmed === '' || trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function originOf(req, publicOrigin) {
  if (publicOrigin) return publicOrigin.replace(/\/+$/, '');
  const host = req.headers.host;
  if (typeof host === 'string' && /^[A-Za-z0-9._~-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) {
    return `${req.socket.encrypted ? 'https' : 'http'}://${host}`;
  }
  const address = req.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    if (req.readableEnded) {
      resolve(Buffer.alloc(0));
      return;
    }
    const chunks = [];
    let size = 0;
    let settled = false;
    const settle = (fn, value) => {
      if (settled) return;
      settled = true;
      fn(value);
    };
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        settle(reject, new HttpError(413, 'The body is larger than 1 MB'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => settle(resolve, Buffer.concat(chunks)));
    req.on('error', () => settle(reject, new ClientGone()));
    req.on('aborted', () => settle(reject, new ClientGone()));
  });
}

function send(res, status, contentType, payload, headers = {}) {
  if (res.writableEnded || res.destroyed || res.headersSent) return;
  const body = Buffer.isBuffer(payload) ? payload : Buffer.from(String(payload), 'utf8');
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': contentType.startsWith('image/') ? 'public, max-age=86400' : 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

/**
 * The local backend: every endpoint of the REST contract over a seeded in-memory world, plus fault injection.
 * `handle` serves one request; `pathWithoutPrefix` is the path (with query) below the mount point.
 */
function createBackend(options = {}) {
  const basePath = normaliseBasePath(options.basePath ?? '');
  const world = new WorldStore();
  const faults = new FaultRules();
  const log = new RequestLog(options.logLimit ?? 200);
  const images = new ImageCache();
  const waits = new Set();

  const backend = {
    world,
    faults,
    log,
    reset() {
      world.reset();
      faults.clear();
    },
  };

  function pause(ms, res) {
    return new Promise((resolve) => {
      const wait = {
        finish(alive) {
          clearTimeout(wait.timer);
          res.removeListener('close', wait.onClose);
          waits.delete(wait);
          resolve(alive);
        },
        onClose: () => wait.finish(false),
      };
      wait.timer = setTimeout(() => wait.finish(true), ms);
      res.once('close', wait.onClose);
      waits.add(wait);
    });
  }

  function serveStatic(method, pathname) {
    if (method !== 'GET') return errorJson(405, `Method ${method} is not allowed here`);
    const png = images.get(pathname);
    if (png === null) return errorJson(404, `No picture at ${pathname}`);
    return { status: 200, contentType: 'image/png', raw: png };
  }

  const api = createApiHandler({ basePath, world, faults, log, serveStatic });

  function reply(res, result) {
    const headers = result.headers ?? {};
    if (result.raw !== undefined) send(res, result.status, result.contentType, result.raw, headers);
    else send(res, result.status, result.contentType ?? JSON_TYPE, JSON.stringify(result.json), headers);
  }

  async function serve(req, res, rawTarget) {
    const { target, pathname } = splitTarget(rawTarget);
    const method = req.method === 'HEAD' ? 'GET' : String(req.method).toUpperCase();
    const bytes = await readBody(req);
    let bodyText;
    try {
      bodyText = utf8.decode(bytes);
    } catch {
      throw new HttpError(400, 'The body is not valid UTF-8');
    }

    if (pathname === '/__admin' || pathname.startsWith('/__admin/')) {
      reply(res, routeAdmin({ method, pathname, bodyText, backend }));
      return;
    }

    const plan = api.plan({
      method,
      target,
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      bodyText,
      origin: () => originOf(req, options.publicOrigin),
    });
    if (plan.delayMs > 0) {
      if (!(await pause(plan.delayMs, res))) return;
    }
    if (plan.drop) {
      req.socket.destroy();
      return;
    }
    reply(res, plan.answer());
  }

  function handle(req, res, pathWithoutPrefix) {
    return serve(req, res, pathWithoutPrefix ?? req.url).catch((error) => {
      if (error instanceof ClientGone) return;
      try {
        if (error instanceof HttpError) {
          reply(res, { ...errorJson(error.status, error.message), headers: error.headers });
        } else {
          console.error('local backend: request failed', error);
          reply(res, errorJson(500, 'Internal error of the local backend'));
        }
      } catch {
        res.destroy();
      }
    });
  }

  return {
    handle,
    state: world,
    faults,
    requests: log,
    reset: backend.reset,
    /** Ends every delayed answer at once (used when the server shuts down). */
    dispose() {
      for (const wait of [...waits]) wait.finish(false);
    },
  };
}

/**
 * Starts the backend on its own HTTP server; `port` 0 picks a free port.
 * @param {{ port?: number, host?: string, basePath?: string, publicOrigin?: string }} [options]
 */
function startBackend({ port = 0, host = '127.0.0.1', basePath = '', publicOrigin } = {}) {
  const prefix = normaliseBasePath(basePath);
  const backend = createBackend({ basePath: prefix, publicOrigin });
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (prefix === '') {
      backend.handle(req, res, url);
    } else if (url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`)) {
      backend.handle(req, res, url.slice(prefix.length));
    } else {
      send(res, 404, JSON_TYPE, JSON.stringify(errorJson(404, `Everything lives under ${prefix}`).json));
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable && !socket.destroyed) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.removeListener('error', reject);
      const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${actualPort}${prefix}`,
        port: actualPort,
        backend,
        server,
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((done) => {
              backend.dispose();
              server.close(() => done());
              server.closeAllConnections();
            })
          ),
      });
    });
  });
}

module.exports = { createBackend, startBackend };
