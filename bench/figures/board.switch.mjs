// A tab tap on the global leaderboards → 50 new rows painted, with every backend request delayed by L.
// Floor: the one board request, L.
import { openHost } from '../lib/module.host.mjs';
import { describePhases, phasesOf } from '../lib/phases.mjs';
import { median } from '../lib/stats.mjs';

const rowSelector = '[data-testid^="leaderboard-"]';
const rowPattern = '^(leaderboard-row-\\d+|leaderboard-me-row)$';
const tabs = ['receive_gem', 'send_gift', 'receive_gift', 'buyer'];

export async function boardSwitch({ browser, origin, modulePath, admin, delayMs, runs }) {
  const host = await openHost(browser, { origin, modulePath });
  try {
    await host.open('/leader-board', { token: 'demo-male', waitFor: '[data-testid="leaderboard-list"]' });
    await admin('POST', 'faults', [{ path: '/', delayMs }]);
    await host.settle(1000);
    const samples = [];
    const phases = [];
    for (let run = 0; run < runs; run += 1) {
      // The rows on screen are marked: only rows built after the tap count.
      await host.page.evaluate(
        ([selector, pattern]) => {
          const win = /** @type {Window} */ (
            /** @type {HTMLIFrameElement} */ (document.getElementById('module')).contentWindow
          );
          for (const element of win.document.querySelectorAll(selector))
            Object.assign(element, { __benchOld: true });
          window.benchTap = new Promise((resolve) =>
            win.addEventListener(
              'pointerdown',
              (event) => resolve(win.performance.timeOrigin + event.timeStamp),
              {
                capture: true,
                once: true,
              },
            ),
          );
          window.benchRows = window.benchPaintedWhen({ selector, pattern, count: 50, ignoreMarked: true });
        },
        [rowSelector, rowPattern],
      );
      await host.module.getByTestId(`leaderboard-tab-${tabs[run % tabs.length]}`).tap();
      const timing = await host.page.evaluate(async () => {
        const start = await window.benchTap;
        const { dom, painted } = await window.benchRows;
        return { start, dom, painted, calls: window.benchCallsSince(start) };
      });
      samples.push(timing.painted - timing.start);
      phases.push(phasesOf(timing));
      // The next tap must not land while this board is still settling (a loading board ignores taps).
      await host.settle(800);
    }
    const value = median(samples);
    return {
      figure: 'board switch',
      value,
      unit: 'ms',
      floor: delayMs,
      floorLabel: `L = ${delayMs} ms`,
      ratio: value / delayMs,
      target: 1.5,
      samples,
      notes: [describePhases(phases)],
      errors: host.errors,
    };
  } finally {
    await admin('DELETE', 'faults');
    await host.close();
  }
}
