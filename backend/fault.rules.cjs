'use strict';

const MAX_DELAY_MS = 120000;
const KNOWN_KEYS = new Set([
  'method',
  'path',
  'status',
  'body',
  'contentType',
  'delayMs',
  'drop',
  'times',
  'commit',
]);

function check(condition, message) {
  if (!condition) throw new TypeError(message);
}

function normaliseRule(raw, index) {
  const at = `rule ${index}`;
  check(raw !== null && typeof raw === 'object' && !Array.isArray(raw), `${at}: must be an object`);
  for (const key of Object.keys(raw)) check(KNOWN_KEYS.has(key), `${at}: unknown key "${key}"`);
  check(
    typeof raw.path === 'string' && raw.path.startsWith('/'),
    `${at}: "path" must be a text starting with "/"`,
  );
  const rule = { path: raw.path };
  if (raw.method !== undefined) {
    check(typeof raw.method === 'string' && /^[A-Za-z]+$/.test(raw.method), `${at}: "method" must be a word`);
    rule.method = raw.method.toUpperCase();
  }
  if (raw.status !== undefined) {
    check(
      Number.isInteger(raw.status) && raw.status >= 100 && raw.status <= 599,
      `${at}: "status" must be 100..599`,
    );
    rule.status = raw.status;
  }
  if (raw.body !== undefined) {
    check(typeof raw.body === 'string', `${at}: "body" must be a text`);
    rule.body = raw.body;
  }
  if (raw.contentType !== undefined) {
    check(typeof raw.contentType === 'string' && !/[\r\n]/.test(raw.contentType), `${at}: bad "contentType"`);
    rule.contentType = raw.contentType;
  }
  if (raw.delayMs !== undefined) {
    check(
      typeof raw.delayMs === 'number' && raw.delayMs >= 0 && raw.delayMs <= MAX_DELAY_MS,
      `${at}: "delayMs" must be 0..${MAX_DELAY_MS}`,
    );
    rule.delayMs = raw.delayMs;
  }
  if (raw.commit !== undefined) {
    check(typeof raw.commit === 'boolean', `${at}: "commit" must be true or false`);
    rule.commit = raw.commit;
  }
  if (raw.drop !== undefined) {
    check(typeof raw.drop === 'boolean', `${at}: "drop" must be true or false`);
    rule.drop = raw.drop;
  }
  if (raw.times !== undefined) {
    check(
      Number.isInteger(raw.times) && raw.times >= 1,
      `${at}: "times" must be a whole number of at least 1`,
    );
    rule.times = raw.times;
  }
  return rule;
}

/** The injected faults: the first rule whose method and path prefix match a request decides its fate. */
class FaultRules {
  constructor() {
    this.rules = [];
  }

  /** Replaces every rule; throws a TypeError (and keeps the old rules) when any rule is malformed. */
  replace(input) {
    const list = Array.isArray(input) ? input : [input];
    this.rules = list.map(normaliseRule);
    return this.list();
  }

  clear() {
    this.rules = [];
  }

  list() {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Takes the rule for a request (method, path with query) and counts the use against its `times`. */
  take(method, target) {
    const index = this.rules.findIndex(
      (rule) => (rule.method === undefined || rule.method === method) && target.startsWith(rule.path),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules.splice(index, 1);
    }
    return { ...rule };
  }
}

module.exports = { FaultRules };
