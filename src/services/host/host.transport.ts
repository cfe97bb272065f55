import tavrinChannel, { type InboundCall } from '../../specs/NativeTavrinChannel';
import type { CreateHostTransport, HostTransport } from './host.transport.types';
import { encodeCall } from './method.channel';

/**
 * The phone's link is the host's native module `TavrinChannel`, whose contract is the codegen interface
 * in src/specs/NativeTavrinChannel.ts. Once its listener is in place the module sends the call
 * `ready` through `send`: calls emitted before it would reach nobody, so the host queues them until
 * then. Its args carry the channel's protocol version, which the host's library compares with its own.
 */
export const readyMethod = 'ready';

/** The version of the `tavrin` protocol this module speaks; raised only by a change a host must follow. */
export const protocolVersion = 1;

export const createHostTransport: CreateHostTransport = function createHostTransport() {
  const module = tavrinChannel();
  if (module == null) return detachedTransport;
  if (typeof module.tavrinCall !== 'function') {
    // A host built against an older contract: its calls could never arrive, so say so once.
    console.error('TavrinChannel has no tavrinCall event emitter: build it on NativeTavrinChannelSpec');
    return detachedTransport;
  }
  return {
    send: (call) => module.send(call),
    listen(handler) {
      module.tavrinCall((event: InboundCall) => {
        if (event == null || typeof event.id !== 'number') return;
        void handler(event.call).then((reply) => module.reply(event.id, reply));
      });
      module.send(encodeCall(readyMethod, { protocol: protocolVersion })).catch(() => undefined);
    },
  };
};

// Without a host (a bare bundle, unit tests) outbound calls fail quietly and nothing comes in.
const detachedTransport: HostTransport = {
  send: () => Promise.reject(new Error('No host is attached')),
  listen: () => undefined,
};
