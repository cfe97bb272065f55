// A benchmark page: the bare host of bench/host with one module frame, in its own browser context, on a
// CPU throttled through the DevTools protocol.
import { installRenderCounter } from './render.counter.mjs';

export const moduleQuery = '?entry=main&insets=24,0,0,0';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ origin: string, modulePath?: string, countRenders?: boolean, cpuSlowdown?: number }} options
 */
export async function openHost(
  browser,
  { origin, modulePath = '/module/', countRenders = false, cpuSlowdown = 4 },
) {
  // A touch screen, as on a phone: taps bring no hover hit-testing along.
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, hasTouch: true });
  if (countRenders) await context.addInitScript(installRenderCounter);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${origin}/__bench/host/index.html`);
  await page.evaluate(
    `window.benchPaintedWhen = ${paintedWhen.toString()}; window.benchCallsSince = ${backendCallsSince.toString()}`,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const moduleUrl = `${origin}${modulePath}${moduleQuery}`;

  const host = {
    page,
    context,
    cdp,
    errors,
    origin,
    moduleUrl,
    /** The module frame (a locator root). */
    module: page.frameLocator('#module'),
    /** A new module frame; resolves with the ms from its navigation to the channel's ready frame. */
    load: (url = moduleUrl) => page.evaluate((address) => window.bench.load(address), url),
    /**
     * A cold start: a new frame at url, the calls sent when its ready frame arrives; ms from navigation
     * to the ready frame, and to the DOM and paint of `firstFrame`.
     * @param {string} url
     * @param {Parameters<Window['bench']['start']>[1]} [options]
     */
    start: (url, options) =>
      page.evaluate(
        ([address, given]) => window.bench.start(address, given),
        /** @type {[string, typeof options]} */ ([url, options]),
      ),
    call: (method, args) => page.evaluate(([m, a]) => window.bench.call(m, a), [method, args]),
    frame: () => page.frames().find((frame) => frame !== page.mainFrame()),
    /** Lets timers, transitions and the frames in flight finish. */
    settle: (ms = 400) => page.waitForTimeout(ms),
    /**
     * Loads a new module and shows a page for a token, waiting for a selector in it.
     * @param {string} route
     * @param {{ token?: string, language?: string, waitFor?: string }} [options]
     */
    async open(route, { token = 'demo-male', language = 'en', waitFor } = {}) {
      await host.load();
      await host.call('setToken', { token, language });
      await host.call('replaceRoute', { route });
      if (waitFor) await host.module.locator(waitFor).first().waitFor({ timeout: 30_000 });
    },
    /**
     * Shows the profile for a token. The introduction shows once per user; its start button is tapped
     * when it shows, which stores the user in this context's storage, so later loads go straight to
     * the profile.
     */
    async openProfile(token = 'demo-male') {
      await host.open('/profile', {
        token,
        waitFor: '[data-testid="introduction-start"], [data-testid="profile-preview"]',
      });
      const start = host.module.getByTestId('introduction-start');
      if ((await start.count()) > 0) await start.tap();
      await host.module.getByTestId('profile-preview').waitFor();
    },
    /** Garbage-collects, then reads the used JS heap of the page's renderer (the frame shares it). */
    async heapAfterGc() {
      for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    close: () => context.close(),
  };
  return host;
}

/**
 * Runs in the host page (installed there as `benchPaintedWhen`). Resolves once the module frame shows
 * what the figure waits for, and a frame showing it has been painted: `dom` is the time of the mutation
 * that completed the condition, `painted` the first task after the next animation frame, `modules` how
 * many modules the frame had evaluated by then (counted builds only). The frame runs in the same
 * renderer as this page, so both share one clock.
 *
 * The condition: `count` elements that match `selector` and whose data-testid matches `pattern`
 * (marked elements left out with `ignoreMarked`). With `viewport` (the selector of a scroll view) it
 * is instead: every such element that the scroll view shows is complete (each of `parts` inside it is
 * laid out, and holds text when it is a text part), and they fill the scroll view to its bottom edge,
 * or `count` of them are there (a board shorter than the screen).
 *
 * @param {{ selector: string, pattern: string, count: number, ignoreMarked?: boolean,
 *   viewport?: string, parts?: { selector: string, text?: boolean }[], timeoutMs?: number }} condition
 * @returns {Promise<{ dom: number, painted: number, modules: number | null } | null>} null after `timeoutMs`
 */
export function paintedWhen({
  selector,
  pattern,
  count,
  ignoreMarked = false,
  viewport,
  parts = [],
  timeoutMs,
}) {
  const frame = /** @type {HTMLIFrameElement | null} */ (document.getElementById('module'));
  if (frame === null || frame.contentWindow === null) throw new Error('No module frame in the host page');
  const win = /** @type {Window & typeof globalThis} */ (frame.contentWindow);
  const doc = win.document;
  const test = new RegExp(pattern);
  const now = () => performance.timeOrigin + performance.now();
  const matching = () =>
    /** @type {HTMLElement[]} */ ([...doc.querySelectorAll(selector)]).filter(
      (element) =>
        test.test(String(element.dataset.testid)) && !(ignoreMarked && element.__benchOld === true),
    );
  const complete = (element) =>
    parts.every(({ selector: part, text }) => {
      const found = element.querySelector(part);
      if (found === null) return false;
      const box = found.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (!text || found.textContent.trim() !== '');
    });
  const shown = () => {
    const elements = matching();
    if (viewport === undefined) return elements.length >= count;
    const view = doc.querySelector(viewport);
    if (view === null || elements.length === 0) return false;
    const area = view.getBoundingClientRect();
    const visible = elements.filter((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > area.top && box.top < area.bottom;
    });
    if (visible.length === 0 || !visible.every(complete)) return false;
    const reach = Math.max(...visible.map((element) => element.getBoundingClientRect().bottom));
    return reach >= area.bottom - 1 || elements.length >= count;
  };
  // A user-blocking task runs ahead of tasks queued before it (React's passive effects), which are
  // not part of painting.
  const afterFrame = (callback) =>
    win.requestAnimationFrame(() =>
      win.scheduler?.postTask
        ? win.scheduler.postTask(callback, { priority: 'user-blocking' })
        : win.setTimeout(callback, 0),
    );
  return new Promise((resolve) => {
    let timer;
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      const dom = now();
      afterFrame(() =>
        resolve({
          dom,
          painted: now(),
          modules: Array.isArray(win.__benchModules) ? win.__benchModules.length : null,
        }),
      );
    };
    const observer = new win.MutationObserver(() => {
      if (shown()) finish();
    });
    // No attribute changes: the JS-driven transitions change styles on every frame.
    observer.observe(doc, { subtree: true, childList: true, characterData: true });
    if (timeoutMs !== undefined) {
      timer = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
    }
    if (shown()) finish();
  });
}

/**
 * Runs in the host page: the backend calls the module frame made since `since` (static pictures left
 * out), as start and end times on the shared clock.
 */
export function backendCallsSince(since) {
  const frame = /** @type {HTMLIFrameElement | null} */ (document.getElementById('module'));
  if (frame === null || frame.contentWindow === null) throw new Error('No module frame in the host page');
  const win = /** @type {Window & typeof globalThis} */ (frame.contentWindow);
  const origin = win.performance.timeOrigin;
  const entries = /** @type {PerformanceResourceTiming[]} */ (win.performance.getEntriesByType('resource'));
  return entries
    .filter((entry) => entry.name.includes('/api/') && !entry.name.includes('/api/static/'))
    .map((entry) => ({
      path: new URL(entry.name).pathname.replace(/^\/api/, ''),
      start: origin + entry.startTime,
      end: origin + entry.responseEnd,
    }))
    .filter((entry) => entry.start >= since);
}
