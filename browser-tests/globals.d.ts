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
    call(method: string, args?: unknown): Promise<string>;
    outbound(): string[];
  };
  benchTap: Promise<number>;
  benchRows: Promise<{ dom: number; painted: number }>;
  benchPaintedWhen(options: {
    selector: string;
    pattern?: string;
    count?: number;
    ignoreMarked?: boolean;
  }): Promise<{ dom: number; painted: number }>;
  benchCallsSince(since: number): { path: string; start: number; end: number }[];
  __benchRenders: {
    start(): void;
    stop(): { commits: number; rendered: RenderedComponent[] };
  };
  __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
}
