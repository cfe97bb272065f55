// setToken + replaceRoute "/profile" → the profile painted, with every backend request delayed by L.
// Floor: the four sequential requests of a profile load (user, hobbies, statistics, photos), 4 × L.
import { openHost } from '../lib/module.host.mjs';
import { describePhases, phasesOf } from '../lib/phases.mjs';
import { median } from '../lib/stats.mjs';

const token = 'demo-male';

export async function timeToProfile({ browser, origin, modulePath, admin, delayMs, runs }) {
  const host = await openHost(browser, { origin, modulePath });
  try {
    // Seeing the introduction once here leaves the profile itself to be measured.
    await host.openProfile(token);
    await host.settle(800);

    await admin('POST', 'faults', [{ path: '/', delayMs }]);
    const samples = [];
    const phases = [];
    for (let run = 0; run < runs; run += 1) {
      await host.load();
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
      samples.push(timing.painted - timing.start);
      phases.push(phasesOf(timing));
    }
    const floor = 4 * delayMs;
    const value = median(samples);
    return {
      figure: 'time-to-profile',
      value,
      unit: 'ms',
      floor,
      floorLabel: `4 × L = ${floor} ms`,
      ratio: value / floor,
      target: 1.15,
      samples,
      notes: [describePhases(phases)],
      errors: host.errors,
    };
  } finally {
    await admin('DELETE', 'faults');
    await host.close();
  }
}
