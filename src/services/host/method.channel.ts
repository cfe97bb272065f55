import { ChannelError } from './channel.error';
import type { HostTransport } from './host.transport.types';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface MethodCall {
  readonly method: string;
  /** Whatever the caller sent; absent when the member was missing. */
  readonly args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export const encodeCall = (method: string, args: JsonValue): string => JSON.stringify({ method, args });

export const encodeSuccess = (result: unknown): string => JSON.stringify([result ?? null]);

export const encodeFailure = (code: string, message: string, details: unknown = null): string =>
  JSON.stringify([code, message, details ?? null]);

/** Parses one inbound call text; anything that is not `{"method": text, ...}` is a ChannelError. */
export function decodeCall(text: unknown): MethodCall {
  if (typeof text !== 'string') throw new ChannelError('bad-call', 'The call is not a JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ChannelError('bad-call', 'The call is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ChannelError('bad-call', 'The call is not a JSON object');
  }
  const record = parsed as Record<string, unknown>;
  if (typeof record.method !== 'string') throw new ChannelError('bad-call', 'The call has no method name');
  return {
    method: record.method,
    args: Object.prototype.hasOwnProperty.call(record, 'args') ? record.args : undefined,
  };
}

/**
 * A named JSON method-call channel. Inbound calls are handled strictly one at a time in order of
 * arrival and each gets exactly one reply, sent after its effect.
 */
export class MethodChannel {
  private handler: MethodCallHandler | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly transport: HostTransport,
  ) {
    transport.listen((text) => this.enqueue(text));
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }

  /** Fire-and-forget: the reply is not read and a failure is ignored. */
  invokeMethod(method: string, args: JsonValue): void {
    this.transport.send(encodeCall(method, args)).catch(() => undefined);
  }

  private enqueue(text: string): Promise<string> {
    const reply = this.queue.then(() => this.handle(text));
    this.queue = reply;
    return reply;
  }

  private async handle(text: string): Promise<string> {
    try {
      const call = decodeCall(text);
      const result = this.handler ? await this.handler(call) : null;
      return encodeSuccess(result);
    } catch (error) {
      if (error instanceof ChannelError) return encodeFailure(error.code, error.message, error.details);
      return encodeFailure('error', error instanceof Error ? error.message : String(error));
    }
  }
}
