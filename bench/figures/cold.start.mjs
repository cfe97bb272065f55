// Cold start to the first usable paint, for the module and for the minimal react-native-web page,
// alternately, each load in a fresh browser context (a new renderer: nothing compiled or cached). The
// host sends setToken and replaceRoute the moment the ready frame arrives; the clock stops when the
// page's first frame (the profile's loader) is painted. The baseline paints one view on its first call.
import { openHost } from '../lib/module.host.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const calls = [
  { method: 'setToken', args: { token: 'demo-male', language: 'en' } },
  { method: 'replaceRoute', args: { route: '/profile' } },
];
const moduleFirstFrame = {
  selector: '[data-testid="me-screen"] [data-testid="quon-loader"], [data-testid="profile-preview"]',
  pattern: '^(quon-loader|profile-preview)$',
};
const baselineFirstFrame = { selector: '[data-testid="baseline-view"]', pattern: '^baseline-view$' };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {string} url
 * @param {{ selector: string, pattern: string }} firstFrame
 */
async function coldLoad(browser, origin, url, firstFrame) {
  const host = await openHost(browser, { origin });
  try {
    await host.settle(200);
    const timing = await host.start(`${origin}${url}`, { calls, firstFrame });
    return { ...timing, errors: host.errors };
  } finally {
    await host.close();
  }
}

/**
 * @param {{ browser: import('playwright-core').Browser, origin: string, runs: number, moduleUrl: string,
 *   baselineUrl: string, counted?: { url: string, total: number } }} options
 */
export async function coldStart({ browser, origin, runs, moduleUrl, baselineUrl, counted }) {
  const module = [];
  const baseline = [];
  const errors = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['module', 'baseline'] : ['baseline', 'module'];
    for (const which of order) {
      const isModule = which === 'module';
      const result = await coldLoad(
        browser,
        origin,
        isModule ? moduleUrl : baselineUrl,
        isModule ? moduleFirstFrame : baselineFirstFrame,
      );
      (isModule ? module : baseline).push(result);
      errors.push(...result.errors);
    }
  }
  const samples = module.map(({ painted }) => painted);
  const value = median(samples);
  const floor = median(baseline.map(({ painted }) => painted));
  const ms = (list) => Math.round(median(list));
  const notes = [
    `phases (median ms): script (navigation → ready frame) ${ms(module.map((r) => r.ready))}, requests 0, ` +
      `render (ready frame → first frame in the DOM) ${ms(module.map((r) => r.dom - r.ready))}, ` +
      `paint (DOM → painted) ${ms(module.map((r) => r.painted - r.dom))}`,
    `ready frame (the old stop): module ${ms(module.map((r) => r.ready))} ms, baseline ${ms(baseline.map((r) => r.ready))} ms`,
  ];
  if (counted !== undefined) {
    // A build whose every module counts itself when it runs (bench/lib/builds.mjs).
    const load = await coldLoad(browser, origin, counted.url, moduleFirstFrame);
    errors.push(...load.errors);
    notes.push(
      `modules evaluated by the first paint: ${load.modules ?? '?'} of ${counted.total} in the build ` +
        `(${load.modulesAtReady ?? '?'} by the ready frame)`,
    );
  }
  return {
    figure: 'cold start',
    value,
    unit: 'ms',
    floor,
    floorLabel: `RNW page ${Math.round(floor)} ms`,
    ratio: value / floor,
    target: 1.3,
    samples,
    baselineSamples: baseline.map(({ painted }) => painted),
    notes,
    errors,
  };
}
