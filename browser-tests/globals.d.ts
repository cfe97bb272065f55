// Globals that the tooling's pages put on `window`, as the Node side reads them through
// page.evaluate. Only the tooling is checked against these (tsconfig.tools.json).

interface SimulatorEntry {
  kind: string;
  text: string;
  /** What the line is about; `stray` names a call that got a second reply. */
  data: { stray?: number; [key: string]: unknown } | undefined;
  at: number;
}

/** An outbound call of the module as the simulator logged it. */
interface OutboundCall {
  method: string;
  args: { route?: string; args?: Record<string, unknown>; [key: string]: unknown };
}

interface RenderedComponent {
  name: string;
  ancestors: string[];
}

/** What `benchPaintedWhen` waits for (bench/lib/module.host.mjs). */
interface PaintedCondition {
  selector: string;
  pattern: string;
  count: number;
  ignoreMarked?: boolean;
  /** The selector of a scroll view whose shown elements must be complete and fill it. */
  viewport?: string;
  parts?: { selector: string; text?: boolean }[];
}

/** Times on the clock the host page and its module frame share. */
interface Painted {
  dom: number;
  painted: number;
  /** Modules the frame had evaluated by then (counted builds only). */
  modules: number | null;
}

interface Element {
  /** Set by a figure on the elements on screen before its tap, so that only new ones count. */
  __benchOld?: boolean;
}

interface Window {
  /** The host simulator (playground/simulator/simulator.js). */
  sim: {
    call(method: string, args?: unknown): Promise<string>;
    sendRaw(text: string): Promise<string>;
    restart(): void;
    /** Starts the module's root view again in the same JS runtime. */
    restartRoot(): void;
    openDirectly(): Promise<void>;
    replaceWithSheetOpen(): Promise<void>;
    readonly ready: Promise<void>;
    entries: SimulatorEntry[];
    outbound(): OutboundCall[];
  };
  /** axe-core, injected by the accessibility scan. */
  axe: {
    run(
      context: unknown,
      options: unknown,
    ): Promise<{
      violations: { id: string; impact?: string | null; help: string; nodes: { html: string }[] }[];
    }>;
  };
  /** The benchmark host page (bench/host/host.js) and what the figures add to it. */
  bench: {
    load(url: string): Promise<number>;
    start(
      url: string,
      options?: {
        calls?: { method: string; args?: unknown }[];
        firstFrame?: { selector: string; pattern: string };
      },
    ): Promise<{
      ready: number;
      modulesAtReady: number | null;
      dom?: number;
      painted?: number;
      modules?: number | null;
    }>;
    call(method: string, args?: unknown): Promise<string>;
    outbound(): string[];
  };
  benchTap: Promise<number>;
  /** The board switch: the rows on screen painted, and all of the board's rows (null after the timeout). */
  benchVisible: Promise<Painted>;
  benchAll: Promise<Painted | null>;
  /** Resolves with null when the condition is not met within `timeoutMs`. */
  benchPaintedWhen(condition: PaintedCondition & { timeoutMs: number }): Promise<Painted | null>;
  benchPaintedWhen(condition: PaintedCondition): Promise<Painted>;
  benchCallsSince(since: number): { path: string; start: number; end: number }[];
  /** The module files a counted build has evaluated so far (bench/lib/builds.mjs). */
  __benchModules?: string[];
  /** The leaderboard scroll test's gap watcher in the module frame. */
  __gaps: {
    stop(): { worst: number; frames: number; at: number | null; top: number };
  };
  __benchRenders: {
    start(): void;
    stop(): { commits: number; rendered: RenderedComponent[] };
  };
  __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
}
