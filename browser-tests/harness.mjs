// Shared set-up for browser tests: real Chromium through playwright-core, driving the host simulator.
import { appendFileSync, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser() {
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
    ],
  });
}

export const baseUrl = () => {
  const url = process.env.PLAYGROUND_URL;
  if (!url) throw new Error('PLAYGROUND_URL is not set: run the browser tests through browser-tests/run.mjs');
  return url;
};

/**
 * Opens the simulator with the module at the given phone width and waits until the module's
 * channel is ready. Console lines and page errors of the module frame are collected.
 */
export async function openSimulator(browser, { width = 360, height = 740, query = '' } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  const page = await context.newPage();
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${baseUrl()}/${query}`);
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
      if (method === 'setToken' && typeof args?.token === 'string') tokensSent.add(args.token);
      return page.evaluate(([m, a]) => window.sim.call(m, a), [method, args]);
    },
    sendRaw: (text) => page.evaluate((t) => window.sim.sendRaw(t), text),
    outbound: () => page.evaluate(() => window.sim.outbound()),
    moduleFrame: () => page.frames().find((f) => f.url().includes('/module/')),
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

export async function admin(method, path, body) {
  const response = await fetch(`${baseUrl()}/api/__admin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.text();
}
