// One page state on its own: a fresh browser context on the simulator, a fake clock pinned to one
// instant, no CSS motion, and a capture of the module frame only.

import { adminOf, launchBrowser, recordConsole } from '../harness.mjs';
import { SETTLE_MS, SLOT_MS, START_MS } from './states.mjs';

export { START_MS };
/** Page time per settling step, and the real time given to the browser after each. */
const STEP_MS = 100;
const REAL_BREATH_MS = 30;

// Motion and the caret out of the way; RN-web draws its spinner with a CSS animation.
// GOLDEN_EXTRA_CSS adds rules of its own (to see the suite catch a deliberate change).
const STILL_CSS = `*, *::before, *::after {
  animation: none !important;
  transition: none !important;
  caret-color: transparent !important;
}`;

export function launchGoldenBrowser() {
  return launchBrowser([
    // Glyph shapes and edges independent of the machine's font settings.
    '--font-render-hinting=none',
    '--disable-lcd-text',
    '--force-color-profile=srgb',
    '--hide-scrollbars',
    // Animated GIFs show their first frame: their frames run on the real clock.
    '--blink-settings=imageAnimationPolicy=2',
  ]);
}

/**
 * Opens the simulator in a new context with the phone at width × height and waits for the module.
 * The clock runs from START_MS at its real pace until `freeze`.
 */
export async function openStage(browser, base, { width, height }) {
  const admin = adminOf(base);
  const context = await browser.newContext({
    viewport: { width: 1280, height: Math.max(1000, height + 200) },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  await context.clock.install({ time: START_MS });
  await context.addInitScript(
    (css) => {
      if (!window.location.pathname.startsWith('/module/')) return;
      // Smooth scrolling (a tab strip following its tab) runs on the compositor's clock: jump instead.
      /** @param {(...args: unknown[]) => unknown} original */
      const instant = (original) =>
        /** @this {unknown} @param {...unknown} args */
        function (...args) {
          const [first] = args;
          if (
            first &&
            typeof first === 'object' &&
            /** @type {{ behavior?: string }} */ (first).behavior === 'smooth'
          ) {
            return original.call(this, { ...first, behavior: 'instant' }, ...args.slice(1));
          }
          return original.apply(this, args);
        };
      for (const name of ['scroll', 'scrollTo', 'scrollBy', 'scrollIntoView']) {
        if (Element.prototype[name]) Element.prototype[name] = instant(Element.prototype[name]);
      }
      for (const name of ['scroll', 'scrollTo', 'scrollBy']) window[name] = instant(window[name]);
      const put = () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      };
      if (document.head) put();
      else document.addEventListener('DOMContentLoaded', put, { once: true });
    },
    STILL_CSS + (process.env.GOLDEN_EXTRA_CSS ?? ''),
  );
  const page = await context.newPage();
  const consoleLines = [];
  const problems = [];
  const tokens = new Set();
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (['error', 'warning'].includes(message.type())) {
      problems.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error}`));
  await page.goto(`${base}/`);
  await page.selectOption('#width', String(width));
  await page.fill('#height', String(height));
  await page.dispatchEvent('#height', 'change');
  await page.evaluate(() => window.sim.ready);
  const module = page.frameLocator('#module');
  /**
   * The element a state's step points at (see `Target` in states.mjs).
   * @param {import('./states.mjs').Target} target
   */
  const locate = (target) => {
    if (typeof target === 'string') return module.getByTestId(target).first();
    if (Array.isArray(target)) {
      return target
        .map((id) => module.getByTestId(id))
        .reduce((either, next) => either.or(next))
        .first();
    }
    const scope = target.within === undefined ? module : module.getByTestId(target.within).first();
    const css =
      (target.id === undefined ? '' : `[data-testid="${target.id}"]`) +
      (target.role === undefined ? '' : `[role="${target.role}"]`) +
      (target.not === undefined ? '' : `:not([data-testid="${target.not}"])`);
    const found = scope.locator(css);
    if (target.nth === 'last') return found.last();
    return target.nth === undefined ? found.first() : found.nth(target.nth);
  };
  const moduleFrame = () => page.frames().find((frame) => frame.url().includes('/module/'));
  let captures = 0;
  const step = async () => {
    await page.clock.runFor(STEP_MS);
    await new Promise((done) => setTimeout(done, REAL_BREATH_MS));
  };
  const shoot = () =>
    page.locator('#module').screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  // Every frame runs its own fake clock (kept in step by Playwright): the latest of them.
  const pageNow = async () =>
    Math.max(...(await Promise.all(page.frames().map((frame) => frame.evaluate(() => Date.now())))));

  // The clock runs on while the call travels; a stop that lands in the past is tried again later.
  const pauseSoon = async () => {
    for (let margin = 50; ; margin *= 2) {
      try {
        await page.clock.pauseAt((await pageNow()) + margin);
        return;
      } catch (error) {
        if (margin > 1000 || !String(error).includes('to the past')) throw error;
      }
    }
  };
  return {
    /**
     * Stops the page clock now, before a step whose effect lasts a fixed time (the updated banner's
     * 3 s): the capture's own steps then run from here, however slow the machine is.
     */
    hold: pauseSoon,
    page,
    module,
    problems,
    admin,
    /** Waits until the backend has answered a request whose path (with query) matches. */
    async served(matches, timeoutMs = 15_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const entries = await admin('GET', 'requests');
        if (entries.some((entry) => entry.status !== null && matches(entry.path))) return;
        if (Date.now() > until) throw new Error('timed out waiting for a backend answer');
        await new Promise((done) => setTimeout(done, 40));
      }
    },
    call(method, args) {
      if (method === 'setToken') tokens.add(args.token);
      return page.evaluate(([m, a]) => window.sim.call(m, a), [method, args]);
    },
    /** Signs in and shows a route, as the host does. */
    async show(token, language, route) {
      await this.call('setToken', { token, language });
      await this.call('replaceRoute', { route });
    },
    /** Waits until the page shows this element. */
    async until(target) {
      await locate(target).waitFor({ state: 'visible', timeout: 15_000 });
    },
    async untilText(text) {
      await module.getByText(text).first().waitFor({ state: 'visible', timeout: 15_000 });
    },
    async tap(target) {
      await locate(target).click();
    },
    /** Scrolls the first scrolling view inside an element by `by` pixels (Infinity: to its end). */
    async scroll(target, by) {
      await locate(target).evaluate(
        (root, distance) => {
          const scroller = [root, ...root.querySelectorAll('div')].find(
            (node) =>
              ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
              node.scrollHeight > node.clientHeight,
          );
          if (scroller) scroller.scrollTop = distance === null ? scroller.scrollHeight : distance;
        },
        by === Infinity ? null : by,
      );
    },
    /** Scrolls the scroll view that holds an element to its very end. */
    async scrollToEnd(target) {
      await locate(target).evaluate((node) => {
        let scroller = node.parentElement;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight &&
            getComputedStyle(scroller).overflowY !== 'visible'
          )
        )
          scroller = scroller.parentElement;
        if (scroller === null) throw new Error('No scroll view holds the element');
        scroller.scrollTop = scroller.scrollHeight;
      });
    },
    /**
     * Stops time and lets it run on for `settleMs` only, firing every timer and animation frame in
     * order, so that every transition has ended however long the real steps took.
     * `pinned`: the capture's instant is fixed too (START_MS plus whole slots, the same in every run),
     * for pages that print the seconds; any timer due before it fires once on the way.
     */
    async freeze({ settleMs = SETTLE_MS, pinned = false } = {}) {
      captures += 1;
      if (pinned) {
        const at = START_MS + captures * SLOT_MS;
        if ((await pageNow()) >= at) throw new Error(`the state took longer than ${SLOT_MS} ms of page time`);
        await page.clock.pauseAt(at);
      } else {
        await pauseSoon();
      }
      // Short steps with a breath of real time between them: layout observers, React's commits and
      // image decoding run on the real clock and must keep up with the animation frames.
      for (let elapsed = 0; elapsed < settleMs; elapsed += STEP_MS) await step();
      await moduleFrame().evaluate(async () => {
        await document.fonts.ready;
        await Promise.all(
          [...document.images].map((image) =>
            image.complete
              ? image.decode().catch(() => {})
              : new Promise((done) => {
                  image.addEventListener('load', done, { once: true });
                  image.addEventListener('error', done, { once: true });
                }),
          ),
        );
      });
    },
    /** The phone's screen (the module frame's own pixels, PNG) once two looks in a row agree. */
    async capture() {
      let last = await shoot();
      for (let look = 0; look < 10; look += 1) {
        await step();
        const next = await shoot();
        if (next.equals(last)) return next;
        last = next;
      }
      throw new Error('the screen never came to rest');
    },
    /**
     * The screen again after `ms` of real time, the page clock left where it stands: the browser's own
     * drawing (pictures re-rastered at full quality, say) runs on the real clock.
     */
    async lookAgain(ms = 500) {
      await new Promise((done) => setTimeout(done, ms));
      return shoot();
    },
    resume: () => page.clock.resume(),
    /** Every font the frame's text was drawn with: family names, with a flag for the page's own fonts. */
    async fontsUsed() {
      const cdp = await context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
      const frameDocument = findModuleDocument(root);
      const elements = [];
      const walk = (node) => {
        const text = (node.children ?? []).some(
          (child) => child.nodeType === 3 && child.nodeValue.trim() !== '',
        );
        if (node.nodeType === 1 && text && !['STYLE', 'SCRIPT'].includes(node.nodeName)) elements.push(node);
        for (const child of node.children ?? []) walk(child);
      };
      if (frameDocument) walk(frameDocument);
      const fonts = new Map();
      for (const element of elements) {
        const { fonts: used } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: element.nodeId });
        const text = element.children
          .find((child) => child.nodeType === 3)
          .nodeValue.trim()
          .slice(0, 40);
        for (const font of used) {
          if (!fonts.has(font.familyName)) fonts.set(font.familyName, { bundled: font.isCustomFont, text });
        }
      }
      await cdp.detach();
      return { elements: elements.length, fonts: [...fonts].map(([family, seen]) => ({ family, ...seen })) };
    },
    async close() {
      recordConsole(consoleLines, [...tokens]);
      await context.close();
    },
  };
}

function findModuleDocument(node) {
  if (node.nodeName === 'IFRAME' && node.attributes?.includes('module') && node.contentDocument) {
    return node.contentDocument;
  }
  for (const child of node.children ?? []) {
    const found = findModuleDocument(child);
    if (found) return found;
  }
  return null;
}
