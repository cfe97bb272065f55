import type { CreateHostTransport, HostTransport } from './host.transport.types';

declare const __QUON_HOST_ORIGIN__: string;

interface Frame {
  channel: string;
  id: number;
  call?: unknown;
  reply?: unknown;
}

const channelName = 'tavrin';
const replyTimeoutMs = 10_000;

const isFrame = (data: unknown): data is Frame =>
  data !== null &&
  typeof data === 'object' &&
  (data as Frame).channel === channelName &&
  typeof (data as Frame).id === 'number' &&
  Number.isFinite((data as Frame).id);

/**
 * The module page and its parent window (the host simulator or a web host) exchange frames with
 * postMessage. Only the parent window at the configured origin is listened to and written to.
 * (Another window than the page's own is for tests.)
 */
export const createHostTransport = function createHostTransport(win: Window = window): HostTransport {
  const hostOrigin = __QUON_HOST_ORIGIN__ !== '' ? __QUON_HOST_ORIGIN__ : win.location.origin;
  const parent = win.parent !== win ? win.parent : null;
  const pending = new Map<number, (reply: string) => void>();
  let nextId = 1;
  let inbound: ((call: string) => Promise<string>) | null = null;

  win.addEventListener('message', (event: MessageEvent) => {
    if (parent === null || event.source !== parent || event.origin !== hostOrigin) return;
    const frame: unknown = event.data;
    if (!isFrame(frame)) return;
    if (typeof frame.call === 'string' && inbound !== null) {
      void inbound(frame.call).then((reply) =>
        parent.postMessage({ channel: channelName, id: frame.id, reply }, hostOrigin),
      );
    } else if (typeof frame.reply === 'string') {
      const resolve = pending.get(frame.id);
      pending.delete(frame.id);
      resolve?.(frame.reply);
    }
  });

  return {
    send(call) {
      if (parent === null) return Promise.reject(new Error('No host is attached'));
      const id = nextId++;
      return new Promise<string>((resolve, reject) => {
        // A host that never answers must not make the pending table grow for ever.
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new Error('The host did not answer'));
        }, replyTimeoutMs);
        pending.set(id, (reply) => {
          clearTimeout(timer);
          resolve(reply);
        });
        parent.postMessage({ channel: channelName, id, call }, hostOrigin);
      });
    },
    listen(handler) {
      inbound = handler;
      // Tells the host that calls can be sent from now on.
      parent?.postMessage({ channel: channelName, ready: true }, hostOrigin);
    },
  };
} satisfies CreateHostTransport;
