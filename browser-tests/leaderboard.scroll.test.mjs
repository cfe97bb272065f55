import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, baseUrl, browserForSuite, launchBrowser, openSimulator } from './harness.mjs';

/** Cards stand 10 px apart; anything much taller on screen without a row is a blank gap. */
const gapLimit = 24;

/** The buyer board's user ids, top first, as the backend gives them. */
async function boardIds(token) {
  const response = await fetch(
    `${baseUrl()}/api/v1/tavrin/leader-board?type=buyer&from=1&pag.page=1&pag.size=50`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const { data } = await response.json();
  return data.map((row) => row.user_id);
}

/**
 * Runs in the module frame: on every animation frame until `stop()`, the tallest stretch of the
 * list's visible area that no real row (one showing its name) covers. The space above the board's
 * first row and below its last is the list's own padding, not a gap.
 */
function watchGaps({ firstId, lastId, ownId }) {
  const rowPattern = /^leaderboard-row-(\d+)$|^leaderboard-me-row$/;
  /** @type {{ worst: number, frames: number, at: number | null, running: boolean }} */
  const state = { worst: 0, frames: 0, at: null, running: true };
  /** @param {HTMLElement} element a row, its test id matching `rowPattern` */
  const idOf = (element) => {
    const match = rowPattern.exec(String(element.dataset.testid));
    if (match === null) throw new Error(`Not a leaderboard row: ${element.dataset.testid}`);
    return match[1] === undefined ? ownId : Number(match[1]);
  };
  const sample = () => {
    const view = document.querySelector('[data-testid="leaderboard-list"]');
    if (view === null) return;
    const area = view.getBoundingClientRect();
    const rows = /** @type {HTMLElement[]} */ ([...view.querySelectorAll('[data-testid^="leaderboard-"]')])
      .filter((element) => rowPattern.test(String(element.dataset.testid)))
      .filter((element) => {
        const name = element.querySelector('[data-testid$="-name"]');
        return name !== null && name.textContent.trim() !== '';
      })
      .map((element) => ({ id: idOf(element), box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > area.top && box.top < area.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    state.frames += 1;
    const gaps = [];
    if (rows.length === 0) gaps.push(area.height);
    else {
      const last = rows[rows.length - 1];
      if (rows[0].id !== firstId) gaps.push(rows[0].box.top - area.top);
      for (let index = 1; index < rows.length; index += 1) {
        gaps.push(rows[index].box.top - rows[index - 1].box.bottom);
      }
      if (last.id !== lastId) gaps.push(area.bottom - last.box.bottom);
    }
    const worst = Math.max(0, ...gaps);
    if (worst > state.worst) {
      state.worst = worst;
      state.at = view.scrollTop;
    }
  };
  const loop = () => {
    if (!state.running) return;
    sample();
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.__gaps = {
    stop() {
      state.running = false;
      sample();
      const view = document.querySelector('[data-testid="leaderboard-list"]');
      if (view === null) throw new Error('The leaderboard list is gone');
      return { worst: state.worst, frames: state.frames, at: state.at, top: view.scrollTop };
    },
  };
}

describe("a board's first frame", () => {
  const browser = browserForSuite();

  // The board draws a first screen of rows at once and the rest a frame later: that first screen
  // must already reach the bottom of the list on every phone size.
  for (const [width, height] of [
    [320, 568],
    [360, 740],
    [414, 896],
  ]) {
    it(`at ${width} × ${height} reaches the list's bottom edge`, async () => {
      const ids = await boardIds('demo-male');
      const sim = await openSimulator(browser(), { width, height });
      try {
        // Held, so that the watch starts before the rows come.
        await admin('POST', 'faults', [{ method: 'GET', path: '/v1/tavrin/leader-board', delayMs: 800 }]);
        await sim.call('setToken', { token: 'demo-male', language: 'en' });
        await sim.call('replaceRoute', { route: '/leader-board' });
        await sim.module.getByTestId('leaderboard-loader').waitFor();
        const frame = sim.moduleFrame();
        if (frame === undefined) throw new Error('No module frame in the simulator');
        await frame.evaluate(watchGaps, { firstId: ids[0], lastId: ids.at(-1), ownId: 1001 });
        await sim.module.getByTestId('leaderboard-row-name').first().waitFor();
        await sim.page.waitForTimeout(500);
        const seen = await frame.evaluate(() => window.__gaps.stop());
        assert.ok(
          seen.worst <= gapLimit,
          `a blank gap of ${Math.round(seen.worst)} px below the first rows (limit ${gapLimit} px)`,
        );
        assert.deepEqual(sim.pageErrors, []);
      } finally {
        await admin('DELETE', 'faults');
        await sim.close();
      }
    });
  }
});

describe('scrolling a global board', () => {
  let browser;
  let sim;

  before(async () => {
    browser = await launchBrowser();
    await admin('POST', 'reset');
    sim = await openSimulator(browser, { width: 360 });
  });

  after(async () => {
    assert.deepEqual(sim?.pageErrors ?? [], []);
    await sim?.close();
    await browser?.close();
  });

  it('a fling down and back up shows real rows all the way, with no blank gap', async () => {
    const ids = await boardIds('demo-male');
    assert.ok(ids.length >= 40, 'a board long enough to fling through');
    await sim.call('setToken', { token: 'demo-male', language: 'en' });
    await sim.call('replaceRoute', { route: '/leader-board' });
    const list = sim.module.getByTestId('leaderboard-list');
    await list.waitFor();
    await sim.module.getByTestId('leaderboard-row-name').first().waitFor();
    const frame = sim.moduleFrame();
    await frame.evaluate(watchGaps, { firstId: ids[0], lastId: ids.at(-1), ownId: 1001 });
    const box = await list.boundingBox();
    const cdp = await sim.context.newCDPSession(sim.page);
    // A finger's fling: about 3,000 px a second, down through most of the board, then back up.
    for (const yDistance of [-2400, 2400]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance,
        speed: 3000,
        gestureSourceType: 'mouse',
      });
    }
    const seen = await frame.evaluate(() => window.__gaps.stop());
    await cdp.detach();
    assert.ok(seen.frames > 20, `sampled ${seen.frames} frames while scrolling`);
    assert.ok(
      seen.worst <= gapLimit,
      `a blank gap of ${Math.round(seen.worst)} px at scroll offset ${seen.at} (limit ${gapLimit} px)`,
    );
  });

  it('the last row of the board can be scrolled to and is drawn', async () => {
    const ids = await boardIds('demo-male');
    const list = sim.module.getByTestId('leaderboard-list');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const last = sim.module.getByTestId(`leaderboard-row-${ids.at(-1)}`);
    await last.waitFor();
    assert.notEqual((await last.getByTestId('leaderboard-row-name').innerText()).trim(), '');
    assert.ok(await last.isVisible());
  });
});
