/*
 * Runs the level page inside the host simulator in a real browser and checks its layout, how it
 * covers the Me page, its way back and the requests it causes. One browser serves the whole suite,
 * while `sim` is shared and reassigned: the first two tests use the one opened in the `before`
 * hook and later tests close it and open another, so the tests must run one at a time and in
 * order. All but the last get to the page through the Me page's menu; the last sets its route
 * directly. Measurements are taken in the module frame once the awaited elements are there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, launchBrowser, openSimulator, requests, waitFor } from './harness.mjs';

/** Shows the Me page for a token, past its one-time introduction. */
async function showProfile(sim, token) {
  await sim.call('setToken', { token, language: 'en' });
  await sim.call('replaceRoute', { route: '/profile' });
  const start = sim.module.getByTestId('introduction-start');
  const menu = sim.module.getByTestId('profile-menu');
  // Either view may come up first, depending on whether the introduction was already passed, so
  // this waits for whichever appears. The click below is conditional for the same reason, which
  // lets tests call this helper again for a token already used.
  await start.or(menu).first().waitFor();
  if (await start.isVisible()) await start.click();
  await menu.waitFor();
}

/**
 * The scroll offset of the first scrolling view inside an element (of any tag: a region is a
 * `<section>`), after scrolling it to its end when `toEnd` is set.
 */
async function scrollOf(sim, testID, { toEnd = false } = {}) {
  return sim.module.getByTestId(testID).evaluate((root, end) => {
    // The root comes first in the list, so an element that scrolls by itself wins over its
    // descendants. A view whose content fits is skipped even if its style allows scrolling.
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight,
    );
    // The browser clamps this to the largest possible offset: with 1000 px of content in a 740 px
    // view, scrollTop becomes 260, and that is the value read back below.
    if (scroller && end) scroller.scrollTop = scroller.scrollHeight;
    // Zero means either unscrolled or no scrolling view yet, so a caller can poll until the result
    // is positive.
    return scroller?.scrollTop ?? 0;
  }, toEnd);
}

/** How each property picture is drawn: its box, the fit of its layer and the picture's own size. */
async function propertyPictures(sim) {
  const pictures = sim.module.getByTestId('level-properties').getByTestId('property-picture');
  await pictures.first().waitFor();
  // `naturalWidth` stays 0 until a picture has loaded. Measuring earlier would hand zero sizes to
  // the caller, which divides by them.
  await sim.page.waitForFunction(() => {
    const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector('#module'));
    if (!frame?.contentDocument) throw new Error('No module frame with a document');
    return [
      .../** @type {NodeListOf<HTMLImageElement>} */ (
        frame.contentDocument.querySelectorAll('[data-testid="property-picture"] img')
      ),
    ].every((img) => img.complete && img.naturalWidth > 0);
  });
  return pictures.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const tile = node.parentElement.getBoundingClientRect();
      // The visible fit is read from the background of the inner div; the img element only
      // supplies the picture's own dimensions.
      const layer = getComputedStyle(node.querySelector('div'));
      const img = node.querySelector('img');
      return {
        box: { x: box.x, width: box.width, height: box.height },
        tile: { x: tile.x, width: tile.width },
        size: layer.backgroundSize,
        position: layer.backgroundPosition,
        natural: [img.naturalWidth, img.naturalHeight],
      };
    }),
  );
}

describe('level page through the host simulator', () => {
  let browser;
  let sim;
  before(async () => {
    browser = await launchBrowser();
    // The server is reset before the simulator opens, so the module's first requests already meet
    // the reset state.
    await admin('POST', 'reset');
    sim = await openSimulator(browser, { width: 360 });
  });
  after(async () => {
    // If the `before` hook fails halfway, `sim` may be undefined; the optional calls still let the
    // browser be closed.
    await sim?.close();
    await browser?.close();
  });

  it('a male user: the menu pushes the page with the properties, and back returns to the Me page', async () => {
    await showProfile(sim, 'demo-male');
    await sim.module.getByTestId('menu-profile.level').click();
    await sim.module.getByTestId('level-screen').waitFor();
    await sim.module.getByText('Frame Rewards').waitFor();
    const properties = sim.module.getByTestId('level-properties');
    await properties.getByText('Properties', { exact: true }).waitFor();
    // The catalogue has eight entrance effects: rows of three, three and two.
    await sim.page.waitForFunction(
      () =>
        /** @type {HTMLIFrameElement} */ (
          document.querySelector('#module')
        ).contentDocument?.querySelectorAll('[data-testid="level-properties"] [data-testid="quon-list-row"]')
          .length === 3,
    );
    const rows = properties.getByTestId('quon-list-row');
    const counts = [];
    // `:scope > div` counts only the direct children of a row, so divs nested inside a tile don't
    // inflate the count.
    for (let i = 0; i < 3; i += 1) counts.push(await rows.nth(i).locator(':scope > div').count());
    assert.deepEqual(counts, [3, 3, 2]);

    // Every tile is a third of the inner width (22 of 24 columns of 360).
    const tile = await rows.nth(0).locator(':scope > div').first().boundingBox();
    // 360 × 22 / 24 = 330, and a third of that is 110; rounding absorbs fractions of a pixel.
    assert.equal(Math.round(tile.width), 110);
    await sim.page.waitForTimeout(400);
    await sim.shot('level-male-360');
    await scrollOf(sim, 'level-body', { toEnd: true });
    await sim.page.waitForTimeout(300);
    await sim.shot('level-male-360-bottom');

    await sim.module.getByTestId('level-back').click();
    // Detached, not just hidden: the page has to leave the document.
    await sim.module.getByTestId('level-screen').waitFor({ state: 'detached' });
    await sim.module.getByTestId('profile-menu').waitFor();
  });

  it('the Me page beneath it is out of sight and reach, and comes back where it was scrolled to', async () => {
    await showProfile(sim, 'demo-male');
    // The profile's scroll view, to its end (the sections below the first screen come right after it).
    await waitFor(async () => (await scrollOf(sim, 'me-screen', { toEnd: true })) > 0, 'a scrolled profile');
    // Read without `toEnd`, so this records the position without moving it. Within this test the
    // name hides the imported `before` hook.
    const before = await scrollOf(sim, 'me-screen');
    await sim.module.getByTestId('menu-profile.level').click();
    await sim.module.getByTestId('level-screen').waitFor();
    // Past the slide: the page beneath is covered and out of the keyboard's and screen readers' reach.
    await sim.page.waitForTimeout(600);
    const frame = sim.moduleFrame();
    const beneath = await frame.evaluate(() => {
      const me = document.querySelector('[data-testid="me-screen"]');
      if (me === null) throw new Error('No Me page beneath');
      const box = me.getBoundingClientRect();
      // The topmost element at the centre of the Me page tells whether something lies over it: if
      // that element is outside the page, the page is covered.
      const atCentre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `closest` starts at the element itself, so either attribute counts whether it sits on the
      // page or on one of its ancestors.
      return {
        covered: !me.contains(atCentre),
        inert: me.closest('[inert]') !== null,
        hidden: me.closest('[aria-hidden="true"]') !== null,
      };
    });
    assert.deepEqual(beneath, { covered: true, inert: true, hidden: true });
    // Focus is checked after each press, not just at the end, so a brief pass through the covered
    // page fails too.
    for (let i = 0; i < 8; i += 1) {
      await sim.page.keyboard.press('Tab');
      const where = await frame.evaluate(() =>
        document.activeElement?.closest('[data-testid="me-screen"]') ? 'beneath' : 'top',
      );
      assert.equal(where, 'top', 'Tab reached the page beneath');
    }
    await sim.module.getByTestId('level-back').click();
    await sim.module.getByTestId('level-screen').waitFor({ state: 'detached' });
    assert.equal(await sim.module.getByTestId('profile-menu').isVisible(), true);
    assert.equal(await scrollOf(sim, 'me-screen'), before);
  });

  for (const width of [320, 360, 414]) {
    it(`at ${width} px every property picture is drawn whole and centred in its tile`, async () => {
      // The width is given when a simulator opens, so each width needs a new one. Assigning it to
      // the shared `sim` leaves the `after` hook closing the latest.
      await sim.close();
      sim = await openSimulator(browser, { width });
      await showProfile(sim, 'demo-male');
      await sim.module.getByTestId('menu-profile.level').click();
      const pictures = await propertyPictures(sim);
      assert.equal(pictures.length, 8);
      for (const picture of pictures) {
        // Contain, not cover: the picture scales to fit the box, so nothing of it is cut off.
        assert.equal(picture.size, 'contain');
        assert.equal(picture.position, '50% 50%');
        const [naturalWidth, naturalHeight] = picture.natural;
        // The smaller ratio decides, as in contain: a 200×100 picture in an 80×80 box gets
        // min(0.4, 0.8) = 0.4 and is drawn at 80×40.
        const scale = Math.min(picture.box.width / naturalWidth, picture.box.height / naturalHeight);
        assert.ok(
          naturalWidth * scale <= picture.box.width + 0.5 &&
            naturalHeight * scale <= picture.box.height + 0.5,
        );
        // The box sits in the middle of its tile.
        const left = picture.box.x - picture.tile.x;
        // Equal gaps mean a centred box: in a tile from 0 to 110, a box from 20 to 90 leaves 20 on
        // both sides.
        const right = picture.tile.x + picture.tile.width - (picture.box.x + picture.box.width);
        assert.ok(Math.abs(left - right) < 1, `picture off centre by ${left - right} px at ${width}`);
      }
      await sim.module.getByTestId('level-properties').scrollIntoViewIfNeeded();
      await sim.page.waitForTimeout(400);
      await sim.shot(`level-properties-${width}`);
    });
  }

  it('a female user sees the frames but no properties, and no property request is made', async () => {
    // The earlier tests open the page as a male user, so the request log is emptied first;
    // otherwise their property requests would be counted here.
    await admin('DELETE', 'requests');
    await sim.close();
    sim = await openSimulator(browser, { width: 360 });
    await showProfile(sim, 'demo-female-idol');
    await sim.module.getByTestId('menu-profile.level').click();
    await sim.module.getByTestId('level-screen').waitFor();
    // Waiting for a frame's text comes before the checks for absence, which would pass trivially
    // on a page not yet drawn.
    await sim.module.getByText('World Class').waitFor();
    assert.equal(await sim.module.getByTestId('level-properties').count(), 0);
    assert.equal(await sim.module.getByTestId('level-teal-line').count(), 0);
    // Leaves time for a late request to reach the log before it is read.
    await sim.page.waitForTimeout(400);
    const asked = (await requests()).filter((entry) => entry.path.includes('entrance_effect'));
    assert.equal(asked.length, 0);
    await sim.shot('level-female-360');
  });

  it('shown by the host as the only page, its back control keeps the page on screen', async () => {
    await sim.close();
    sim = await openSimulator(browser, { width: 360 });
    // `showProfile` is not used here because it would put the Me page first; this test needs the
    // level page with nothing beneath it.
    await sim.call('setToken', { token: 'demo-male', language: 'en' });
    await sim.call('replaceRoute', { route: '/level' });
    await sim.module.getByTestId('level-screen').waitFor();
    await sim.module.getByTestId('level-back').click();
    // No change is expected, so there is nothing to wait for; the pause gives a wrongly closing
    // page time to disappear.
    await sim.page.waitForTimeout(500);
    assert.equal(await sim.module.getByTestId('level-screen').isVisible(), true);
    assert.deepEqual(sim.pageErrors, []);
  });
});
