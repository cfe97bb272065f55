// A bare host for the benchmarks: one module frame and the "tavrin" channel, without the simulator's UI,
// so that nothing but the module runs on the page's main thread.
(() => {
  const channel = 'tavrin';
  const origin = window.location.origin;
  const pending = new Map();
  const outbound = [];
  let frame = null;
  let nextId = 1;
  let onReady = null;

  window.addEventListener('message', (event) => {
    if (frame === null || event.source !== frame.contentWindow || event.origin !== origin) return;
    const data = event.data;
    if (!data || data.channel !== channel) return;
    if (data.ready === true) {
      onReady?.(performance.now());
      return;
    }
    if (typeof data.id !== 'number') return;
    if (typeof data.call === 'string') {
      outbound.push(data.call);
      /** @type {Window} */ (event.source).postMessage(
        { channel, id: data.id, reply: JSON.stringify([null]) },
        origin,
      );
    } else if (typeof data.reply === 'string') {
      pending.get(data.id)?.(data.reply);
      pending.delete(data.id);
    }
  });

  window.bench = {
    /** Replaces the frame by a new one at url; resolves with the ms from navigation to its ready frame. */
    load(url) {
      frame?.remove();
      pending.clear();
      const ready = new Promise((resolve) => (onReady = resolve));
      frame = document.createElement('iframe');
      frame.id = 'module';
      frame.src = url;
      const started = performance.now();
      document.body.append(frame);
      return ready.then((at) => at - started);
    },
    /** Sends one call and resolves with the reply text. */
    call(method, args) {
      const id = nextId++;
      const reply = new Promise((resolve) => pending.set(id, resolve));
      frame.contentWindow.postMessage({ channel, id, call: JSON.stringify({ method, args }) }, origin);
      return reply;
    },
    outbound: () => outbound.slice(),
  };
})();
