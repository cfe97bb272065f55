import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  admin,
  browserForSuite,
  launchBrowser,
  mondaySeconds,
  openSimulator,
  requests,
  waitFor,
} from './harness.mjs';

const boards = ['buyer', 'receive_gem', 'send_gift', 'receive_gift'];

async function boardRequests() {
  return (await requests())
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/v1/tavrin/leader-board?'))
    .map((entry) => Object.fromEntries(new URL(entry.path, 'http://x').searchParams));
}

describe('global leaderboards through the host simulator', () => {
  let browser;
  let sim;
  let lb;

  before(async () => {
    browser = await launchBrowser();
    await admin('POST', 'reset');
    await admin('DELETE', 'requests');
    sim = await openSimulator(browser, { width: 360 });
    lb = {
      screen: () => sim.module.getByTestId('leaderboard-screen'),
      list: () => sim.module.getByTestId('leaderboard-list'),
      loaded: () =>
        sim.module.getByTestId('leaderboard-list').or(sim.module.getByTestId('leaderboard-empty')).waitFor(),
      tab: (type) => sim.module.getByTestId(`leaderboard-tab-${type}`),
      range: (value) => sim.module.getByTestId(`leaderboard-range-${value}`),
      boardName: () => sim.module.getByTestId('leaderboard-board-name'),
    };
  });

  after(async () => {
    assert.deepEqual(sim?.pageErrors ?? [], []);
    await admin('DELETE', 'faults');
    await sim?.close();
    await browser?.close();
  });

  /** Host calls are counted from here on by `hostCall`. */
  let seenCalls = 0;
  const markCalls = async () => {
    seenCalls = (await sim.outbound()).length;
  };
  /** The first host call since `markCalls` that matches, waited for. */
  const hostCall = (matches) =>
    waitFor(async () => (await sim.outbound()).slice(seenCalls).find(matches), 'a host call');

  /** Signs another user in as the host does: new token, then a profile refresh, waited for. */
  async function signIn(token) {
    await admin('DELETE', 'requests');
    await sim.call('setToken', { token, language: 'en' });
    await sim.call('refreshProfile');
    await waitFor(
      async () => (await requests()).some((entry) => entry.path.startsWith('/v1/user/photo?')),
      `the profile of ${token}`,
    );
    await sim.page.waitForTimeout(100);
  }

  /** Waits until an element stops moving (the module's transitions are driven from script). */
  async function stable(locator) {
    let last = null;
    await waitFor(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      if (!still) await sim.page.waitForTimeout(60);
      return still;
    }, 'the element to come to rest');
  }

  it('opens from the Me menu after the introduction, on the buyer board over all time', async () => {
    await sim.call('setToken', { token: 'demo-male', language: 'en' });
    await sim.call('replaceRoute', { route: '/profile' });
    await sim.module.getByText("OK, LET'S START").click();
    await sim.module.getByTestId('menu-profile.leaderboard').click();
    await lb.screen().waitFor();
    await lb.list().waitFor();
    assert.equal(await lb.boardName().innerText(), 'Top Buyer');
    assert.match(await sim.module.getByTestId('leaderboard-updated-at').innerText(), /^ \d\d:00$/);
    const [first] = await boardRequests();
    assert.equal(first.type, 'buyer');
    assert.equal(first.from, '1');
    // The buyer board shows ranks and users, no points; a man's own row is pinned below.
    assert.equal(await sim.module.getByTestId('leaderboard-row-points').count(), 0);
    await sim.module.getByTestId('leaderboard-me-fixed').waitFor();
    assert.equal(await sim.module.getByTestId('rank-medal').count(), 3);
    await sim.page.waitForTimeout(400);
    await sim.shot('leaderboard-buyer-360');
  });

  it('switches boards, each in its own colours, and asks the backend for each', async () => {
    const names = {
      receive_gem: 'Hot Idol',
      send_gift: 'Top Gifts Sender',
      receive_gift: 'Top Gifts Receiver',
    };
    for (const type of boards.slice(1)) {
      await admin('DELETE', 'requests');
      await lb.tab(type).click();
      await lb.loaded();
      await waitFor(async () => (await lb.boardName().innerText()) === names[type], `board ${type}`);
      const asked = await boardRequests();
      assert.deepEqual(
        asked.map((query) => [query.type, query.from]),
        [[type, '1']],
      );
      await sim.page.waitForTimeout(400);
      await sim.shot(`leaderboard-${type}-360`);
    }
    // A man has no own row on Hot idol; he has one on the gift boards.
    await lb.tab('receive_gem').click();
    await lb.list().waitFor();
    assert.equal(await sim.module.getByTestId('leaderboard-me-fixed').count(), 0);
    assert.ok((await sim.module.getByTestId('point-icon:assets/images/idol-star.png').count()) > 0);
  });

  it('the active tab starts no request; the time range always reloads, weekly from this Monday', async () => {
    await lb.tab('buyer').click();
    await lb.list().waitFor();
    await admin('DELETE', 'requests');
    await lb.tab('buyer').click();
    await sim.page.waitForTimeout(300);
    assert.deepEqual(await boardRequests(), []);

    await lb.range('weekly').click();
    await lb.loaded();
    await lb.range('weekly').click();
    await lb.loaded();
    await waitFor(async () => (await boardRequests()).length === 2, 'two weekly loads');
    for (const query of await boardRequests()) {
      assert.equal(query.type, 'buyer');
      assert.equal(query.from, String(mondaySeconds()));
    }
    await lb.range('all').click();
    await lb.list().waitFor();
    await waitFor(async () => (await boardRequests()).at(-1)?.from === '1', 'all-time load');
  });

  it("a row's buttons answer the keyboard: Enter on the avatar opens the profile, Space on the friend button its sheet", async () => {
    await lb.list().waitFor();
    const row = sim.module
      .locator('[data-testid^="leaderboard-row-"]')
      .filter({ has: sim.module.getByTestId('friend-add') })
      .first();
    const userId = Number((await row.getAttribute('data-testid')).replace('leaderboard-row-', ''));
    await markCalls();
    await row.getByTestId('leaderboard-row-avatar').focus();
    await sim.page.keyboard.press('Enter');
    const call = await hostCall((entry) => entry.method === 'navigate');
    assert.equal(call.args.route, '/user-profile');
    assert.equal(call.args.args['user-id'], userId);
    await row.getByTestId('friend-add').focus();
    await sim.page.keyboard.press('Space');
    const sheet = sim.module.getByTestId('leaderboard-confirm-popup');
    await sheet.waitFor();
    await stable(sheet);
    await sim.module.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it('a paid friend request ends with "Request sent", the new balance and a host reload of the friends list', async () => {
    await lb.list().waitFor();
    const row = sim.module
      .locator('[data-testid^="leaderboard-row-"]')
      .filter({ has: sim.module.getByTestId('friend-add') })
      .first();
    const rowId = await row.getAttribute('data-testid');
    await row.getByTestId('friend-add').click();
    const sheet = sim.module.getByTestId('leaderboard-confirm-popup');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /80\s+coins will be charged/);
    await stable(sheet);
    await sim.shot('leaderboard-confirm-sheet-360');
    await markCalls();
    await sheet.getByText('PURCHASE').click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await hostCall((call) => call.method === 'reload-friends-list'), {
      method: 'reload-friends-list',
      args: { args: {} },
    });
    await sim.module.getByTestId(rowId).getByTestId('friend-pending').waitFor();
    assert.equal(
      await sim.module.getByTestId(rowId).getByTestId('friend-pending').innerText(),
      'Request sent',
    );

    await sim.module.getByTestId('leaderboard-back').click();
    await sim.module.getByTestId('profile-coins').waitFor();
    await waitFor(
      async () => (await sim.module.getByTestId('profile-coins').innerText()) === '1,170',
      'balance 1,170',
    );
    // The popped board slides out before it goes; the next case's board must be the only one.
    await sim.module.getByTestId('leaderboard-list').waitFor({ state: 'detached' });
  });

  it('with too few coins the out-of-coin sheet leads to the coin store', async () => {
    await signIn('demo-broke');
    await sim.call('replaceRoute', { route: '/leader-board' });
    await lb.list().waitFor();
    await sim.module.getByTestId('friend-add').first().click();
    const sheet = sim.module.getByTestId('leaderboard-out-of-coin-popup');
    await sheet.waitFor();
    assert.match((await sheet.innerText()).replaceAll('\u200b', ''), /Hey,\s*Oliver Brown/);
    assert.match(await sheet.innerText(), /You don’t have enough coins/);
    await stable(sheet);
    await sim.shot('leaderboard-out-of-coin-sheet-360');
    await markCalls();
    await sheet.getByText('GO TO COIN STORE').click();
    await sheet.waitFor({ state: 'detached' });
    const last = await hostCall((call) => call.method === 'navigate');
    assert.deepEqual(last, { method: 'navigate', args: { route: '/store', args: { selected: 'coins' } } });
  });

  it('a sheet dragged down closes; a short drag leaves it open', async () => {
    await sim.module.getByTestId('friend-add').first().click();
    const sheet = sim.module.getByTestId('leaderboard-out-of-coin-popup');
    await sheet.waitFor();
    await stable(sheet);
    const avatar = await sim.module.getByTestId('out-of-coin-avatar').boundingBox();
    const cdp = await sim.context.newCDPSession(sim.page);
    const drag = async (distance) => {
      const x = avatar.x + avatar.width / 2;
      const y = avatar.y + avatar.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 8; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (distance * step) / 8 }],
        });
        await sim.page.waitForTimeout(30);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(30);
    await sim.page.waitForTimeout(400);
    assert.equal(await sheet.count(), 1);
    await drag(200);
    await sheet.waitFor({ state: 'detached' });
  });

  it('an injected refusal shows the error popup over the sheet, which can be tapped again', async () => {
    await signIn('demo-male');
    await sim.call('replaceRoute', { route: '/leader-board' });
    await lb.list().waitFor();
    await admin('POST', 'faults', [
      {
        method: 'POST',
        path: '/tavrin/v1/user/friend-request',
        body: JSON.stringify({ status: 0, data: null, message: 'refused' }),
        times: 1,
      },
    ]);
    await sim.module.getByTestId('friend-add').first().click();
    const sheet = sim.module.getByTestId('leaderboard-confirm-popup');
    await sheet.getByText('PURCHASE').click();
    const popup = sim.module.getByTestId('center-popup');
    await popup.getByText('Can not handle your request.', { exact: false }).waitFor();
    await stable(popup);
    await sim.shot('leaderboard-error-popup-360');
    await popup.getByText('OK', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    await sheet.getByText('PURCHASE').waitFor();
    await sim.module.getByTestId('popup-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('an empty board shows the empty state, and "Discover" asks the host for discovery', async () => {
    await admin('POST', 'faults', [
      { method: 'GET', path: '/v1/tavrin/leader-board', body: JSON.stringify({ data: [] }), times: 1 },
    ]);
    await sim.module.getByTestId('leaderboard-refresh').click();
    const empty = sim.module.getByTestId('leaderboard-empty');
    await empty.waitFor();
    await sim.module.getByText('Empty list').waitFor();
    const footer = sim.module.getByTestId('leaderboard-empty-footer-text');
    assert.equal(
      await footer.innerText(),
      'The leaderboard is being updated. You can come back later to check out who’s on top.',
    );
    // The footer text keeps the rows' inset: one column (15 px at 360) from each side.
    const { left, right } = await footer.evaluate((node) => {
      const range = node.ownerDocument.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()];
      return {
        left: Math.min(...lines.map((line) => line.left)),
        right: Math.max(...lines.map((line) => line.right)),
      };
    });
    assert.ok(left >= 15 - 0.5 && right <= 345 + 0.5, `footer text from ${left} to ${right}`);
    await sim.page.waitForTimeout(400);
    await sim.shot('leaderboard-empty-360');
    await markCalls();
    await sim.module.getByText('DISCOVER').click();
    const last = await hostCall((call) => call.method === 'navigate');
    assert.deepEqual(last, { method: 'navigate', args: { route: '/discover', args: {} } });
  });

  it('pulling the list down reloads the board and the relationship lists', async () => {
    await sim.module.getByTestId('leaderboard-refresh').click();
    await lb.list().waitFor();
    await admin('DELETE', 'requests');
    const box = await lb.list().boundingBox();
    const cdp = await sim.context.newCDPSession(sim.page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 22 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitFor(async () => {
      const paths = (await requests()).map((entry) => entry.path);
      return (
        paths.some((path) => path.startsWith('/v1/tavrin/leader-board?type=buyer')) &&
        paths.some((path) => path.startsWith('/v1/user/relationship?'))
      );
    }, 'a board and a relationship reload');
    await lb.list().waitFor();
  });

  it('a short pull does not reload', async () => {
    await admin('DELETE', 'requests');
    const box = await lb.list().boundingBox();
    const cdp = await sim.context.newCDPSession(sim.page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 60 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sim.page.waitForTimeout(400);
    assert.deepEqual(await boardRequests(), []);
  });

  it('a mouse drag reloads once, on release past the pull threshold, as a touch does', async () => {
    await lb.list().waitFor();
    const box = await lb.list().boundingBox();
    const pinned = await sim.module.getByTestId('leaderboard-me-fixed').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    /**
     * Presses, drags down by `distance` (ending at `endY` when given), and counts reloads held and
     * released. A reload that is due is waited for (a loaded machine may take a while to send it);
     * then a moment more, so that a second one would be counted too.
     */
    const mouseDrag = async (distance, endY = y + distance, due = false) => {
      await admin('DELETE', 'requests');
      await sim.page.mouse.move(x, y);
      await sim.page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await sim.page.mouse.move(x, y + ((endY - y) * step) / 10);
        await sim.page.waitForTimeout(20);
      }
      await sim.page.waitForTimeout(300);
      const held = (await boardRequests()).length;
      await sim.page.mouse.up();
      if (due) await waitFor(async () => (await boardRequests()).length > 0, 'the reload').catch(() => null);
      await sim.page.waitForTimeout(500);
      return [held, (await boardRequests()).length];
    };
    // 60 px of mouse travel draws 30 px of indicator: short of the 64 px threshold.
    assert.deepEqual(await mouseDrag(60), [0, 0]);
    assert.deepEqual(await mouseDrag(110), [0, 0]);
    assert.deepEqual(await mouseDrag(220, undefined, true), [0, 1]);
    await lb.list().waitFor();
    // Past the threshold and on over the pinned own row, which lies outside the list: still one
    // reload, and only when the button comes up.
    assert.deepEqual(await mouseDrag(220, pinned.y + pinned.height / 2, true), [0, 1]);
    await lb.list().waitFor();
  });

  it('names read capitalised, and an own rank outside 1–50 reads "You are not in the top 50"', async () => {
    const board = (ownRank) =>
      JSON.stringify({
        data: [
          { user_id: 3001, full_name: 'nguyễn văn an', avatar_url: '', gender: 1, point: 900, rank: 1 },
          { user_id: 3002, full_name: 'zoé  martin', avatar_url: '', gender: 1, point: 800, rank: 2 },
          { user_id: 3003, full_name: 'Ã©lise', avatar_url: '', gender: 1, point: 750, rank: 4 },
          { user_id: 1001, full_name: 'liam carter', avatar_url: '', gender: 1, point: 700, rank: ownRank },
        ],
      });
    for (const ownRank of [-3, 0, 51]) {
      await admin('POST', 'faults', [
        { method: 'GET', path: '/v1/tavrin/leader-board?type=send_gift', body: board(ownRank) },
      ]);
      if (ownRank !== -3) {
        // A tap while a board still loads is ignored: let the buyer board land before switching back.
        await lb.tab('buyer').click();
        await waitFor(
          async () =>
            (await lb.boardName().innerText()) === 'Top Buyer' &&
            (await sim.module.getByTestId('leaderboard-loader').count()) === 0,
          'the buyer board',
        );
      }
      await lb.tab('send_gift').click();
      await sim.module.getByTestId('leaderboard-row-3001').waitFor();
      const name = async (locator) => (await locator.innerText()).replaceAll('\u200b', '');
      assert.equal(
        await name(sim.module.getByTestId('leaderboard-row-3001').getByTestId('leaderboard-row-name')),
        'Nguyễn Văn An',
      );
      assert.equal(
        await name(sim.module.getByTestId('leaderboard-row-3002').getByTestId('leaderboard-row-name')),
        'Zoé  Martin',
      );
      // Shown as sent: the display form does not decode the text a second time.
      assert.equal(
        await name(sim.module.getByTestId('leaderboard-row-3003').getByTestId('leaderboard-row-name')),
        'Ã©lise',
      );
      const ownInList = sim.module.getByTestId('leaderboard-me-row');
      assert.equal(await name(ownInList.getByTestId('leaderboard-me-name')), 'Liam Carter');
      for (const own of [ownInList, sim.module.getByTestId('leaderboard-me-fixed')]) {
        assert.equal(await own.getByTestId('leaderboard-rankout').innerText(), 'You are not in the top 50');
      }
      if (ownRank === -3) {
        await sim.page.waitForTimeout(300);
        await sim.shot('leaderboard-capitalised-rank-out-360');
      }
    }
    await admin('DELETE', 'faults');
    // Names are never printed.
    const printedNames = sim.consoleLines.filter((line) => /nguyễn|zoé|Ã©lise|liam carter/i.test(line));
    assert.deepEqual(printedNames, []);
  });

  it('opened straight by the host, before any profile, it loads the board and the profile side by side', async () => {
    await admin('POST', 'reset');
    await sim.page.evaluate(() => window.sim.restart());
    await sim.page.evaluate(() => window.sim.ready);
    await admin('DELETE', 'requests');
    await sim.call('setToken', { token: 'demo-male', language: 'en' });
    await sim.call('replaceRoute', { route: '/leader-board' });
    await lb.list().waitFor();
    await sim.module.getByTestId('leaderboard-me-fixed').getByText('12').waitFor();
    const paths = (await requests()).map((entry) => entry.path.split('&pag')[0]);
    assert.deepEqual(
      paths
        .slice(0, 2)
        .map((path) => path.split('?')[0])
        .sort(),
      ['/tavrin/v1/user/me', '/v1/tavrin/leader-board'],
    );
    assert.equal(paths.filter((path) => path === '/tavrin/v1/user/me').length, 1);
    // The lists are the signed-in user's: asked for after the profile, with its id.
    assert.ok(
      paths.indexOf('/tavrin/v1/user/me') <
        paths.findIndex((path) => path.startsWith('/v1/user/relationship')),
    );
    assert.ok(
      paths.some((path) => path.startsWith('/v1/user/relationship?') && path.endsWith('user_id=1001')),
    );
    // The relationship lists are in: a request demo-male sent shows as sent.
    await lb.tab('receive_gem').click();
    await sim.module.getByTestId('friend-pending').first().waitFor();
  });
});

describe('the "not in the top 50" label at every width', () => {
  const browser = browserForSuite();

  for (const language of ['en', 'vi']) {
    for (const width of [320, 360, 414]) {
      it(`${language} at ${width} px: one line inside its box`, async () => {
        const sim = await openSimulator(browser(), { width });
        try {
          await admin('POST', 'faults', [
            {
              method: 'GET',
              path: '/v1/tavrin/leader-board?type=receive_gift',
              body: JSON.stringify({
                data: [{ user_id: 3001, full_name: 'Ann', avatar_url: '', gender: 1, point: 9, rank: 1 }],
              }),
            },
          ]);
          await sim.call('setToken', { token: 'demo-male', language });
          await sim.call('replaceRoute', { route: '/leader-board' });
          await sim.module.getByTestId('leaderboard-list').waitFor();
          await sim.module.getByTestId('leaderboard-tab-receive_gift').click();
          const label = sim.module.getByTestId('leaderboard-me-fixed').getByTestId('leaderboard-rankout');
          await label.waitFor();
          await sim.page.waitForTimeout(300);
          const { text, lines, textWidth, boxWidth, cut } = await label.evaluate((node) => {
            const range = node.ownerDocument.createRange();
            range.selectNodeContents(node);
            const rects = [...range.getClientRects()];
            const points = node.closest('[data-testid="leaderboard-me-points"]');
            if (!points) throw new Error('The rank-out label is not inside leaderboard-me-points');
            const box = points.getBoundingClientRect();
            return {
              text: node.textContent,
              lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
              textWidth:
                Math.max(...rects.map((rect) => rect.right)) - Math.min(...rects.map((rect) => rect.left)),
              boxWidth: box.width,
              // The same line without its width limit: wider than the element means cut with an ellipsis.
              cut: (() => {
                const free = /** @type {HTMLElement} */ (node.cloneNode(true));
                Object.assign(free.style, { position: 'absolute', maxWidth: 'none', width: 'auto' });
                node.ownerDocument.body.appendChild(free);
                const natural = free.getBoundingClientRect().width;
                free.remove();
                return natural > node.getBoundingClientRect().width + 0.05;
              })(),
            };
          });
          assert.equal(text, language === 'en' ? 'You are not in the top 50' : 'Bạn không nằm trong top 50');
          assert.equal(lines, 1);
          assert.equal(cut, false, 'the label is cut short');
          assert.ok(textWidth <= boxWidth + 0.5, `label ${textWidth} px in a ${boxWidth} px box`);
          await sim.shot(`leaderboard-rankout-${language}-${width}`);
        } finally {
          await admin('DELETE', 'faults');
          await sim.close();
        }
      });
    }
  }
});
