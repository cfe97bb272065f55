// The globals of the phone harness's VM scripts: the Hermes VM's own, the harness's state `__phone`
// (built by phone/native, in the order of phone/lib/native.side.mjs) and the road API `t` that every
// road of phone/roads is given. The scripts are plain JS under checkJs (tsconfig.phone.json).

/** A node of the committed tree, as the Fabric UI manager keeps it. */
interface PhoneNode {
  tag: number;
  viewName: string;
  rootTag: number;
  /** The props React gave the native view (functions become `true`). */
  props: Record<string, any>;
  children: PhoneNode[];
  /** The renderer's own handle, passed back with events. */
  handle: unknown;
}

/** A box of the layout run, in the parent; pageX/pageY on screen. */
interface PhoneFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX?: number;
  pageY?: number;
}

/** One request the module sent, with the local backend's answer. */
interface PhoneRequest {
  id: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /** The answer's status and text; null until it came. */
  status: number | null;
  response: string | null;
}

/** One outbound call of the module to the host, parsed. */
interface PhoneSentCall {
  method: string;
  args?: any;
}

/** One request in the backend's log, with its answer's status once it came. */
interface PhoneLogEntry {
  method: string;
  path: string;
  status: number | null;
  [field: string]: unknown;
}

/** A fault rule of the local backend (backend/fault.rules.cjs). */
interface PhoneFaultRule {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
  commit?: boolean;
}

/** The options of a root view opened first (phone/roads/00.helpers.js). */
interface PhoneOpenOptions {
  token?: string;
  language?: string;
  route?: string;
  args?: Record<string, unknown>;
}

/** What a road drives and reads (phone/native/host.js). */
interface PhoneRoad {
  name: string;
  /** The root view on screen. */
  rootTag: number | null;
  /** The platform of the run. */
  os: 'android' | 'ios';
  // The host's side.
  startRoot(entry?: string): Promise<void>;
  stopRoot(): Promise<void>;
  call(method: string, args?: unknown): Promise<any>;
  callText(text: string): Promise<any>;
  press(node: PhoneNode | null): Promise<unknown>;
  back(): Promise<unknown>;
  nativeEvent(node: PhoneNode | null, type: string, payload?: Record<string, unknown>): Promise<unknown>;
  // The clock.
  run(ms: number): Promise<unknown>;
  waitFor(test: () => boolean, what: string, ms?: number): Promise<void>;
  waitForText(text: string | RegExp, ms?: number): Promise<void>;
  waitForId(testID: string, ms?: number): Promise<void>;
  realNow(): number;
  // The committed tree.
  nodes(): PhoneNode[];
  within(node: PhoneNode): PhoneNode[];
  texts(): string[];
  textOf(node: PhoneNode): string;
  hasText(text: string | RegExp): boolean;
  byText(text: string): PhoneNode | null;
  byId(testID: string): PhoneNode | null;
  byLabel(label: string): PhoneNode | null;
  labels(): string[];
  roles(): string[];
  dump(): void;
  // Requests and outbound calls.
  requests(pathPrefix?: string): PhoneRequest[];
  sent(method?: string): PhoneSentCall[];
  printed(level?: 'log' | 'info' | 'warn' | 'error'): string[];
  figure(name: string, value: number): void;
  // Checks.
  expectErrors(pattern: RegExp): () => number;
  skip(reason: string): never;
  ok(condition: unknown, message: string): void;
  equal(actual: unknown, expected: unknown, message: string): void;
  includes<T>(list: readonly T[], item: T, message: string): void;
  excludes<T>(list: readonly T[], item: T, message: string): void;
  // The system's accessibility settings (phone/native/accessibility.js).
  /** Flips settings as the system does (each change sent as its platform's event); resolves once heard. */
  setAccessibility(changes: PhoneAccessibilityChanges): Promise<unknown>;
  /** The texts the module announced so far. */
  announcements(): string[];
  /** Accessibility events sent to views so far (focus moved, say). */
  accessibilityEvents(): PhoneAccessibilityEvent[];
}

/** The system's accessibility settings the harness answers; off unless a run or a road sets them. */
interface PhoneAccessibilitySettings {
  reduceMotion: boolean;
  screenReader: boolean;
  highTextContrast: boolean;
  darkerSystemColors: boolean;
  boldText: boolean;
  grayscale: boolean;
  invertColors: boolean;
  reduceTransparency: boolean;
  prefersCrossFadeTransitions: boolean;
}

/** A change of settings, and of the system's font scale. */
type PhoneAccessibilityChanges = Partial<PhoneAccessibilitySettings> & { fontScale?: number };

interface PhoneAccessibilityEvent {
  kind: string;
  tag: number | null;
  viewName: string | null;
  testID: string | null;
}

/** What the accessibility modules recorded (phone/native/accessibility.js). */
interface PhoneAccessibility {
  settings: PhoneAccessibilitySettings;
  announcements: { text: string; options: unknown; at: number; heard: boolean }[];
  events: PhoneAccessibilityEvent[];
  multipliers: unknown;
}

/** A road's own state beside its API (phone/native/host.js). */
interface PhoneRoadState extends PhoneRoad {
  nextRoot: number;
  marks: Record<string, unknown>;
}

/** The steps several roads share (phone/roads/00.helpers.js). */
interface PhoneHelpers {
  openFirst(t: PhoneRoad, options?: PhoneOpenOptions): Promise<void>;
  openProfile(t: PhoneRoad, options?: Omit<PhoneOpenOptions, 'route' | 'args'>): Promise<void>;
  pressFirstFriendAdd(t: PhoneRoad, options?: { token?: string }): Promise<void>;
  rowIds(t: PhoneRoad): number[];
  lastAnswer(t: PhoneRoad, path: string): any;
  screens(t: PhoneRoad): number;
}

/** The phone's virtual clock (phone/native/clock.js). */
interface PhoneClock {
  start: number;
  now(): number;
  elapsed(): number;
  realNow(): number;
  schedule(kind: string, run: () => void, delay: number, every?: number): number;
  cancel(id: number): void;
  pending(): number;
  until(done: () => boolean, ms: number): Promise<boolean>;
  run(ms: number): Promise<boolean>;
}

/** The Fabric UI manager's committed trees (phone/native/fabric.js). */
interface PhoneFabric {
  manager: Record<string, any>;
  tree(rootTag: number | null): PhoneNode[];
  commits(): number;
  /** Shadow nodes created and cloned so far. */
  nodeCounts(): { created: number; cloned: number };
  dropRoot(rootTag: number | null): void;
  walk(
    nodes: PhoneNode[],
    visit: (node: PhoneNode, parents: PhoneNode[]) => boolean | void,
    parents: PhoneNode[],
  ): void;
  dispatch(node: PhoneNode, type: string, payload: unknown): void;
  responder(): PhoneNode | null;
  pathOf(node: PhoneNode | null | undefined): string | undefined;
  asked(): [string, 'onLayout' | 'measure'][];
}

/** The local backend's world, served in the VM (backend/world.store.cjs): the calls the roads make. */
interface PhoneWorld {
  userIdForToken(token: string): number | undefined;
  user(id: number): any;
  setEventState(state: 'running' | 'coming-soon' | 'ended' | string): void;
  reset(): void;
  [member: string]: any;
}

/** The VM's network: every request served by the local backend (phone/native/networking.js). */
interface PhoneNet {
  world: PhoneWorld;
  faults: {
    replace(rules: PhoneFaultRule[]): void;
    clear(): void;
    list(): PhoneFaultRule[];
    take(method: string, target: string): (PhoneFaultRule & { drop?: boolean }) | null;
  };
  /** The backend's request log (backend/request.log.cjs). */
  log: { entries: PhoneLogEntry[]; list(): PhoneLogEntry[]; clear(): void };
  requests: PhoneRequest[];
  latencyMs: number;
  pending(): number;
  admin(method: string, path: string, body?: unknown): any;
  pictureFault(uri: string): string | null;
  /** How many requests the module aborted, and how many app files it read (ios). */
  aborted?: number;
  files?: number;
}

/** The host's channel (phone/native/channel.js). */
interface PhoneChannel {
  sent: PhoneSentCall[];
  replies: { id: number; text: string }[];
  readyCount: number;
  answers: Record<string, string>;
  callText(text: string): Promise<string>;
  waitingFor(): number;
}

/** A host module's codegen interface, as phone/lib/specs.mjs reads it from src/specs. */
interface PhoneSpec {
  moduleName: string;
  methods: { name: string; params: { name: string; optional: boolean; type: any }[]; returns: any }[];
  events: { name: string; payload: any }[];
}

/** The run's settings (phone/lib/native.side.mjs), as the first line of the script sets them. */
interface PhoneConfig {
  platform: { os: 'android' | 'ios'; components: string[] };
  /** React Native's version, read from its own package.json. */
  reactNativeVersion: { major: number; minor: number; patch: number; prerelease: string | null };
  screen: { width: number; height: number; scale: number; fontScale?: number };
  insets: { top: number; right: number; bottom: number; left: number };
  rawResources: Record<string, string>;
  files: Record<string, string>;
  hostSpecs: PhoneSpec[];
  startMs?: number;
  /** Accessibility settings on at the start. */
  accessibility?: Partial<PhoneAccessibilitySettings>;
  /** The layout run's settings (phone/layout). */
  layout?: any;
  /** A profiled run: the loop turns inside the script's global code (phone/native/clock.js). */
  sync?: boolean;
  /** The interaction a profiled run repeats (phone/figures/interactions.js). */
  profile?: string;
  /** How many more times it plays it (30 unless told). */
  profileReps?: number;
}

/** The harness's state and the calls between its parts and the roads. */
interface Phone {
  platform: PhoneConfig['platform'];
  screen: PhoneConfig['screen'];
  insets: PhoneConfig['insets'];
  rawResources: Record<string, string>;
  files: Record<string, string>;
  hostSpecs: PhoneSpec[];
  appDir: string;
  failures: string[];
  logs: [string, string][];
  expectedErrors: string[];
  expectedPatterns: [RegExp, number][];
  exceptions: { kind: 'fatal' | 'soft'; message: string }[];
  callable: Record<string, () => any>;
  figures: Record<string, number>;
  print(kind: string, value: unknown): void;
  fail(message: unknown): void;
  describe(error: unknown): string;
  uncaught(error: unknown, where: string): void;
  /** Runs the harness's own work, through `asideHook` when a figure keeps it out of its windows. */
  aside<T>(fn: () => T): T;
  asideHook: (<T>(fn: () => T) => T) | null;
  /** Components rendered per commit, in the interaction figures' scripts (phone/native/renders.js). */
  renders?: { recording: boolean; commits: { commit: number; rendered: number }[] };
  /** A profiled run's promise jobs (phone/native/clock.js), and the loop that runs its turns and jobs. */
  jobs: (() => void)[];
  drive(): void;
  /** Called at the start of each turn of the clock's loop, or null. */
  onTurn: (() => void) | null;
  emit(eventName: string, ...args: unknown[]): void;
  exception(kind: 'fatal' | 'soft', message: string, detail?: string): void;
  // phone/native/clock.js, fabric.js
  clock: PhoneClock;
  fabric: PhoneFabric;
  commands: { viewName: string | null; command: string; args: unknown }[];
  firstCommitAt?: number;
  onCommit?: (rootTag: number) => void;
  bundleStartedAt?: number;
  // phone/native/modules.js
  modulesAsked: Set<string>;
  modules: Record<string, any>;
  defineModule(name: string, module: object): void;
  /** The window's metrics as DeviceInfo reports them, at a system font scale. */
  dimensions(fontScale: number): Record<string, object>;
  backToHost: number;
  /** What the module told the status bar, in order: ['style' | 'hidden' | 'color' | 'translucent', value]. */
  statusBar: [string, unknown][];
  storage(name: string): Map<string, string>;
  deviceId: string;
  gestureHandlers: Map<number, { name: string; config: unknown; view: unknown }>;
  animations: { started: number; ended: number };
  // phone/native/networking.js, specs.js, channel.js
  net: PhoneNet;
  spec(moduleName: string): PhoneSpec;
  defineSpecModule(
    spec: PhoneSpec,
    answers: Record<string, (...args: any[]) => unknown>,
  ): { emit(name: string, payload: unknown): void; listeners(name: string): number };
  channel: PhoneChannel;
  navigationBar: boolean[];
  // phone/native/host.js and the roads
  road(name: string, description: string, run: (t: PhoneRoad) => Promise<void> | void): void;
  runRoads(names: string[], then?: () => void): void;
  helpers: PhoneHelpers;
  /** One touch event of a finger on a node (down at `start`, up 80 ms later), as the native side sends it. */
  touch(node: PhoneNode, type: string, start: number, ended: boolean): void;
  /** The road API's prototype, for the native side's files that add to it. */
  roadPrototype: PhoneRoadState;
  // phone/native/accessibility.js
  accessibility: PhoneAccessibility;
  setAccessibility(changes: PhoneAccessibilityChanges): void;
  /** The golden suite's table (browser-tests/golden/states.mjs), in a layout run. */
  states: { STATES: any[]; START_MS: number; SLOT_MS: number; SETTLE_MS: number; [name: string]: any };
}

declare var __phone: Phone;
declare var __phoneConfig: PhoneConfig;
/** The local backend's code, bundled for the VM (phone/lib/backend.script.mjs). */
declare var __phoneBackend: any;
declare var __phoneBuiltinsAdded: string[];

// The VM's own.
/** Writes one line to the VM's standard output. */
declare function print(...values: unknown[]): void;
/** A full collection (the VM's command line has it). */
declare function gc(): void;
declare var HermesInternal: {
  getInstrumentedStats(): { js_heapSize: number; js_allocatedBytes: number; [stat: string]: number };
  enablePromiseRejectionTracker?(options: unknown): void;
  [member: string]: any;
};
declare function setTimeout(run: (...args: any[]) => void, delay?: number, ...args: any[]): number;
declare function clearTimeout(id: number | undefined): void;
declare function setInterval(run: (...args: any[]) => void, delay?: number, ...args: any[]): number;
declare function clearInterval(id: number | undefined): void;
declare var setImmediate: ((run: () => void) => number) | undefined;
declare var console: { log(...values: unknown[]): void; error(...values: unknown[]): void };

// What the bundle and React Native's runtime take from the native side, set by phone/native.
declare var ErrorUtils: { reportFatalError(error: unknown): void; [member: string]: any } | undefined;
declare var RN$AppRegistry: { runApplication(entry: string, parameters: object): void };
declare var RN$stopSurface: ((rootTag: number | null) => void) | undefined;
declare var RN$registerCallableModule: (name: string, factory: () => any) => void;
declare var RN$handleException: (error: any, isFatal: boolean) => boolean;
declare var RN$Bridgeless: boolean;
declare var __jsiExecutorDescription: string;
declare var nativeLoggingHook: (message: string, level: number) => void;
declare var nativeFabricUIManager: Record<string, unknown>;
declare var nativePerformanceNow: () => number;
declare var nativeRuntimeScheduler: Record<string, any>;
declare var __turboModuleProxy: (name: string) => unknown;
declare var nativeModuleProxy: Record<string, unknown>;
declare var requestAnimationFrame: (run: (now: number) => void) => number;
declare var cancelAnimationFrame: (id: number) => void;
