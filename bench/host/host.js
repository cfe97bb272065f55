// A bare host for the benchmarks: one module frame and the "tavrin" channel, without the simulator's UI,
// so that nothing but the module runs on the page's main thread.
(() => {
  const channel = 'tavrin';
  const origin = window.location.origin;
  const pending = new Map();
  const outbound = [];
  /** @type {HTMLIFrameElement | null} */
  let frame = null;
  let nextId = 1;
  /** @type {((at: number) => void) | null} */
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

  /**
   * Sends one call and resolves with the reply text.
   * @param {string} method
   * @param {unknown} [args]
   * @returns {Promise<string>}
   */
  function call(method, args) {
    const target = frame?.contentWindow;
    if (target == null) throw new Error('No module frame to call: load one first');
    const id = nextId++;
    const reply = new Promise((resolve) => pending.set(id, resolve));
    target.postMessage({ channel, id, call: JSON.stringify({ method, args }) }, origin);
    return reply;
  }

  window.bench = {
    /**
     * Replaces the frame by a new one at url; resolves with the ms from navigation to its ready frame.
     * @param {string} url
     * @returns {Promise<number>}
     */
    load(url) {
      return window.bench.start(url).then(({ ready }) => ready);
    },
    /**
     * A cold start as a host makes it: a new frame at url, and the moment its ready frame arrives the
     * calls go out (without waiting for their replies). Resolves with ms from navigation to the ready
     * frame and, when `firstFrame` is given, to the DOM and the paint of that page's first frame.
     * @param {string} url
     * @param {{ calls?: { method: string, args?: unknown }[], firstFrame?: { selector: string, pattern: string } }} [options]
     * @returns {Promise<{ ready: number, modulesAtReady: number | null, dom?: number, painted?: number, modules?: number | null }>}
     */
    start(url, { calls = [], firstFrame } = {}) {
      frame?.remove();
      pending.clear();
      const ready = new Promise((resolve) => (onReady = resolve));
      const created = document.createElement('iframe');
      frame = created;
      created.id = 'module';
      created.src = url;
      const started = performance.now();
      const startedAt = performance.timeOrigin + started;
      document.body.append(created);
      return ready.then(async (at) => {
        const win = created.contentWindow;
        if (win === null) throw new Error('The module frame was removed before it was ready');
        // Counted builds only (bench/lib/builds.mjs): how many modules have run.
        const modulesAtReady = win.__benchModules?.length ?? null;
        // The frame's document is the module's own by now: its channel listens.
        const shown = firstFrame === undefined ? null : window.benchPaintedWhen({ ...firstFrame, count: 1 });
        for (const { method, args } of calls) void call(method, args);
        const result = { ready: at - started, modulesAtReady };
        if (shown === null) return result;
        const { dom, painted, modules } = await shown;
        return { ...result, dom: dom - startedAt, painted: painted - startedAt, modules };
      });
    },
    call,
    outbound: () => outbound.slice(),
  };
})();
