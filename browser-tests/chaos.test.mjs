import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, openIsolatedSimulator } from './harness.mjs';

/** Every way the backend can misbehave, as fault rules for one endpoint. */
const faults = {
  500: { status: 500, body: '{"message":"boom"}' },
  '404 with HTML': {
    status: 404,
    body: '<html><body><h1>Not Found</h1></body></html>',
    contentType: 'text/html',
  },
  '200 with non-JSON': { status: 200, body: 'this is not json', contentType: 'application/json' },
  '200 with wrong types': { status: 200, body: '{"data":"unexpected text","status":"1"}' },
  '"data": null': { status: 200, body: '{"data":null}' },
  'a delay beyond 7 s': { delayMs: 7600 },
  'a dropped connection': { drop: true },
  'UTF-8 without charset': { contentType: 'application/json' },
};

const healthy = 'UTF-8 without charset';

const caseConcurrency = Number(
  process.env.CHAOS_CONCURRENCY ?? Math.max(2, Math.min(4, availableParallelism() >> 1)),
);

/**
 * Endpoints and the page state each fault must end in. `broken` is the state for a failure,
 * `fine` for the healthy variant (the real body without a charset).
 */
const endpoints = [
  {
    path: '/tavrin/v1/user/me',
    token: 'demo-vi',
    route: '/profile',
    broken: { testId: 'retry-view' },
    fine: { text: 'Nguyễn Văn Đức' },
  },
  {
    path: '/v1/tavrin/user/interest',
    token: 'demo-vi',
    route: '/profile',
    broken: { hobbies: '-' },
    fine: { hobbiesNot: '-' },
  },
  {
    path: '/v1/counting-all-time',
    token: 'demo-male',
    route: '/profile',
    broken: { noStats: true },
    fine: { text: 'People Matched' },
  },
  {
    path: '/v1/user/photo',
    token: 'demo-male',
    route: '/profile',
    broken: { noPhotos: true },
    fine: { testId: 'photo-tile' },
  },
  {
    path: '/v1/engagement/events',
    token: 'demo-female-idol',
    route: '/profile',
    // A failed load keeps the event loaded before; an answer without an event is the no-event value.
    broken: { eventCard: 'named' },
    byFault: { '"data": null': { eventCard: 'empty' }, '200 with wrong types': { eventCard: 'empty' } },
    fine: { eventCard: 'named' },
  },
];

/**
 * @typedef {import('./harness.mjs').Simulator} Simulator
 * @typedef {(sim: Simulator, endpoint: any, fault: Record<string, unknown>) => Promise<void>} Drive
 */

/** One case per endpoint and fault: `drive` opens the page with the fault in place, then the state is checked. */
function chaosSuite(title, list, drive) {
  // Cases run side by side, each on a playground with a fresh backend of its own; most of a case is
  // waiting for the page to settle.
  describe(title, { concurrency: caseConcurrency }, () => {
    let browser;
    before(async () => {
      browser = await launchBrowser();
    });
    after(async () => {
      await browser?.close();
    });

    for (const endpoint of list) {
      for (const [faultName, fault] of Object.entries(faults)) {
        it(`${endpoint.path}: ${faultName}`, async () => {
          const sim = await openIsolatedSimulator(browser, { width: 360 });
          try {
            await drive(sim, endpoint, fault);
            const expected =
              faultName === healthy ? endpoint.fine : (endpoint.byFault?.[faultName] ?? endpoint.broken);
            await expectState(sim, expected);
            assert.deepEqual(sim.pageErrors, []);
          } finally {
            await sim.close();
          }
        });
      }
    }
  });
}

/** @type {Drive} */
const driveProfile = async (sim, endpoint, fault) => {
  // The introduction is seen once, before the fault is set, so the page under test is the profile.
  await sim.call('setToken', { token: endpoint.token, language: 'en' });
  await sim.call('replaceRoute', { route: endpoint.route });
  await sim.module.getByTestId('introduction-start').click();
  await sim.module.getByTestId('profile-preview').waitFor();
  await sim.admin('POST', 'faults', [{ path: endpoint.path, ...fault }]);
  // A new profile page loads everything again: the user, its parts and the event card.
  await sim.call('replaceRoute', { route: endpoint.route });
  await sim.module.getByTestId('quon-loader').waitFor({ state: 'detached', timeout: 12_000 });
};

/** Endpoints of the engagement pages; the fault is in place before the page is opened. */
const pageEndpoints = [
  {
    path: '/v1/engagement/user/event',
    token: 'demo-female-idol',
    route: '/event',
    broken: { absent: 'quest-item', present: 'idol-event-body' },
    fine: { present: 'quest-item' },
  },
  {
    path: '/v1/engagement/gift?type_of_gift=gift_item',
    token: 'demo-female-idol',
    route: '/event',
    broken: { absent: 'gift-spinner', present: 'quest-item' },
    fine: { absent: 'gift-spinner', present: 'quest-gift-picture' },
  },
  {
    path: '/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect',
    token: 'demo-male',
    route: '/level',
    broken: { present: 'level-frames', absentText: 'Neon Wings' },
    fine: { text: 'Neon Wings' },
  },
  {
    path: '/v1/tavrin/leader-board?type=buyer',
    token: 'demo-male',
    route: '/leader-board',
    broken: { present: 'leaderboard-empty' },
    fine: { present: 'leaderboard-row-name' },
  },
  {
    path: '/v1/user/relationship',
    token: 'demo-male',
    route: '/leader-board',
    // The friend sits at rank 18, below the first screen: the board is scrolled through to find it.
    broken: { present: 'leaderboard-row-name', absentOnBoard: 'friend-friend' },
    fine: { presentOnBoard: 'friend-friend' },
  },
  {
    path: '/v1/tavrin/leader-board?event_id=1&type=event',
    token: 'demo-female-idol',
    route: '/event',
    popup: true,
    broken: { text: "There's no user in leaderboard" },
    fine: { present: 'podium' },
  },
  {
    path: '/v1/tavrin/user/current-rank',
    token: 'demo-female-idol',
    route: '/event',
    popup: true,
    broken: { text: 'You are not in the top 50' },
    fine: { present: 'event-my-rank', absentText: 'You are not in the top 50' },
  },
];

/** @type {Drive} */
const drivePage = async (sim, endpoint, fault) => {
  await sim.admin('POST', 'faults', [{ path: endpoint.path, ...fault }]);
  await sim.call('setToken', { token: endpoint.token, language: 'en' });
  await sim.call('replaceRoute', { route: endpoint.route });
  if (endpoint.popup) await sim.module.getByTestId('event-leaderboard-button').click();
  // Loads that time out end after seven seconds.
  await sim.page.waitForTimeout('delayMs' in fault ? 8_000 : 1_200);
};

// Both suites at once: the page states they wait for take most of the time.
describe('backend chaos', { concurrency: true }, () => {
  chaosSuite('on the profile page', endpoints, driveProfile);
  chaosSuite('on the engagement pages', pageEndpoints, drivePage);
});

async function expectState(sim, expected) {
  const { module } = sim;
  if (expected.testId) await module.getByTestId(expected.testId).first().waitFor({ timeout: 3000 });
  if (expected.text) await module.getByText(expected.text).first().waitFor({ timeout: 3000 });
  if (expected.hobbies)
    assert.equal((await module.getByTestId('profile-hobbies').innerText()).trim(), expected.hobbies);
  if (expected.hobbiesNot)
    assert.notEqual((await module.getByTestId('profile-hobbies').innerText()).trim(), expected.hobbiesNot);
  if (expected.eventCard) {
    const card = module.getByTestId('event-card');
    await card.waitFor({ timeout: 3000 });
    // Without an event the card keeps the no-event value: no name, and the epoch's dates.
    const named = expected.eventCard === 'named';
    await module
      .getByText('The Gift Star Leaderboard')
      .first()
      .waitFor({ state: named ? 'visible' : 'detached', timeout: 3000 });
  }
  if (expected.present) await module.getByTestId(expected.present).first().waitFor({ timeout: 3000 });
  if (expected.absent)
    assert.equal(await module.getByTestId(expected.absent).count(), 0, `${expected.absent} is gone`);
  if (expected.absentText) assert.equal(await module.getByText(expected.absentText).count(), 0);
  if (expected.presentOnBoard) {
    const deadline = Date.now() + 3000;
    while (!(await seenOnBoard(module, expected.presentOnBoard))) {
      assert.ok(Date.now() < deadline, `${expected.presentOnBoard} is on the board`);
      await sim.page.waitForTimeout(200);
    }
  }
  if (expected.absentOnBoard)
    assert.equal(
      await seenOnBoard(module, expected.absentOnBoard),
      false,
      `${expected.absentOnBoard} is gone`,
    );
  if (expected.noStats) {
    await module.getByTestId('profile-preview').waitFor();
    assert.equal(await module.getByTestId('stat').count(), 0);
  }
  if (expected.noPhotos) {
    await module.getByTestId('profile-preview').waitFor();
    assert.equal(await module.getByTestId('photo-tile').count(), 0);
  }
}

/**
 * Scrolls the board from the top to the end, half a screen at a time (the list draws the rows around
 * the screen as it scrolls), and tells whether an element with that test id was drawn on the way.
 * @param {import('playwright-core').FrameLocator} module
 * @param {string} testId
 */
async function seenOnBoard(module, testId) {
  return module.getByTestId('leaderboard-list').evaluate(async (list, id) => {
    const settle = () => new Promise((done) => setTimeout(done, 120));
    list.scrollTop = 0;
    await settle();
    for (;;) {
      if (list.querySelector(`[data-testid="${id}"]`) !== null) return true;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return false;
      list.scrollTop += list.clientHeight / 2;
      await settle();
    }
  }, testId);
}
