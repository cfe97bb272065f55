// A tab tap on the global leaderboards → every row the list shows on screen painted, with its name,
// points and avatar box, with every backend request delayed by L. Floor: the floor page of
// bench/floor, open beside the module in a host of its own and tapped in alternate runs: the same board
// request, then the rows that fit its list, each a plain box with a name, points and an empty circle.
// The ratio is what the module adds to that network work; the old floor, L, stays as a note, and so
// does the time until all 50 of the module's rows are painted.
import { openHost } from '../lib/module.host.mjs';
import { describePhases, phasesOf } from '../lib/phases.mjs';
import { median } from '../../scripts/lib/stats.mjs';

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
 * One switch: a tap on the tab of `type`, timed from its `pointerdown` to the rows on screen painted.
 * @param {Awaited<ReturnType<typeof openHost>>} host
 * @param {string} type
 * @param {boolean} untilAll also wait for all the board's rows (the module draws them after the first screen)
 */
async function switchTo(host, type, untilAll) {
  // The rows on screen are marked: only rows built after the tap count.
  await host.page.evaluate(
    ([selector, pattern, count, parts, all]) => {
      const frame = /** @type {HTMLIFrameElement | null} */ (document.getElementById('module'));
      if (frame === null || frame.contentWindow === null) throw new Error('No module frame in the host page');
      const win = frame.contentWindow;
      for (const element of win.document.querySelectorAll(selector)) element.__benchOld = true;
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
      const rows = { selector, pattern, count, ignoreMarked: true };
      window.benchVisible = window.benchPaintedWhen({
        ...rows,
        viewport: '[data-testid="leaderboard-list"]',
        parts,
      });
      window.benchAll = all ? window.benchPaintedWhen({ ...rows, timeoutMs: 10_000 }) : Promise.resolve(null);
    },
    /** @type {[string, string, number, { selector: string, text?: boolean }[], boolean]} */ ([
      rowSelector,
      rowPattern,
      boardRows,
      rowParts(type),
      untilAll,
    ]),
  );
  await host.module.getByTestId(`leaderboard-tab-${type}`).tap();
  const timing = await host.page.evaluate(async () => {
    const start = await window.benchTap;
    const { dom, painted } = await window.benchVisible;
    const all = await window.benchAll;
    return { start, dom, painted, all: all?.painted ?? null, calls: window.benchCallsSince(start) };
  });
  // The next tap must not land while this board is still settling (a loading board ignores taps).
  await host.settle(800);
  return timing;
}

/**
 * @param {{ browser: import('playwright-core').Browser, origin: string, modulePath: string, floorPath?: string,
 *   admin: (method: string, path: string, body?: unknown) => Promise<string>, delayMs: number, runs: number }} options
 */
export async function boardSwitch({ browser, origin, modulePath, floorPath, admin, delayMs, runs }) {
  /** @type {('module' | 'floor')[]} */
  const sides = floorPath === undefined ? ['module'] : ['module', 'floor'];
  /** @type {Partial<Record<'module' | 'floor', Awaited<ReturnType<typeof openHost>>>>} */
  const hosts = {};
  try {
    for (const side of sides) {
      const host = await openHost(browser, {
        origin,
        modulePath: side === 'module' ? modulePath : floorPath,
      });
      hosts[side] = host;
      await host.open('/leader-board', {
        token: 'demo-male',
        waitFor: '[data-testid="leaderboard-row-name"]',
      });
    }
    await admin('POST', 'faults', [{ path: '/', delayMs }]);
    for (const side of sides) await hosts[side]?.settle(1000);
    /** @type {Record<'module' | 'floor', { samples: number[], phases: import('../lib/phases.mjs').Phases[] }>} */
    const seen = { module: { samples: [], phases: [] }, floor: { samples: [], phases: [] } };
    const allRows = [];
    for (let run = 0; run < runs; run += 1) {
      const type = tabs[run % tabs.length];
      for (const side of run % 2 === 0 ? sides : [...sides].reverse()) {
        const host = /** @type {Awaited<ReturnType<typeof openHost>>} */ (hosts[side]);
        const timing = await switchTo(host, type, side === 'module');
        seen[side].samples.push(timing.painted - timing.start);
        seen[side].phases.push(phasesOf(timing));
        if (side === 'module' && timing.all !== null) allRows.push(timing.all - timing.start);
      }
    }
    const value = median(seen.module.samples);
    const floor = floorPath === undefined ? Number.NaN : median(seen.floor.samples);
    const all =
      allRows.length === seen.module.samples.length
        ? `all ${boardRows} rows painted: median ${Math.round(median(allRows))} ms`
        : `all ${boardRows} rows painted in ${allRows.length} of ${seen.module.samples.length} runs (the list renders what is near the screen)`;
    return {
      figure: 'board switch',
      value,
      unit: 'ms',
      floor,
      floorLabel: `floor page ${Math.round(floor)} ms`,
      ratio: value / floor,
      target: 1.25,
      samples: seen.module.samples,
      ...(floorPath === undefined ? {} : { baselineSamples: seen.floor.samples, baselineName: 'floor page' }),
      notes: [
        describePhases(seen.module.phases),
        ...(floorPath === undefined ? [] : [`floor page ${describePhases(seen.floor.phases)}`]),
        `against L = ${delayMs} ms (the old floor): ${(value / delayMs).toFixed(2)}`,
        all,
      ],
      errors: [...(hosts.module?.errors ?? []), ...(hosts.floor?.errors ?? [])],
    };
  } finally {
    await admin('DELETE', 'faults');
    for (const side of sides) await hosts[side]?.close();
  }
}
