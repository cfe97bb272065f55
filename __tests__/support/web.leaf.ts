/**
 * A module's web leaf, loaded fresh with its own module state, as the browser build picks it
 * (Jest resolves the phone's files). `path` is relative to the src folder.
 */
export function loadWebLeaf<T>(path: string): T {
  let loaded: unknown;
  jest.isolateModules(() => {
    loaded = require(`../../src/${path}`);
  });
  return loaded as T;
}
