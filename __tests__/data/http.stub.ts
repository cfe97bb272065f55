import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  rawHeaders: string[];
  body: string;
}

export interface StubReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Delay before anything is sent. */
  delayMs?: number;
  /** Headers go out at once, the body only after this delay. */
  bodyDelayMs?: number;
}

export type StubRoute = (request: SeenRequest) => StubReply;

/** A loopback HTTP server whose answers each test sets; it records every request it saw. */
export class HttpStub {
  readonly seen: SeenRequest[] = [];
  /** Requests whose connection the client closed before the answer was complete. */
  closed = 0;
  route: StubRoute = () => ({ status: 200, body: '{}' });
  private server: http.Server | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  url = '';

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const seen = {
          method: req.method ?? '',
          url: req.url ?? '',
          rawHeaders: req.rawHeaders,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(seen);
        res.on('close', () => {
          if (!res.writableFinished) this.closed += 1;
        });
        const reply = this.route(seen);
        this.later(reply.delayMs ?? 0, () => {
          res.writeHead(reply.status ?? 200, reply.headers ?? {});
          if (reply.bodyDelayMs !== undefined) res.flushHeaders();
          this.later(reply.bodyDelayMs ?? 0, () => res.end(reply.body ?? ''));
        });
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.timers.forEach(clearTimeout);
    const server = this.server;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Resolves with the count once `count` requests have arrived (polls; tests bound it with their time-out). */
  waitForRequests(count: number): Promise<number> {
    return this.poll(
      () => this.seen.length >= count,
      () => this.seen.length,
    );
  }

  /** Resolves once the client has given up `count` answers midway. */
  waitForClosed(count: number): Promise<number> {
    return this.poll(
      () => this.closed >= count,
      () => this.closed,
    );
  }

  private async poll(done: () => boolean, value: () => number): Promise<number> {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
    return value();
  }

  /** The value of a request header as the server received it (first match, case-insensitive). */
  static header(request: SeenRequest, name: string): string | undefined {
    const index = request.rawHeaders.findIndex(
      (entry, i) => i % 2 === 0 && entry.toLowerCase() === name.toLowerCase(),
    );
    return index < 0 ? undefined : request.rawHeaders[index + 1];
  }

  private later(ms: number, run: () => void): void {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
