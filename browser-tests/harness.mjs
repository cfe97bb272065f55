// Shared set-up for browser tests: real Chromium through playwright-core, driving the host simulator.
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { startPlayground } from '../playground/server.mjs';

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

/**
 * The Chromium to drive: `CHROMIUM_PATH`, else the first of the usual names on `PATH`.
 * @returns {string | null}
 */
export function locateChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** @returns {string} */
export function findChromium() {
  const found = locateChromium();
  if (found === null) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

/** Chromium without the background traffic this closed network refuses; `extraArgs` are added. */
export async function launchBrowser(extraArgs = /** @type {string[]} */ ([])) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
      ...extraArgs,
    ],
  });
}

export const baseUrl = () => {
  const url = process.env.PLAYGROUND_URL;
  if (!url) throw new Error('PLAYGROUND_URL is not set: run the browser tests through browser-tests/run.mjs');
  return url;
};

/**
 * @typedef {object} Simulator
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {import('playwright-core').FrameLocator} module
 * @property {string[]} consoleLines
 * @property {string[]} pageErrors
 * @property {(method: string, args?: unknown) => Promise<any>} call
 * @property {(text: string) => Promise<any>} sendRaw
 * @property {() => Promise<any[]>} outbound
 * @property {() => import('playwright-core').Frame | undefined} moduleFrame
 * @property {(method: string, path: string, body?: unknown) => Promise<string>} admin the backend of this simulator
 * @property {(name: string) => Promise<void>} shot
 * @property {() => Promise<void>} close
 */

/**
 * Opens the simulator with the module at the given phone width and waits until the module's
 * channel is ready. Console lines and page errors of the module frame are collected.
 * @param {import('playwright-core').Browser} browser
 * @param {{ width?: number, height?: number, query?: string, url?: string }} [options] `url`: another playground than the run's
 * @returns {Promise<Simulator>}
 */
export async function openSimulator(
  browser,
  { width = 360, height = 740, query = '', url = baseUrl() } = {},
) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  const page = await context.newPage();
  /** @type {string[]} */
  const consoleLines = [];
  /** @type {string[]} */
  const pageErrors = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${url}/${query}`);
  await page.selectOption('#width', String(width));
  await page.fill('#height', String(height));
  await page.dispatchEvent('#height', 'change');
  await page.evaluate(() => window.sim.ready);
  const module = page.frameLocator('#module');
  return {
    page,
    context,
    module,
    consoleLines,
    pageErrors,
    call: (method, args) => {
      if (method === 'setToken' && typeof (/** @type {{ token?: unknown }} */ (args)?.token) === 'string')
        tokensSent.add(/** @type {{ token: string }} */ (args).token);
      return page.evaluate(
        ([m, a]) => window.sim.call(m, a),
        /** @type {[string, unknown]} */ ([method, args]),
      );
    },
    sendRaw: (text) => page.evaluate((t) => window.sim.sendRaw(t), text),
    outbound: () => page.evaluate(() => window.sim.outbound()),
    moduleFrame: () => page.frames().find((f) => f.url().includes('/module/')),
    admin: (method, path, body) => admin(method, path, body, url),
    async shot(name) {
      mkdirSync('screenshots', { recursive: true });
      await page.locator('#phone').screenshot({ path: join('screenshots', `${name}.png`) });
    },
    close: async () => {
      recordConsole(consoleLines);
      await context.close();
    },
  };
}

/**
 * A simulator on a playground of its own (the module build of the run, a fresh backend), for tests
 * that run side by side and each set the backend's state.
 * @param {import('playwright-core').Browser} browser
 * @param {{ width?: number, height?: number, query?: string }} [options]
 * @returns {Promise<Simulator>}
 */
export async function openIsolatedSimulator(browser, options = {}) {
  const playground = await startPlayground({ port: 0, build: false });
  try {
    const sim = await openSimulator(browser, { ...options, url: playground.url });
    return {
      ...sim,
      close: async () => {
        await sim.close();
        await playground.close();
      },
    };
  } catch (error) {
    await playground.close();
    throw error;
  }
}

const tokensSent = new Set();

/**
 * Everything the module printed, with the tokens the tests handed it, is kept for the run's end:
 * browser-tests/run.mjs then checks that no token ever reached the console.
 */
export function recordConsole(lines, tokens = [...tokensSent]) {
  const file = process.env.CONSOLE_RECORD;
  if (!file) return;
  appendFileSync(file, JSON.stringify({ tokens, lines }) + '\n');
}

/**
 * A call to the backend's admin routes (reset, faults, requests, event state).
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @param {string} [url] the playground, the run's by default
 * @returns {Promise<string>}
 */
export async function admin(method, path, body, url = baseUrl()) {
  const response = await fetch(`${url}/api/__admin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.text();
}

/**
 * The admin routes of one playground as a function: it fails on an error status and gives the
 * answer's `data`.
 * @param {string} base the playground's address
 * @returns {(method: string, path: string, body?: unknown) => Promise<any>}
 */
export function adminOf(base) {
  return async (method, path, body) => {
    const response = await fetch(`${base}/api/__admin/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text).data;
  };
}

/**
 * A browser for the tests of one describe block: launched before them on a freshly reset backend,
 * closed after them with the backend's faults cleared. Gives a getter, as the browser exists only
 * once the block has started.
 * @returns {() => import('playwright-core').Browser}
 */
export function browserForSuite() {
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await admin('POST', 'reset');
  });
  after(async () => {
    await admin('DELETE', 'faults');
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The suite has not started its browser');
    return browser;
  };
}

/** The local backend's request log, oldest first. */
export async function requests() {
  return JSON.parse(await admin('GET', 'requests')).data ?? [];
}

/** Polls `check` until it gives a true value, which it returns; fails naming `what` after the limit. */
export async function waitFor(check, what, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Monday 00:00 UTC of the current week, in Unix seconds: the lower bound of the weekly boards. */
export function mondaySeconds() {
  const now = new Date();
  const weekday = now.getUTCDay() === 0 ? 7 : now.getUTCDay();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - weekday + 1) / 1000;
}
