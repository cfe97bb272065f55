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

export interface LoggedRequest {
  method: string;
  path: string;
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

  /** Points the booted module at this backend and signs in with a seeded token. */
  use(token: string): void {
    jest.replaceProperty(Enviroment, 'staging', { 'api-url': this.url });
    getIt.get(AuthService).login(token);
  }

  async admin<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__admin/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as { data: T };
    return json.data;
  }

  reset(): Promise<unknown> {
    return this.admin('POST', 'reset');
  }

  faults(rules: FaultRule[]): Promise<unknown> {
    return this.admin('POST', 'faults', rules);
  }

  async requests(): Promise<LoggedRequest[]> {
    return this.admin<LoggedRequest[]>('GET', 'requests');
  }

  clearRequests(): Promise<unknown> {
    return this.admin('DELETE', 'requests');
  }
}
