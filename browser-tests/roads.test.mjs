// The roads a real host takes: pages opened first, pages replaced under an open sheet, restarts,
// overlapping loads on a slow backend, and answers that never come.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { admin, launchBrowser, mondaySeconds, openSimulator, requests, waitFor } from './harness.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('host roads through the simulator', () => {
  let browser;
  let sim;
  const byId = (id) => sim.module.getByTestId(id);
  const count = (id) => sim.module.getByTestId(id).count();
  const text = (id) => sim.module.getByTestId(id).first().innerText();

  /** A fresh module that the host shows straight on `route`, with no page before it. */
  async function openFirst(token, route) {
    await sim.page.evaluate(() => window.sim.restart());
    await sim.page.evaluate(() => window.sim.ready);
    // The backend's log starts with this module: a request the previous one sent as its test ended
    // (a page's last load, say) reaches the backend after the log was cleared for this test.
    await admin('DELETE', 'requests');
    await sim.call('setToken', { token, language: 'en' });
    await sim.call('replaceRoute', { route });
  }

  before(async () => {
    browser = await launchBrowser();
    sim = await openSimulator(browser, { width: 360 });
  });

  beforeEach(async () => {
    await admin('POST', 'reset');
    await admin('DELETE', 'faults');
    await admin('DELETE', 'requests');
  });

  after(async () => {
    assert.deepEqual(sim?.pageErrors ?? [], []);
    await admin('DELETE', 'faults');
    await admin('POST', 'reset');
    await sim?.close();
    await browser?.close();
  });

  describe('pages opened first', () => {
    it('the level page of a woman: the loader, then her level and no properties, the user loaded once', async () => {
      await admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', delayMs: 600, times: 1 }]);
      await openFirst('demo-female', '/level');
      await byId('quon-loader').waitFor();
      assert.equal(await count('profile-avatar'), 0, 'no "Lv. 0" page before the user is known');
      await byId('level-frames').waitFor();
      assert.match(await text('profile-avatar'), /Lv\. 6/);
      assert.equal(await count('level-properties'), 0);
      const loads = (await requests()).filter((entry) => entry.path === '/tavrin/v1/user/me');
      assert.equal(loads.length, 1);
    });

    it('the level page when the user cannot be loaded: the retry view, whose button loads it', async () => {
      await admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', status: 500, times: 1 }]);
      await openFirst('demo-male', '/level');
      await byId('retry-view').waitFor();
      await byId('retry-button').click();
      await byId('level-properties').waitFor();
      assert.match(await text('profile-avatar'), /Lv\. 12/);
    });

    it('an empty property catalogue is asked for once and shows an empty grid', async () => {
      const path = '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect';
      await admin('POST', 'faults', [{ path, body: '{"data":[{"name":"Effects","gifts":[]}]}' }]);
      await openFirst('demo-male', '/level');
      await byId('level-properties').waitFor();
      await pause(1500);
      const asked = (await requests()).filter((entry) => entry.path.startsWith(path));
      assert.equal(asked.length, 1);
    });

    it('the event page loads its own event: its dates, never 1970', async () => {
      await openFirst('demo-male', '/event');
      await byId('idol-event-time-range').waitFor();
      const range = await text('idol-event-time-range');
      assert.doesNotMatch(range, /1970|1969/);
      assert.match(range, /\/20\d\d\b/);
      await waitFor(
        async () => /Time Left\s*:\s*\d+d/.test(await text('idol-event-time-left')),
        'the time left',
      );
    });

    it('a closed event opened first reads Time Out where the countdown stands', async () => {
      await admin('POST', 'event-state', { state: 'closed' });
      await openFirst('demo-male', '/event');
      await byId('event-block').waitFor();
      await waitFor(async () => (await text('event-block-countdown')) === 'Time Out', 'Time Out');
    });

    it('the coming-soon layer keeps the keyboard and screen readers off the page beneath', async () => {
      await admin('POST', 'event-state', { state: 'coming-soon' });
      await openFirst('demo-male', '/event');
      await byId('event-block').waitFor();
      await waitFor(
        async () => /\d+ : \d\d : \d\d/.test(await text('event-block-countdown')),
        'the countdown',
      );
      const frame = sim.moduleFrame();
      const reached = [];
      for (let i = 0; i < 15; i++) {
        await sim.page.keyboard.press('Tab');
        reached.push(
          await frame.evaluate(() => {
            const active = document.activeElement;
            return active?.closest('[data-testid="idol-event-body"]') !== null ? 'beneath' : 'elsewhere';
          }),
        );
      }
      assert.ok(!reached.includes('beneath'), 'Tab reached a control beneath the layer');
      const hidden = await frame.evaluate(() => {
        const body = document.querySelector('[data-testid="idol-event-body"]');
        const covered = body?.parentElement;
        return covered?.getAttribute('aria-hidden') === 'true' && covered?.hasAttribute('inert');
      });
      assert.equal(hidden, true);
    });

    it('a board after a failed profile load offers no friend action; after the reload only others do', async () => {
      await admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', status: 500, times: 1 }]);
      await openFirst('demo-male', '/leader-board');
      await byId('leaderboard-list').waitFor();
      await pause(300);
      assert.equal(await count('friend-add'), 0);
      await sim.call('refreshProfile');
      await waitFor(async () => (await count('friend-add')) > 0, 'friend buttons');
      const ownRow = sim.module.getByTestId('leaderboard-row-1001');
      assert.equal(await ownRow.count(), 0, 'the own row is drawn as the own row, without a button');
    });
  });

  describe('the newest request decides', () => {
    it('Weekly then All Time on a slow backend: All Time shows the all-time rows', async () => {
      await openFirst('demo-male', '/leader-board');
      await byId('leaderboard-list').waitFor();
      // The rows on screen by user id (names change with the relationship lists), once the list has
      // settled; rows below the screen are drawn only as the list scrolls.
      const rowIds = () =>
        byId('leaderboard-list').evaluate((list) => {
          const area = list.getBoundingClientRect();
          return [...list.querySelectorAll('[data-testid^="leaderboard-row-"]')]
            .filter((row) => /^leaderboard-row-\d+$/.test(row.getAttribute('data-testid') ?? ''))
            .filter((row) => {
              const box = row.getBoundingClientRect();
              return box.bottom > area.top && box.top < area.bottom;
            })
            .map((row) => row.getAttribute('data-testid'));
        });
      let allTime = await rowIds();
      await waitFor(async () => {
        const again = await rowIds();
        const settled = again.length > 0 && again.join() === allTime.join();
        allTime = again;
        return settled;
      }, 'the all-time rows');
      await admin('POST', 'faults', [
        { path: `/v1/tavrin/leader-board?type=buyer&from=${mondaySeconds()}`, delayMs: 1500, times: 1 },
      ]);
      await byId('leaderboard-range-weekly').click();
      await pause(100);
      await byId('leaderboard-range-all').click();
      await pause(2200);
      assert.deepEqual(await rowIds(), allTime);
    });

    it('a token switch during a slow profile load shows the new user only', async () => {
      await admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', delayMs: 1500, times: 1 }]);
      await openFirst('demo-male', '/level');
      await pause(200);
      await sim.call('setToken', { token: 'demo-female', language: 'en' });
      await byId('level-frames').waitFor();
      assert.match(await text('profile-avatar'), /Lv\. 6/);
      await pause(1800);
      assert.match(await text('profile-avatar'), /Lv\. 6/);
      assert.equal(await count('level-properties'), 0);
    });
  });

  describe('overlays belong to their page', () => {
    /** Opens the paid friend sheet on the first row that offers one. */
    async function openFriendSheet() {
      await openFirst('demo-male', '/leader-board');
      await byId('leaderboard-list').waitFor();
      await sim.module.getByTestId('friend-add').first().click();
      await byId('leaderboard-confirm-popup').waitFor();
    }

    it('the 80-coin sheet goes when the host replaces the page, and nothing was charged', async () => {
      await openFriendSheet();
      await sim.call('replaceRoute', { route: '/level' });
      await byId('level-screen').waitFor();
      assert.equal(await count('leaderboard-confirm-popup'), 0);
      assert.equal(await count('overlay-barrier'), 0);
      const sent = (await requests()).filter((entry) => entry.path === '/tavrin/v1/user/friend-request');
      assert.equal(sent.length, 0);
    });

    it('the sheet goes when another user signs in', async () => {
      await openFriendSheet();
      await sim.call('setToken', { token: 'demo-female', language: 'en' });
      await waitFor(async () => (await count('overlay-barrier')) === 0, 'the sheet to close');
    });
  });

  describe('restarts', () => {
    it('the root view started again in the same runtime answers each call once', async () => {
      await openFirst('demo-male', '/level');
      await byId('level-frames').waitFor();
      await sim.page.evaluate(() => window.sim.restartRoot());
      await sim.call('setToken', { token: 'demo-male', language: 'en' });
      await sim.call('replaceRoute', { route: '/event' });
      await byId('idol-event-screen').waitFor();
      await sim.call('profileUpdated');
      await pause(300);
      const stray = await sim.page.evaluate(() => window.sim.entries.filter((entry) => entry.data?.stray));
      assert.deepEqual(stray, []);
    });

    it('a restarted module (sim.restart) takes the host calls at once, one reply each', async () => {
      await openFirst('demo-male', '/event');
      const replies = await Promise.all([sim.call('profileUpdated'), sim.call('refreshRelationship')]);
      assert.deepEqual(replies, ['[null]', '[null]']);
      const stray = await sim.page.evaluate(() => window.sim.entries.filter((entry) => entry.data?.stray));
      assert.deepEqual(stray, []);
    });
  });

  describe('outcome unknown is not failure', () => {
    it('a friend request whose answer is lost: no error, the row shows what the backend says, charged once', async () => {
      await openFirst('demo-male', '/leader-board');
      await byId('leaderboard-list').waitFor();
      const row = sim.module.locator('[data-testid^="leaderboard-row-"]', {
        has: sim.module.getByTestId('friend-add'),
      });
      const rowId = await row.first().getAttribute('data-testid');
      await admin('POST', 'faults', [
        // Carried out, but the answer comes after the module's 7-second limit.
        { method: 'POST', path: '/tavrin/v1/user/friend-request', commit: true, delayMs: 9000, times: 1 },
      ]);
      await row.first().getByTestId('friend-add').click();
      await byId('confirm-button').click();
      await waitFor(
        async () => /could not confirm/.test((await sim.module.locator('body').innerText()) ?? ''),
        'the neutral notice',
        12000,
      );
      assert.doesNotMatch(await sim.module.locator('body').innerText(), /Can not handle your request/);
      const pending = sim.module.getByTestId(rowId).getByTestId('friend-pending');
      await pending.waitFor();
      const sent = (await requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === '/tavrin/v1/user/friend-request',
      );
      assert.equal(sent.length, 1);
    });
  });
});
