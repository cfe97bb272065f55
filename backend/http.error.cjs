'use strict';

/** A refusal with an HTTP status; the server turns it into a JSON error body. */
class HttpError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.headers = headers;
  }
}

module.exports = { HttpError };
