'use strict';

const MAX_BODY_CHARS = 2000;
// Credentials never enter the log: only whether they were sent.
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/** The last requests the backend saw, oldest first, for tests and the simulator panel. */
class RequestLog {
  constructor(limit = 200) {
    this.limit = limit;
    this.entries = [];
    this.sequence = 0;
  }

  record(req, target, bodyText) {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!SECRET_HEADERS.has(name)) headers[name] = value;
    }
    const headerNames = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) headerNames.push(req.rawHeaders[i]);
    this.sequence += 1;
    const entry = {
      seq: this.sequence,
      time: new Date().toISOString(),
      method: req.method,
      path: target,
      authorization: req.headers.authorization !== undefined,
      headerNames,
      headers,
      body: bodyText === '' ? null : bodyText.slice(0, MAX_BODY_CHARS),
      status: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list() {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear() {
    this.entries = [];
  }
}

module.exports = { RequestLog };
