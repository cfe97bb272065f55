import { AuthService } from '../services/auth.service';
import { printError } from '../utils/log';
import { getIt } from '../utils/service.locator';

/** Thrown inside a load that a newer one replaced; the load ends without publishing anything. */
export class SupersededError extends Error {
  constructor() {
    super('Superseded by a newer load');
    this.name = 'SupersededError';
  }
}

/** Prints a load's failure; a superseded load is not a failure and goes on ending quietly. */
export function printFailure(error: unknown): void {
  if (error instanceof SupersededError) throw error;
  printError(error);
}

/** One load of a holder, as its task sees it. */
export interface Load {
  /** Cancels the load's requests once a newer load (or a reset, or a new token) replaces it. */
  readonly signal: AbortSignal;
  /**
   * Waits for a step of the load. Once the load has been replaced this throws, whatever the step
   * gave, so nothing after it can publish an answer nobody asked for any more.
   */
  step<T>(work: Promise<T>): Promise<T>;
}

type Task = (load: Load) => Promise<void>;

/**
 * The newest request decides: each holder keeps one of these per datum (per board, per page). A
 * new load cancels the running one; so does `cancel()`. A load started under another token belongs
 * to the user before: a token change cancels it and starts the same task again under the new one.
 */
export class LatestRequest {
  private running: { controller: AbortController; task: Task } | null = null;
  private stopWatching: (() => void) | null = null;
  /** The newest load's end, also when a token change started it. */
  private newest: Promise<void> = Promise.resolve();

  /** Whether a load is running. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Resolves when the newest load has ended (at once when none ran). */
  get settled(): Promise<void> {
    return this.newest;
  }

  /** Runs `task` as the newest load; resolves when it has ended, superseded or not. Never rejects with SupersededError. */
  run(task: Task): Promise<void> {
    this.newest = this.execute(task);
    return this.newest;
  }

  private async execute(task: Task): Promise<void> {
    this.watchToken();
    this.running?.controller.abort();
    const controller = new AbortController();
    const mine = { controller, task };
    this.running = mine;
    const isCurrent = () => this.running === mine && !controller.signal.aborted;
    const load: Load = {
      signal: controller.signal,
      step: async <T>(work: Promise<T>): Promise<T> => {
        let value: T;
        try {
          value = await work;
        } catch (error) {
          if (!isCurrent()) throw new SupersededError();
          throw error;
        }
        if (!isCurrent()) throw new SupersededError();
        return value;
      },
    };
    try {
      await task(load);
    } catch (error) {
      if (!(error instanceof SupersededError)) throw error;
    } finally {
      if (this.running === mine) this.running = null;
    }
  }

  /** Ends the running load, if any, without starting another. */
  cancel(): void {
    const running = this.running;
    this.running = null;
    running?.controller.abort();
  }

  private watchToken(): void {
    if (this.stopWatching !== null || !getIt.isRegistered(AuthService)) return;
    this.stopWatching = getIt.get(AuthService).onChange(() => {
      const running = this.running;
      if (running === null) return;
      void this.run(running.task);
    });
  }
}
