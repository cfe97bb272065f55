// setToken + replaceRoute "/profile" → the profile painted, with every backend request delayed by L.
// Floor: the floor page of bench/floor, loaded in alternate runs in the same host: the same four
// requests one after another (user, hobbies, statistics, photos), then one text with the user's name.
// The ratio is what the module adds to that network work; the old floor, 4 × L, stays as a note.
import { moduleQuery, openHost } from '../lib/module.host.mjs';
import { describePhases, phasesOf } from '../lib/phases.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const token = 'demo-male';

/**
 * @param {{ browser: import('playwright-core').Browser, origin: string, modulePath: string, floorPath?: string,
 *   admin: (method: string, path: string, body?: unknown) => Promise<string>, delayMs: number, runs: number }} options
 */
export async function timeToProfile({ browser, origin, modulePath, floorPath, admin, delayMs, runs }) {
  const host = await openHost(browser, { origin, modulePath });
  /** @type {Record<'module' | 'floor', string>} */
  const urls = { module: host.moduleUrl, floor: `${origin}${floorPath}${moduleQuery}` };
  /** @type {Record<'module' | 'floor', { samples: number[], phases: import('../lib/phases.mjs').Phases[] }>} */
  const seen = { module: { samples: [], phases: [] }, floor: { samples: [], phases: [] } };
  try {
    // Seeing the introduction once here leaves the profile itself to be measured.
    await host.openProfile(token);
    await host.settle(800);

    await admin('POST', 'faults', [{ path: '/', delayMs }]);
    for (let run = 0; run < runs; run += 1) {
      /** @type {('module' | 'floor')[]} */
      const order =
        floorPath === undefined ? ['module'] : run % 2 === 0 ? ['module', 'floor'] : ['floor', 'module'];
      for (const side of order) {
        await host.load(urls[side]);
        await host.settle(600);
        const timing = await host.page.evaluate(async (userToken) => {
          const start = performance.timeOrigin + performance.now();
          const shown = window.benchPaintedWhen({
            selector: '[data-testid="profile-preview"]',
            pattern: '^profile-preview$',
            count: 1,
          });
          await window.bench.call('setToken', { token: userToken, language: 'en' });
          await window.bench.call('replaceRoute', { route: '/profile' });
          const { dom, painted } = await shown;
          return { start, dom, painted, calls: window.benchCallsSince(start) };
        }, token);
        seen[side].samples.push(timing.painted - timing.start);
        seen[side].phases.push(phasesOf(timing));
      }
    }
    const value = median(seen.module.samples);
    const floor = floorPath === undefined ? Number.NaN : median(seen.floor.samples);
    const oldFloor = 4 * delayMs;
    return {
      figure: 'time-to-profile',
      value,
      unit: 'ms',
      floor,
      floorLabel: `floor page ${Math.round(floor)} ms`,
      ratio: value / floor,
      target: 1.15,
      samples: seen.module.samples,
      ...(floorPath === undefined ? {} : { baselineSamples: seen.floor.samples, baselineName: 'floor page' }),
      notes: [
        describePhases(seen.module.phases),
        ...(floorPath === undefined ? [] : [`floor page ${describePhases(seen.floor.phases)}`]),
        `against 4 × L = ${oldFloor} ms (the old floor): ${(value / oldFloor).toFixed(2)}`,
      ],
      errors: host.errors,
    };
  } finally {
    await admin('DELETE', 'faults');
    await host.close();
  }
}
