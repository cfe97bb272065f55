'use strict';

const { HttpError } = require('./http.error.cjs');

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Query parameters as the module sends them: raw values, keys such as "fields[]" repeated. */
class QueryParams {
  constructor(search) {
    this.values = new Map();
    for (const part of search.split('&')) {
      if (part === '') continue;
      const cut = part.indexOf('=');
      const key = decode(cut < 0 ? part : part.slice(0, cut));
      const value = cut < 0 ? '' : decode(part.slice(cut + 1));
      if (!this.values.has(key)) this.values.set(key, []);
      this.values.get(key).push(value);
    }
  }

  has(key) {
    return this.values.has(key);
  }

  get(key) {
    return this.values.has(key) ? this.values.get(key)[0] : null;
  }

  all(key) {
    return this.values.get(key) ?? [];
  }

  /**
   * An integer parameter; absent (or empty) gives `fallback`, which `undefined` makes mandatory.
   * @param {string} key
   * @param {{ fallback?: number, min?: number, max?: number }} [options]
   */
  integer(key, { fallback, min = -Infinity, max = Infinity } = {}) {
    const text = this.get(key);
    if (text === null || text === '') {
      if (fallback === undefined) throw new HttpError(400, `Missing query parameter ${key}`);
      return fallback;
    }
    if (!/^-?\d{1,15}$/.test(text)) throw new HttpError(400, `Query parameter ${key} must be an integer`);
    const value = Number(text);
    if (value < min || value > max) throw new HttpError(400, `Query parameter ${key} is out of range`);
    return value;
  }
}

module.exports = { QueryParams };
