import { Enviroment } from '../../src/configs/enviroment.config';
import { AuthService } from '../../src/services/auth.service';
import { getIt } from '../../src/utils/service.locator';

export interface FaultRule {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** A request as the backend logged it (secret header values left out). */
export interface LoggedRequest {
  method: string;
  path: string;
  headerNames: string[];
  headers: Record<string, string>;
  authorization: boolean;
}

interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

const { startBackend } = require('../../backend/server.cjs') as {
  startBackend(options: { port: number }): Promise<RunningBackend>;
};

/** The local backend over real HTTP, for one test file; the module's api-url points at it. */
export class LocalBackend {
  private running: RunningBackend | null = null;

  get url(): string {
    if (this.running === null) throw new Error('The backend is not running');
    return this.running.url;
  }

  async start(): Promise<void> {
    this.running = await startBackend({ port: 0 });
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
  }

  /** Points the module's staging api-url at this backend, for the current test. */
  point(): void {
    jest.replaceProperty(Enviroment, 'staging', { 'api-url': this.url });
  }

  /** Points the booted module at this backend and signs in with a seeded token. */
  use(token: string): void {
    this.point();
    getIt.get(AuthService).login(token);
  }

  /** One call of the admin routes; anything but a 200 fails the test that made it. */
  async admin<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__admin/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (response.status !== 200)
      throw new Error(`admin ${method} ${path}: ${response.status} ${await response.text()}`);
    const json = (await response.json()) as { data: T };
    return json.data;
  }

  /** Back to the seeded world, without faults and with an empty request log. */
  async clean(): Promise<void> {
    await this.clearFaults();
    await this.reset();
    await this.clearRequests();
  }

  reset(): Promise<unknown> {
    return this.admin('POST', 'reset');
  }

  faults(rules: FaultRule[]): Promise<unknown> {
    return this.admin('POST', 'faults', rules);
  }

  clearFaults(): Promise<unknown> {
    return this.admin('DELETE', 'faults');
  }

  /** Makes `path` answer with this JSON body (status 200 unless told). */
  answer(path: string, json: unknown, status = 200): Promise<unknown> {
    return this.faults([{ path, status, body: JSON.stringify(json), contentType: 'application/json' }]);
  }

  /** Paths with queries that the backend saw since the log was cleared, oldest first. */
  async seenPaths(): Promise<string[]> {
    return (await this.requests()).map((entry) => entry.path);
  }

  async requests(): Promise<LoggedRequest[]> {
    return this.admin<LoggedRequest[]>('GET', 'requests');
  }

  clearRequests(): Promise<unknown> {
    return this.admin('DELETE', 'requests');
  }
}
