// The local backend's own code and seeded world, made into one script for the VM (which has no network
// and no classes): each file compiled by Babel as the bundle's code is, under a small CommonJS loader,
// with the data files embedded and `node:fs`/`node:path` answering from them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { compileForVm } from './compile.mjs';

/** The transport-free part of the backend, in the order nothing needs; the loader resolves by name. */
const files = [
  'http.error.cjs',
  'query.params.cjs',
  'world.store.cjs',
  'api.routes.cjs',
  'fault.rules.cjs',
  'request.log.cjs',
  'api.handler.cjs',
  'admin.routes.cjs',
];

/**
 * @param {string} root the repository
 * @returns {string}
 */
export function backendScript(root) {
  const dir = join(root, 'backend');
  /** @type {Record<string, string>} */
  const data = {};
  for (const name of readdirSync(join(dir, 'data'))) {
    if (name.endsWith('.json')) data[name] = readFileSync(join(dir, 'data', name), 'utf8');
  }
  const factories = files.map((name) => {
    const source = readFileSync(join(dir, name), 'utf8');
    const code = compileForVm(source, join(dir, name));
    return `${JSON.stringify('./' + name)}: function (module, exports, require, __dirname) {\n${code}\n}`;
  });
  return `(function (global) {
  'use strict';
  var data = ${JSON.stringify(data)};
  // Node's structuredClone, for the backend only (its world is plain JSON); the bundle never sees it.
  var structuredClone = function (value) {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  };
  var builtins = {
    'node:fs': {
      readFileSync: function (path) {
        var name = String(path).split('/').pop();
        if (!Object.prototype.hasOwnProperty.call(data, name)) throw new Error('No backend data file ' + path);
        return data[name];
      },
    },
    'node:path': {
      join: function () {
        return Array.prototype.slice.call(arguments).join('/');
      },
    },
  };
  var factories = {${factories.join(',\n')}};
  var cache = {};
  function load(name) {
    if (Object.prototype.hasOwnProperty.call(builtins, name)) return builtins[name];
    if (!Object.prototype.hasOwnProperty.call(factories, name)) throw new Error('The backend needs ' + name);
    if (cache[name]) return cache[name].exports;
    var module = { exports: {} };
    cache[name] = module;
    factories[name](module, module.exports, load, '/backend');
    return module.exports;
  }
  global.__phoneBackend = {
    createApiHandler: load('./api.handler.cjs').createApiHandler,
    WorldStore: load('./world.store.cjs').WorldStore,
    FaultRules: load('./fault.rules.cjs').FaultRules,
    RequestLog: load('./request.log.cjs').RequestLog,
    routeAdmin: load('./admin.routes.cjs').routeAdmin,
  };
})(globalThis);
`;
}
