/** A request whose complete response did not arrive in time. */
export class TimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs / 1000} seconds`);
    this.name = 'TimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

/** A request that its caller cancelled because a newer one took its place. */
export class CancelledError extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'CancelledError';
  }
}
