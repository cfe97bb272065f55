/*
 * Drives the idol event pages in a real browser through the host simulator, checking texts,
 * counts, layout and navigation and taking screenshots on the way. The tests share one browser,
 * one simulator and one backend event state, so their order matters. The first ends on the Me
 * page, the leaderboard test opens the event page from there, and the next tests work on that open
 * page until the instruction test goes back. The coming-soon and closed tests set the event state
 * first and then enter through the Me page again. The ribbon test opens a simulator of its own for
 * each width.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, launchBrowser, openSimulator, waitFor } from './harness.mjs';

/** Shows the Me page for a token, past its one-time introduction; the Me page loads the event details. */
async function showProfile(sim, token, language = 'en') {
  await sim.call('setToken', { token, language });
  await sim.call('replaceRoute', { route: '/profile' });
  const start = sim.module.getByTestId('introduction-start');
  const menu = sim.module.getByTestId('profile-menu');
  // Either the introduction or the menu may come up, so this waits for whichever is there;
  // `first()` keeps the wait from failing on two matches if both are present.
  await start.or(menu).first().waitFor();
  // `isVisible` answers at once without waiting, so it is only meaningful after the wait above.
  if (await start.isVisible()) await start.click();
  await menu.waitFor();
}

/** From the Me page, through the menu's "Event" entry. */
async function openEventPage(sim) {
  await sim.module.getByTestId('event-card').waitFor();
  await sim.module.getByTestId('menu-profile.event').click();
  await sim.module.getByTestId('idol-event-screen').waitFor();
}

/** Scrolls the first scrolling view inside an element by `by` pixels, or to its end. */
async function scroll(sim, testID, by = Infinity) {
  // The callback runs inside the page and sees only what is passed to it, so the distance goes
  // along as an argument, with null meaning "to the end".
  await sim.module.getByTestId(testID).evaluate(
    (root, distance) => {
      // The root is tried before its descendants, in document order. A node counts only if its
      // style lets it scroll and its content is taller than its box, so a short page has no
      // scroller and the call then does nothing.
      const scroller = [root, ...root.querySelectorAll('div')].find(
        (node) =>
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
          node.scrollHeight > node.clientHeight,
      );
      if (scroller)
        scroller.scrollTop = distance === null ? scroller.scrollHeight : scroller.scrollTop + distance;
    },
    Number.isFinite(by) ? by : null,
  );
  // Gives the page time to react to the new position before a screenshot or a tap.
  await sim.page.waitForTimeout(250);
}

/** An element's texts run together, as the row shows them. */
const textOf = (locator) => locator.evaluate((node) => node.textContent);

/** The address of the picture an image element shows. */
const pictureOf = (locator) => locator.locator('img').first().getAttribute('src');

const countdown = (sim) => sim.module.getByTestId('event-block-countdown').innerText();

describe('idol event pages through the host simulator', () => {
  let browser;
  let sim;
  before(async () => {
    browser = await launchBrowser();
    // The reset comes before the simulator opens, so the module never loads state left by an
    // earlier run.
    await admin('POST', 'reset');
    sim = await openSimulator(browser, { width: 360 });
  });
  after(async () => {
    // The last tests change the event state, so it is put back to open here. The optional calls
    // below cover a `before` that failed before setting `sim` or `browser`.
    await admin('POST', 'event-state', { state: 'open' });
    await sim?.close();
    await browser?.close();
  });

  it("the Me menu's Event entry pushes the event page, and back returns", async () => {
    await showProfile(sim, 'demo-female-idol');
    await openEventPage(sim);
    assert.equal(await sim.module.getByTestId('event-block').count(), 0);
    const cards = sim.module.getByTestId('quest-item');
    // `count()` does not wait, so the fifth card (index 4) is awaited first; the exact count then
    // shows that there is no sixth.
    await cards.nth(4).waitFor();
    assert.equal(await cards.count(), 5);
    // Rounds 1 and 2 are finished, 3 and 4 under way, 5 untouched.
    assert.equal(await sim.module.getByTestId('quest-check').count(), 2);
    assert.equal(await sim.module.getByText('You finished this round').count(), 2);
    assert.equal(await sim.module.getByTestId('event-total-value').innerText(), '460');
    // The start shows day and month only, while the end also carries a four-digit year.
    assert.match(
      await textOf(sim.module.getByTestId('idol-event-time-range')),
      /^Time: From \d\dh\d\d \d\d\/\d\d to \d\dh\d\d \d\d\/\d\d\/\d{4}$/,
    );
    await sim.page.waitForTimeout(300);
    assert.match(await textOf(sim.module.getByTestId('idol-event-time-left')), /^Time Left: \d+d \d+h \d+m$/);
    await sim.shot('event-360');
    await scroll(sim, 'idol-event-body', 420);
    await sim.shot('event-360-quests');
    await scroll(sim, 'idol-event-body');
    await sim.shot('event-360-bottom');

    await sim.module.getByTestId('idol-event-back').click();
    await sim.module.getByTestId('idol-event-screen').waitFor({ state: 'detached' });
    await sim.module.getByTestId('profile-menu').waitFor();
  });

  it('the leaderboard popup shows the podium and the list, and only its close button closes it', async () => {
    await openEventPage(sim);
    await scroll(sim, 'idol-event-body');
    await sim.module.getByTestId('event-leaderboard-button').click();
    const popup = sim.module.getByTestId('event-leaderboard-popup');
    await popup.waitFor();
    await sim.module.getByTestId('podium').waitFor();
    // `trim()` does not remove zero-width spaces, so they are stripped first; otherwise a name
    // made of nothing else would pass as filled.
    for (const place of [1, 2, 3]) {
      const name = await sim.module.getByTestId(`podium-name-${place}`).innerText();
      assert.notEqual(name.replace(/\u200b/g, '').trim(), '');
    }
    await sim.module.getByTestId('event-row-4').waitFor();
    // The anchored pattern takes only ids ending in a number. It also counts the row inside the
    // own-rank bar, since the search covers the whole module.
    assert.ok((await sim.module.getByTestId(/^event-row-\d+$/).count()) >= 10);
    // The signed-in idol is seventh: her own row shows in the bar.
    await sim.module.getByTestId('event-my-rank').getByTestId('event-row-7').waitFor();
    await sim.page.waitForTimeout(300);
    await sim.shot('event-leaderboard-popup-360');

    // A tap beside the card, over the dark barrier, leaves it open.
    await sim.module.locator('body').click({ position: { x: 4, y: 400 } });
    // Leaves time for a close to take effect; checked at once, a popup that was about to close
    // would still be visible.
    await sim.page.waitForTimeout(300);
    assert.equal(await popup.isVisible(), true);
    await sim.module.getByTestId('event-leaderboard-close').click();
    await popup.waitFor({ state: 'detached' });
    await sim.module.getByTestId('idol-event-screen').waitFor();
  });

  it('a board of ranks 1–3 shows the podium and no list panel; an own rank outside 1–50 reads "not in the top 50"', async () => {
    const rows = [1, 2, 3].map((rank) => ({
      user_id: 2000 + rank,
      full_name: `Idol ${rank}`,
      avatar_url: '',
      level: 3,
      point: 1000 - rank,
      rank,
    }));
    const popup = sim.module.getByTestId('event-leaderboard-popup');
    try {
      // The ranks lie on both sides of 1–50: -2 and 0 below it, 51 just above.
      for (const ownRank of [-2, 0, 51]) {
        // Both canned answers are in place before the popup opens, and are set again in each round
        // because the own rank differs.
        await admin('POST', 'faults', [
          { method: 'GET', path: '/v1/tavrin/leader-board?event_id=1', body: JSON.stringify({ data: rows }) },
          {
            method: 'GET',
            path: '/v1/tavrin/user/current-rank?event_id=1',
            body: JSON.stringify({ data: { user_id: 1003, point: 12, rank: ownRank } }),
          },
        ]);
        await sim.module.getByTestId('event-leaderboard-button').click();
        await sim.module.getByTestId('podium').waitFor();
        assert.equal(
          (await sim.module.getByTestId('podium-name-3').innerText()).replaceAll('\u200b', ''),
          'Idol 3',
        );
        // `count()` does not wait, so these checks rely on the podium already being shown. Three
        // ranked users leave no list, yet the board must not claim to be empty.
        assert.equal(await sim.module.getByTestId('event-leaderboard-panel').count(), 0);
        assert.equal(await sim.module.getByText("There's no user in leaderboard").count(), 0);
        assert.equal(await sim.module.getByTestId('event-my-rank').innerText(), 'You are not in the top 50');
        if (ownRank === -2) {
          await sim.page.waitForTimeout(300);
          await sim.shot('event-leaderboard-popup-top-three-360');
        }
        await sim.module.getByTestId('event-leaderboard-close').click();
        await popup.waitFor({ state: 'detached' });
      }
    } finally {
      // Runs after a failure too, because the backend is shared and the canned answers would reach
      // later tests.
      await admin('DELETE', 'faults');
      // A failed step must not leave the popup over the tests that follow.
      if (await popup.count()) await sim.module.getByTestId('event-leaderboard-close').click();
      await popup.waitFor({ state: 'detached' });
    }
  });

  it('switching the language on the event page swaps the title picture and the texts', async () => {
    // The distance is finite, so it is added to the position, and the browser stops at 0: this
    // scrolls to the top from anywhere.
    await scroll(sim, 'idol-event-body', -100000);
    const title = sim.module.getByTestId('idol-event-title');
    assert.match(await pictureOf(title), /idol-event-title\.en/);
    await sim.module.getByText("Idols's Event").waitFor();
    // The token stays the same and only the language changes; no route call follows, so the open
    // page itself has to switch, within the one second allowed below.
    await sim.call('setToken', { token: 'demo-female-idol', language: 'vi' });
    await sim.module.getByText('Sự kiện Idol').waitFor({ timeout: 1000 });
    assert.match(await pictureOf(title), /idol-event-title\.vi/);
    assert.match(await textOf(sim.module.getByTestId('idol-event-time-range')), /^Thời gian: /);
    assert.equal(await sim.module.getByText("Idols's Event").count(), 0);
    await sim.shot('event-360-vi');
    // Later tests match English texts, so the language goes back.
    await sim.call('setToken', { token: 'demo-female-idol', language: 'en' });
    await sim.module.getByText("Idols's Event").waitFor({ timeout: 1000 });
    assert.match(await pictureOf(title), /idol-event-title\.en/);
  });

  it('the instruction button pushes the instruction page, whose back returns to the event page', async () => {
    await scroll(sim, 'idol-event-body');
    await sim.module.getByTestId('event-tutorial-button').click();
    await sim.module.getByTestId('idol-event-instruction').waitFor();
    await sim.module.getByText('How to get gifts?').waitFor();
    assert.equal(await sim.module.getByTestId('instruction-step').count(), 3);
    await sim.page.waitForTimeout(400);
    await sim.shot('event-instruction-360');
    await scroll(sim, 'idol-event-instruction');
    await sim.shot('event-instruction-360-bottom');
    // The event page stays beneath the instruction page with the same back button id, so the last
    // match is the upper page's. Once that page is detached, the plain lookup below finds a single
    // button.
    await sim.module.getByTestId('idol-event-back').last().click();
    await sim.module.getByTestId('idol-event-instruction').waitFor({ state: 'detached' });
    await sim.module.getByTestId('idol-event-screen').waitFor();
    await sim.module.getByTestId('idol-event-back').click();
    await sim.module.getByTestId('profile-menu').waitFor();
  });

  it('an event that is not open yet is covered by the coming-soon layer, ticking every second', async () => {
    // Set before the Me page is shown, because that page loads the event details.
    await admin('POST', 'event-state', { state: 'coming-soon' });
    await showProfile(sim, 'demo-female-idol');
    await openEventPage(sim);
    const layer = sim.module.getByTestId('event-block');
    await layer.waitFor();
    await sim.module.getByText('Event coming soon in').waitFor();
    // The countdown starts once the page's own load of the event details has landed.
    const first = await waitFor(async () => {
      const shown = await countdown(sim);
      // A blank countdown becomes null, so the polling does not take it for a first value.
      return shown.trim() === '' ? null : shown;
    }, 'the first countdown');
    assert.match(first, /^\d{2,} : \d{2} : \d{2}$/);
    // For "49 : 05 : 09" the first part is 49; hours with whole days taken out would stay below
    // 24.
    assert.ok(Number(first.split(' : ')[0]) >= 24, `${first} counts down hours unreduced`);
    // Slightly over a second, so at least one tick falls between the two readings.
    await sim.page.waitForTimeout(1100);
    const second = await countdown(sim);
    assert.notEqual(second, first);
    await sim.shot('event-coming-soon-360');
    await sim.module.getByTestId('idol-event-back').last().click();
    await sim.module.getByTestId('idol-event-screen').waitFor({ state: 'detached' });
    await sim.module.getByTestId('profile-menu').waitFor();
  });

  it('a closed event is covered too, and reads Time Out where the countdown stands', async () => {
    await admin('POST', 'event-state', { state: 'closed' });
    await showProfile(sim, 'demo-female-idol');
    await openEventPage(sim);
    await sim.module.getByTestId('event-block').waitFor();
    await sim.page.waitForTimeout(1200);
    assert.equal(await countdown(sim), 'Time Out');
    // The list belongs to the shared simulator, so this also covers page errors from the earlier
    // tests.
    assert.deepEqual(sim.pageErrors, []);
  });

  it('each "Top N Gift Star" ribbon fits its card at every phone width', async () => {
    // The test before this one leaves the event closed.
    await admin('POST', 'event-state', { state: 'open' });
    for (const width of [320, 360, 414]) {
      const phone = await openSimulator(browser, { width });
      try {
        await phone.call('setToken', { token: 'demo-male', language: 'en' });
        await phone.call('replaceRoute', { route: '/event' });
        await phone.module.getByTestId('top-reward-1-ribbon').waitFor();
        for (const rank of [1, 2, 3]) {
          const ribbon = await phone.module.getByTestId(`top-reward-${rank}-ribbon`).boundingBox();
          const card = await phone.module
            .getByTestId(`top-reward-${rank}`)
            .locator('> div')
            .first()
            .boundingBox();
          // `boundingBox` gives null for an element that is not visible, which would break the
          // arithmetic below.
          assert.ok(ribbon && card, 'the reward card is laid out');
          // Half a pixel is allowed for fractional layout: a ribbon starting at 10 in a card
          // starting at 10.3 passes, one starting at 9.5 does not.
          assert.ok(
            ribbon.x >= card.x - 0.5 && ribbon.x + ribbon.width <= card.x + card.width + 0.5,
            `${width}: ribbon ${rank} wider than its card`,
          );
          const text = phone.module
            .getByTestId(`top-reward-${rank}-ribbon`)
            .getByText(`Top ${rank} Gift Star`);
          const line = await text.boundingBox();
          assert.ok(
            line && line.x + line.width <= ribbon.x + ribbon.width + 0.5,
            `${width}: text ${rank} leaves its ribbon`,
          );
        }
      } finally {
        // Closes this width's simulator even when a check fails; the browser itself stays open for
        // the next width.
        await phone.close();
      }
    }
  });
});
