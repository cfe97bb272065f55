/**
 * The local backend's admin routes (faults, reset, clock, …) of the playground at `url`.
 * @param {string} url the playground's address
 * @returns {(method: string, path: string, body?: unknown) => Promise<string>}
 */
export function backendAdmin(url) {
  return async (method, path, body) => {
    const response = await fetch(`${url}/api/__admin/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
    return response.text();
  };
}
