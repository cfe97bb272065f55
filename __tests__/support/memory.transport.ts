import type { HostTransport } from '../../src/services/host/host.transport.types';

/** An in-process host link: tests play the host by delivering call texts and reading what went out. */
export class MemoryTransport implements HostTransport {
  readonly sent: string[] = [];
  private handler: ((call: string) => Promise<string>) | null = null;

  send(call: string): Promise<string> {
    this.sent.push(call);
    return Promise.resolve(JSON.stringify([null]));
  }

  listen(handler: (call: string) => Promise<string>): void {
    this.handler = handler;
  }

  /** Delivers one call text as the host would and resolves with the reply text. */
  deliver(call: string): Promise<string> {
    if (this.handler === null) throw new Error('The module is not listening');
    return this.handler(call);
  }

  call(method: string, args?: unknown): Promise<unknown> {
    return this.deliver(JSON.stringify(args === undefined ? { method } : { method, args })).then((text) =>
      JSON.parse(text),
    );
  }

  /** Outbound calls, decoded. */
  get calls(): { method: string; args: unknown }[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}
