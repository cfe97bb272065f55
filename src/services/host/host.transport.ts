import { NativeEventEmitter, NativeModules } from 'react-native';

import type { HostTransport } from './host.transport.types';
import { encodeCall } from './method.channel';

/**
 * Contract the host implements as the native module `TavrinChannel`:
 * - `send(call: string): Promise<string>` takes an outbound call and resolves with the host's reply;
 * - event `tavrinCall` with `{ id: number, call: string }` delivers an inbound call;
 * - `reply(id: number, reply: string): void` answers that call.
 * Once its listener is in place the module sends the call `ready` (args {}) through `send`: calls
 * emitted before it would reach nobody, so the host queues them until then.
 */
interface TavrinChannelModule {
  send(call: string): Promise<string>;
  reply(id: number, reply: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface InboundCall {
  id: number;
  call: string;
}

export const nativeChannelEvent = 'tavrinCall';
export const readyMethod = 'ready';

export function createHostTransport(): HostTransport {
  const module = NativeModules.TavrinChannel as TavrinChannelModule | undefined;
  if (module == null) return detachedTransport;
  const emitter = new NativeEventEmitter(module);
  return {
    send: (call) => module.send(call),
    listen(handler) {
      emitter.addListener(nativeChannelEvent, (event: InboundCall) => {
        if (event == null || typeof event.id !== 'number') return;
        void handler(event.call).then((reply) => module.reply(event.id, reply));
      });
      module.send(encodeCall(readyMethod, {})).catch(() => undefined);
    },
  };
}

// Without a host (a bare bundle, unit tests) outbound calls fail quietly and nothing comes in.
const detachedTransport: HostTransport = {
  send: () => Promise.reject(new Error('No host is attached')),
  listen: () => undefined,
};
