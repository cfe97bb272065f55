import { TurboModuleRegistry } from 'react-native';

import type { HostTransport } from '../../src/services/host/host.transport.types';
import { createHostTransport as createWebTransport } from '../../src/services/host/host.transport.web';
import type { InboundCall, Spec } from '../../src/specs/NativeTavrinChannel';

/** How long a test host waits for the reply to one call before it calls the reply lost (a busy machine is slow). */
const replyWaitMs = 20_000;

/**
 * The host end of a real platform transport: calls go in the way the platform carries them, and
 * every reply is matched to its call by id. A reply that never comes rejects `deliver`; a second
 * reply to one call, or a reply to no call, is kept in `faults`.
 */
export abstract class HostLink {
  abstract readonly name: string;
  /** The transport the module is started with (`undefined`: the platform's own). */
  abstract readonly transport: HostTransport | undefined;
  readonly faults: string[] = [];
  readonly sent: string[] = [];
  private readonly pending = new Map<number, (reply: string) => void>();
  private readonly answered = new Set<number>();
  private nextId = 1;

  protected abstract post(id: number, call: string): void;

  /** Delivers one call text and resolves with its reply text. */
  deliver(call: string): Promise<string> {
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${this.name}: no reply to call #${id} ${call.slice(0, 80)}`));
      }, replyWaitMs);
      this.pending.set(id, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
      this.post(id, call);
    });
  }

  call(method: string, args?: unknown): Promise<unknown> {
    return this.deliver(JSON.stringify(args === undefined ? { method } : { method, args })).then((text) =>
      JSON.parse(text),
    );
  }

  protected onReply(id: unknown, reply: unknown): void {
    if (typeof id !== 'number' || typeof reply !== 'string') {
      this.faults.push(`malformed reply ${JSON.stringify({ id, reply })}`);
      return;
    }
    const resolve = this.pending.get(id);
    if (resolve === undefined) {
      this.faults.push(`${this.answered.has(id) ? 'second' : 'unasked'} reply to call #${id}`);
      return;
    }
    this.pending.delete(id);
    this.answered.add(id);
    resolve(reply);
  }

  protected onOutbound(call: string): void {
    this.sent.push(call);
  }

  /** Takes the link down after a test. */
  detach(): void {}
}

/**
 * The phone's link: the TurboModule `TavrinChannel` as a host built on the generated spec has it,
 * found through `TurboModuleRegistry`; calls come through its typed `tavrinCall` event emitter and
 * answers go back through its `reply` method.
 */
export class NativeHostLink extends HostLink {
  readonly name = 'native';
  readonly transport = undefined;
  private readonly listeners = new Set<(event: InboundCall) => void>();
  private readonly lookup: jest.SpyInstance;

  constructor() {
    super();
    const module: Spec = {
      send: (call) => {
        this.onOutbound(call);
        return Promise.resolve('[null]');
      },
      reply: (id: unknown, reply: unknown) => this.onReply(id, reply),
      // Of React Native's subscription type, `remove` is what a subscriber calls; the rest is its bookkeeping.
      tavrinCall: ((listener: (event: InboundCall) => void) => {
        this.listeners.add(listener);
        return { remove: () => this.listeners.delete(listener) };
      }) as unknown as Spec['tavrinCall'],
    };
    const original = TurboModuleRegistry.get;
    this.lookup = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'TavrinChannel' ? module : original(name)));
  }

  protected post(id: number, call: string): void {
    this.listeners.forEach((listener) => listener({ id, call }));
  }

  override detach(): void {
    this.lookup.mockRestore();
  }
}

interface WebFrame {
  channel?: unknown;
  id?: unknown;
  call?: unknown;
  reply?: unknown;
  ready?: unknown;
}

/**
 * The browser's link: the module page's window with the host as its parent window; frames travel
 * as `postMessage` does, later and from the parent's origin.
 */
export class WebHostLink extends HostLink {
  readonly name = 'web';
  readonly transport: HostTransport;
  ready = false;
  private readonly listeners: ((event: MessageEvent) => void)[] = [];
  private readonly parent: { postMessage(data: unknown, origin: string): void };
  private readonly origin = 'http://module.test';

  constructor() {
    super();
    // Set at build time by the web build; empty means the module's own origin.
    Object.assign(globalThis, { __QUON_HOST_ORIGIN__: '' });
    this.parent = {
      postMessage: (data: unknown, origin: string) => {
        if (origin !== this.origin) this.faults.push(`frame posted to ${origin}`);
        void Promise.resolve().then(() => this.fromModule(data as WebFrame));
      },
    };
    const win = {
      location: { origin: this.origin },
      parent: this.parent,
      addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
        if (type === 'message') this.listeners.push(listener);
      },
    };
    this.transport = createWebTransport(win as unknown as Window);
  }

  protected post(id: number, call: string): void {
    const event = { data: { channel: 'tavrin', id, call }, source: this.parent, origin: this.origin };
    void Promise.resolve().then(() => this.listeners.forEach((listener) => listener(event as MessageEvent)));
  }

  private fromModule(frame: WebFrame): void {
    if (frame.channel !== 'tavrin') this.faults.push(`frame of another channel ${JSON.stringify(frame)}`);
    else if (frame.ready === true) this.ready = true;
    else if (typeof frame.call === 'string') {
      this.onOutbound(frame.call);
      const event = { data: { channel: 'tavrin', id: frame.id, reply: '[null]' }, source: this.parent };
      this.listeners.forEach((listener) => listener({ ...event, origin: this.origin } as MessageEvent));
    } else this.onReply(frame.id, frame.reply);
  }
}
