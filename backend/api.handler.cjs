'use strict';

const { HttpError } = require('./http.error.cjs');
const { QueryParams } = require('./query.params.cjs');
const { findRoute, routeApi, ENDPOINTS } = require('./api.routes.cjs');

const JSON_TYPE = 'application/json; charset=utf-8';

function errorJson(status, message) {
  return { status, json: { status: 0, data: null, error: { code: status, message } } };
}

function splitTarget(raw) {
  let target = typeof raw === 'string' ? raw : '/';
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(target);
  if (absolute) target = target.slice(absolute[0].length);
  const hash = target.indexOf('#');
  if (hash >= 0) target = target.slice(0, hash);
  if (!target.startsWith('/')) target = `/${target}`;
  const cut = target.indexOf('?');
  const rawPath = cut < 0 ? target : target.slice(0, cut);
  let pathname = rawPath;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    // An undecodable path simply matches no endpoint.
  }
  return { target, pathname, search: cut < 0 ? '' : target.slice(cut + 1) };
}

function bearerToken(headers) {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * The backend without its transport: what it does with one request below its mount point. The HTTP
 * server and the phone harness (which has no network) both serve through it.
 * `serveStatic(method, pathname)` answers the pictures; without it they are 404.
 */
function createApiHandler({ basePath, world, faults, log, serveStatic }) {
  function serveApi(request, pathname, search) {
    const { method } = request;
    if (pathname === '/') {
      return { status: 200, json: { data: { service: 'local backend', basePath, endpoints: ENDPOINTS } } };
    }
    if (pathname.startsWith('/static/')) {
      return serveStatic ? serveStatic(method, pathname) : errorJson(404, `No picture at ${pathname}`);
    }
    const route = findRoute(pathname);
    if (route === null) return errorJson(404, `No endpoint at ${pathname}`);
    const token = bearerToken(request.headers);
    const userId = token === null ? null : world.userIdForToken(token);
    if (userId === null) return errorJson(401, 'A valid bearer token is required');
    const origin = request.origin();
    return routeApi(
      {
        method,
        world,
        user: world.user(userId),
        query: new QueryParams(search),
        bodyText: request.bodyText,
        asset: (path) => `${origin}${basePath}${path}`,
      },
      route,
    );
  }

  function serveOrError(request, pathname, search) {
    try {
      return serveApi(request, pathname, search);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return { ...errorJson(error.status, error.message), headers: error.headers };
    }
  }

  return {
    /**
     * Takes one request (`method` upper case, `target` the path with query, lower-case `headers`,
     * `rawHeaders` as Node gives them, `bodyText`, `origin()` for picture addresses) and says what becomes
     * of it: wait `delayMs`, then drop the connection (`drop`) or send `answer()`.
     */
    plan(request) {
      const { target, pathname, search } = splitTarget(request.target);
      const { method, bodyText } = request;
      const entry = pathname.startsWith('/static/') ? null : log.record(request, target, bodyText);
      const fault = faults.take(method, target);
      if (entry !== null && fault !== null) entry.fault = fault;
      // A committed fault carries the request out first: the client may never learn that it worked.
      const committed =
        fault !== null && fault.commit === true ? serveOrError(request, pathname, search) : null;
      return {
        delayMs: fault !== null && fault.delayMs !== undefined ? fault.delayMs : 0,
        drop: fault !== null && fault.drop === true,
        answer() {
          let result;
          if (committed !== null) {
            result = committed;
          } else if (fault !== null && fault.body !== undefined) {
            result = {
              status: fault.status ?? 200,
              contentType: fault.contentType ?? JSON_TYPE,
              raw: fault.body,
            };
          } else {
            result = serveOrError(request, pathname, search);
            if (fault !== null && fault.status !== undefined) result.status = fault.status;
            if (fault !== null && fault.contentType !== undefined) result.contentType = fault.contentType;
          }
          if (entry !== null) entry.status = result.status;
          return result;
        },
      };
    },
  };
}

module.exports = { createApiHandler, errorJson, splitTarget, JSON_TYPE };
