// A tab tap on the global leaderboards → every row the list shows on screen painted, with its name,
// points and avatar box, with every backend request delayed by L. Floor: the one board request, L.
// The time until all 50 rows are painted is kept as a note.
import { openHost } from '../lib/module.host.mjs';
import { describePhases, phasesOf } from '../lib/phases.mjs';
import { median } from '../lib/stats.mjs';

const rowSelector = '[data-testid^="leaderboard-"]';
const rowPattern = '^(leaderboard-row-\\d+|leaderboard-me-row)$';
const boardRows = 50;
/** Board types in tap order; the buyer board shows no points. */
const tabs = ['receive_gem', 'send_gift', 'receive_gift', 'buyer'];

/** @param {string} type what a row of that board must show before it counts as painted */
const rowParts = (type) => [
  { selector: '[data-testid="leaderboard-row-name"], [data-testid="leaderboard-me-name"]', text: true },
  { selector: '[data-testid="leaderboard-row-avatar"], [data-testid="leaderboard-me-avatar"]' },
  ...(type === 'buyer'
    ? []
    : [
        {
          selector: '[data-testid="leaderboard-row-points"], [data-testid="leaderboard-me-points"]',
          text: true,
        },
      ]),
];

/**
 * @param {{ browser: import('playwright-core').Browser, origin: string, modulePath: string,
 *   admin: (method: string, path: string, body?: unknown) => Promise<string>, delayMs: number, runs: number }} options
 */
export async function boardSwitch({ browser, origin, modulePath, admin, delayMs, runs }) {
  const host = await openHost(browser, { origin, modulePath });
  try {
    await host.open('/leader-board', { token: 'demo-male', waitFor: '[data-testid="leaderboard-list"]' });
    await admin('POST', 'faults', [{ path: '/', delayMs }]);
    await host.settle(1000);
    const samples = [];
    const allRows = [];
    const phases = [];
    for (let run = 0; run < runs; run += 1) {
      const type = tabs[run % tabs.length];
      // The rows on screen are marked: only rows built after the tap count.
      await host.page.evaluate(
        ([selector, pattern, count, parts]) => {
          const frame = /** @type {HTMLIFrameElement | null} */ (document.getElementById('module'));
          if (frame === null || frame.contentWindow === null)
            throw new Error('No module frame in the host page');
          const win = frame.contentWindow;
          for (const element of win.document.querySelectorAll(selector)) element.__benchOld = true;
          window.benchTap = new Promise((resolve) =>
            win.addEventListener(
              'pointerdown',
              (event) => resolve(win.performance.timeOrigin + event.timeStamp),
              { capture: true, once: true },
            ),
          );
          const rows = { selector, pattern, count, ignoreMarked: true };
          window.benchVisible = window.benchPaintedWhen({
            ...rows,
            viewport: '[data-testid="leaderboard-list"]',
            parts,
          });
          window.benchAll = window.benchPaintedWhen({ ...rows, timeoutMs: 10_000 });
        },
        /** @type {[string, string, number, { selector: string, text?: boolean }[]]} */ ([
          rowSelector,
          rowPattern,
          boardRows,
          rowParts(type),
        ]),
      );
      await host.module.getByTestId(`leaderboard-tab-${type}`).tap();
      const timing = await host.page.evaluate(async () => {
        const start = await window.benchTap;
        const { dom, painted } = await window.benchVisible;
        const all = await window.benchAll;
        return { start, dom, painted, all: all?.painted ?? null, calls: window.benchCallsSince(start) };
      });
      samples.push(timing.painted - timing.start);
      if (timing.all !== null) allRows.push(timing.all - timing.start);
      phases.push(phasesOf(timing));
      // The next tap must not land while this board is still settling (a loading board ignores taps).
      await host.settle(800);
    }
    const value = median(samples);
    const all =
      allRows.length === samples.length
        ? `all ${boardRows} rows painted: median ${Math.round(median(allRows))} ms`
        : `all ${boardRows} rows painted in ${allRows.length} of ${samples.length} runs (the list renders what is near the screen)`;
    return {
      figure: 'board switch',
      value,
      unit: 'ms',
      floor: delayMs,
      floorLabel: `L = ${delayMs} ms`,
      ratio: value / delayMs,
      target: 1.5,
      samples,
      notes: [describePhases(phases), all],
      errors: host.errors,
    };
  } finally {
    await admin('DELETE', 'faults');
    await host.close();
  }
}
