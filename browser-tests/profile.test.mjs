/*
 * Runs the profile page in the host simulator and checks its introduction, retry view, photos,
 * banner, store call and proportions at several screen sizes. The browser is shared, but each test
 * opens its own simulator and closes it in a `finally` block, so a failed assertion leaves no
 * session behind. Server behaviour is steered by posting faults, usually before the page is
 * opened, so that its first requests meet them. A typical test then sets the token and route,
 * waits for the expected view, and measures or taps it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { admin, launchBrowser, openSimulator } from './harness.mjs';

describe('profile page through the host simulator', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // Runs before each test, not once like the browser launch, because the tests change server state
  // such as faults.
  beforeEach(async () => {
    await admin('POST', 'reset');
  });

  // Returns without waiting for any view, because callers expect different ones: the introduction,
  // the retry view, the loader or the profile itself.
  async function openProfile(sim, token) {
    await sim.call('setToken', { token, language: 'en' });
    await sim.call('replaceRoute', { route: '/profile' });
  }

  it('a new user sees the introduction once; after a restart the profile comes straight away', async () => {
    const sim = await openSimulator(browser, { width: 360 });
    try {
      await openProfile(sim, 'demo-male');
      const start = sim.module.getByTestId('introduction-start');
      await start.waitFor();
      await sim.shot('profile-introduction-360');
      await start.click();
      await sim.module.getByTestId('profile-preview').waitFor();
      await sim.page.evaluate(() => window.sim.restart());
      // `evaluate` waits for a promise returned from the page, so this holds until the restarted
      // simulator is ready. The token and route are then set again.
      await sim.page.evaluate(() => window.sim.ready);
      await openProfile(sim, 'demo-male');
      await sim.module.getByTestId('profile-preview').waitFor();
      // Checked only after the preview has appeared; before that, a count of zero would prove
      // nothing.
      assert.equal(await sim.module.getByTestId('profile-introduction').count(), 0);
      assert.deepEqual(sim.pageErrors, []);
    } finally {
      await sim.close();
    }
  });

  it('a failing user endpoint shows the retry view, and "Try Again" recovers once the fault is gone', async () => {
    const sim = await openSimulator(browser, { width: 360 });
    try {
      // Posted before the page opens, so the first load of the user already fails.
      await admin('POST', 'faults', [
        { path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' },
      ]);
      await openProfile(sim, 'demo-female-idol');
      // A plain string in `getByText` matches regardless of case, so this also finds a label
      // written "Try Again".
      await sim.module.getByText('TRY AGAIN').waitFor();
      await sim.page.waitForTimeout(900);
      await sim.shot('profile-retry-360');
      // The fault must go before the tap, or the retry would meet the same 500 again.
      await admin('DELETE', 'faults');
      await sim.module.getByText('TRY AGAIN').click();
      await sim.module.getByTestId('introduction-start').click();
      await sim.module.getByTestId('event-card').waitFor();
      await sim.shot('profile-female-idol-360');
    } finally {
      await sim.close();
    }
  });

  it('photos whose pictures cannot be loaded keep their tiles and draw no picture', async () => {
    /** Each tile's picture: drawn, still loading, or none. */
    const tiles = (sim) =>
      sim.module.getByTestId('photos-strip').evaluate((strip) =>
        [...strip.querySelectorAll('[data-testid="photo-tile"]')].map((tile) => {
          const img = tile.querySelector('img');
          // A picture that failed to load also reports `complete`, but with a natural width of 0.
          // It therefore reads as "loading" until its img element is removed from the tile, which
          // turns the state into "none".
          return img === null ? 'none' : img.complete && img.naturalWidth > 0 ? 'drawn' : 'loading';
        }),
      );
    /** The tiles once no picture is loading, on a fresh browser profile (nothing cached). */
    const settledTiles = async (fault) => {
      // The fault is in place before the simulator opens, so no picture can be fetched ahead of
      // it.
      if (fault) await admin('POST', 'faults', [{ path: '/static/photos/', status: 404, body: 'gone' }]);
      const sim = await openSimulator(browser, { width: 360 });
      try {
        await openProfile(sim, 'demo-male');
        await sim.module.getByTestId('introduction-start').click();
        await sim.module.getByTestId('photo-tile').first().waitFor();
        let states = await tiles(sim);
        // Polls for about 5 seconds at most (50 × 100 ms). If a picture is still loading then,
        // that state is returned and fails the caller's comparison.
        for (let tries = 0; states.includes('loading') && tries < 50; tries += 1) {
          await sim.page.waitForTimeout(100);
          states = await tiles(sim);
        }
        assert.deepEqual(sim.pageErrors, []);
        return states;
      } finally {
        // Also runs when the steps above throw, so the fault doesn't outlive this call.
        await admin('DELETE', 'faults');
        await sim.close();
      }
    };
    // The healthy run comes first because its number of tiles is the yardstick for the faulty run.
    const healthy = await settledTiles(false);
    // `every` is true for an empty list, so the length is checked as well. The joined states serve
    // as the failure message.
    assert.ok(healthy.length > 1 && healthy.every((state) => state === 'drawn'), healthy.join());
    // Three drawn tiles, for example, demand exactly three times "none": a missing tile fails as
    // surely as a drawn picture.
    assert.deepEqual(
      await settledTiles(true),
      healthy.map(() => 'none'),
    );
  });

  for (const width of [320, 360, 414]) {
    it(`at ${width} px the retry view keeps its icon's proportions and its button above the bottom inset`, async () => {
      const sim = await openSimulator(browser, { width, height: 740 });
      try {
        // A phone with a home indicator: the host states a 34-pixel bottom inset.
        await sim.page.fill('#inset-bottom', '34');
        // `fill` sends an input event but no change event, so the change is dispatched by hand.
        // The next line then waits for the simulator to be ready.
        await sim.page.dispatchEvent('#inset-bottom', 'change');
        await sim.page.evaluate(() => window.sim.ready);
        await admin('POST', 'faults', [
          { path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' },
        ]);
        await openProfile(sim, 'demo-male');
        await sim.module.getByTestId('retry-view').waitFor();
        // The picture must be loaded before its proportions are read, since a natural size of 0 by
        // 0 would give NaN. While there is no img element the result is undefined, and the wait
        // goes on.
        await sim.page.waitForFunction(() => {
          const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector('#module'));
          if (!frame?.contentDocument) throw new Error('No module frame with a document');
          const img = /** @type {HTMLImageElement | null} */ (
            frame.contentDocument.querySelector('[data-testid="retry-icon"] img')
          );
          return img?.complete && img.naturalWidth > 0;
        });
        // All four values come from one evaluation, so they describe the same layout. At width 360
        // a column is 15 px, so on a screen 740 px high the button should end at 740 − 34 − 15 =
        // 691.
        const { icon, natural, button, screen } = await sim.module
          .getByTestId('retry-view')
          .evaluate((root) => {
            const box = (node) => node.getBoundingClientRect();
            const img = /** @type {HTMLImageElement | null} */ (
              root.querySelector('[data-testid="retry-icon"] img')
            );
            if (!img) throw new Error('No picture in retry-icon');
            return {
              icon: box(root.querySelector('[data-testid="retry-icon"]')),
              natural: img.naturalWidth / img.naturalHeight,
              button: box(root.querySelector('[data-testid="retry-button"]')),
              screen: root.ownerDocument.documentElement.clientHeight,
            };
          });
        assert.equal(Math.round(icon.height), 70);
        // Compares ratios, not widths, so the check holds for a picture of any shape; the height
        // alone is fixed, at 70 px.
        assert.ok(Math.abs(icon.width / icon.height - natural) < 0.02, `icon ${icon.width}×${icon.height}`);
        // One column of space above the inset, as above the bottom edge of a phone without one.
        assert.ok(
          Math.abs(screen - 34 - width / 24 - button.bottom) < 0.5,
          `button ends at ${button.bottom} of ${screen}`,
        );
        await sim.page.waitForTimeout(600);
        await sim.shot(`profile-retry-inset-${width}`);
      } finally {
        await admin('DELETE', 'faults');
        await sim.close();
      }
    });
  }

  it('"profileUpdated" shows the banner for about 3 seconds; photos open and close; coins open the store', async () => {
    const sim = await openSimulator(browser, { width: 360 });
    try {
      await openProfile(sim, 'demo-male-platinum');
      await sim.module.getByTestId('introduction-start').click();
      const banner = sim.module.getByTestId('profile-updated-banner');
      await sim.call('profileUpdated');
      // The clock starts once the host's call has returned and before the banner is awaited, so
      // the measured time includes its appearance, the screenshot and its removal. The wide bounds
      // below allow for that.
      const shown = Date.now();
      await banner.waitFor();
      await sim.shot('profile-banner-360');
      // The timeout is longer than the 4000 ms limit, so a banner that overstays a little still
      // reaches the assertion, which reports the measured time.
      await banner.waitFor({ state: 'detached', timeout: 5000 });
      const visibleMs = Date.now() - shown;
      assert.ok(visibleMs > 2500 && visibleMs < 4000, `banner visible for ${visibleMs} ms`);

      await sim.module.getByTestId('photo-tile').first().click();
      await sim.module.getByTestId('photo-preview').waitFor();
      await sim.page.waitForTimeout(400);
      await sim.shot('profile-photo-preview-360');
      await sim.module.getByTestId('photo-preview-close').click();
      // The preview must be gone before the next tap, since it could still lie over the coins.
      await sim.module.getByTestId('photo-preview').waitFor({ state: 'detached' });

      await sim.module.getByTestId('profile-coins').click();
      // The host hears the call a moment after the tap.
      await sim.page.waitForFunction(() => window.sim.outbound().length > 0);
      const calls = await sim.outbound();
      // Only the last call is compared, so earlier calls to the host don't matter.
      assert.deepEqual(calls.at(-1), {
        method: 'navigate',
        args: { route: '/store', args: { selected: 'coins' } },
      });
    } finally {
      await sim.close();
    }
  });

  it('the photo preview stays open on a tap of the photo, closes on the backdrop, and goes with a failed reload', async () => {
    const sim = await openSimulator(browser, { width: 360 });
    try {
      await openProfile(sim, 'demo-male-platinum');
      await sim.module.getByTestId('introduction-start').click();
      const preview = sim.module.getByTestId('photo-preview');
      // The pause lets the opening preview settle, so the photo's box is measured in its final
      // place and the taps computed from it land where intended.
      const open = async () => {
        await sim.module.getByTestId('photo-tile').first().click();
        await preview.waitFor();
        await sim.page.waitForTimeout(400);
      };

      await open();
      const photo = await sim.module.getByTestId('photo-preview-photo').boundingBox();
      if (!photo) throw new Error('photo-preview-photo is not laid out');
      assert.ok(photo.width > 100 && photo.height > 100, `photo ${photo.width}×${photo.height}`);
      // Two taps inside the photo, at its centre and 10 px in from its top left corner, so that
      // both the middle and the edge are shown to keep the preview open.
      await sim.page.mouse.click(photo.x + photo.width / 2, photo.y + photo.height / 2);
      await sim.page.mouse.click(photo.x + 10, photo.y + 10);
      // A close triggered by either tap needs time to take effect before the count is read.
      await sim.page.waitForTimeout(700);
      assert.equal(await preview.count(), 1);

      // The backdrop: a point below the photo.
      await sim.page.mouse.click(photo.x + photo.width / 2, photo.y + photo.height + 40);
      await preview.waitFor({ state: 'detached' });

      // Opened again so that the reload fails while the preview is showing. The fault is posted
      // only now, after the page has loaded normally.
      await open();
      await admin('POST', 'faults', [
        { path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' },
      ]);
      await sim.call('refreshProfile');
      await sim.module.getByTestId('retry-view').waitFor();
      await preview.waitFor({ state: 'detached', timeout: 3000 });
      assert.deepEqual(sim.pageErrors, []);
    } finally {
      await admin('DELETE', 'faults');
      await sim.close();
    }
  });

  /** The boxes of the introduction's entries and of its start button, after scrolling it to the end. */
  async function introductionAtEnd(sim) {
    const root = sim.module.getByTestId('profile-introduction');
    // Index 3 is the fourth entry; waiting for it ensures the list is filled before anything is
    // measured.
    await sim.module.getByTestId('introduction-item').nth(3).waitFor();
    return root.evaluate(async (node) => {
      // The page region is a section element, not a div.
      const scroller = [...node.querySelectorAll('*')].find((child) =>
        ['auto', 'scroll'].includes(getComputedStyle(child).overflowY),
      );
      // The scroller was picked by style alone, so it is found even when everything fits. In that
      // case the offset stays 0, which the caller accepts on tall screens.
      scroller.scrollTop = scroller.scrollHeight;
      // Waits two animation frames, so the page can react to the scroll and be drawn before the
      // boxes are read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const box = (element) => {
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      };
      return {
        scrolled: scroller.scrollTop,
        items: [...node.querySelectorAll('[data-testid="introduction-item"]')].map(box),
        button: box(node.querySelector('[data-testid="introduction-start"]')),
      };
    });
  }

  for (const [width, height] of [
    [320, 480],
    [360, 480],
    [414, 480],
    [320, 740],
    [360, 740],
    [414, 740],
  ]) {
    it(`at ${width}×${height} the introduction's button covers none of its entries`, async () => {
      const sim = await openSimulator(browser, { width, height });
      try {
        await openProfile(sim, 'demo-male');
        const { scrolled, items, button } = await introductionAtEnd(sim);
        assert.equal(items.length, 4);
        // Without this, the short screens could pass with nothing to scroll, leaving the overlap
        // untested. The 740 px screens may or may not scroll.
        if (height === 480) assert.ok(scrolled > 0, 'the short screen scrolls');
        // Boxes are viewport coordinates that grow downwards: an entry ending at 400 clears a
        // button starting at 410, while one ending at 420 would lie under it.
        for (const [index, item] of items.entries()) {
          assert.ok(
            item.bottom <= button.top,
            `entry ${index + 1} ends at ${item.bottom}, under the button from ${button.top}`,
          );
        }
        await sim.shot(`profile-introduction-end-${width}x${height}`);
      } finally {
        await sim.close();
      }
    });
  }

  for (const width of [320, 360, 414]) {
    it(`keeps its proportions at ${width} px`, async () => {
      const sim = await openSimulator(browser, { width });
      try {
        // The delay keeps the loader up long enough to be seen and photographed. `times: 1` limits
        // it to a single request.
        await admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', delayMs: 1500, times: 1 }]);
        await openProfile(sim, 'demo-male');
        await sim.module.getByTestId('quon-loader').waitFor();
        await sim.shot(`profile-loader-${width}`);
        await sim.module.getByTestId('introduction-start').click();
        const preview = sim.module.getByTestId('profile-preview');
        await preview.waitFor();
        await sim.page.waitForTimeout(300);
        await sim.shot(`profile-male-${width}`);
        // Everything in the header scales with the width: the avatar stays 5.5 of 24 columns.
        const avatar = await sim.module.getByTestId('profile-avatar').boundingBox();
        assert.ok(avatar, 'the avatar is laid out');
        // At width 360 a column is 15 px, so the avatar should be 82.5 px wide; at 320 it should
        // be about 73.3 px.
        assert.ok(Math.abs(avatar.width - (width / 24) * 5.5) < 1, `avatar ${avatar.width} at ${width}`);
        // The level line, the stats row and the details block share one inset of 1 column.
        const contentEdges = await sim.module.getByTestId('profile-content').evaluate((root) =>
          ['profile-level', 'stats-list', 'profile-details'].map((testID) => {
            const node = root.querySelector(`[data-testid="${testID}"]`);
            if (!node) throw new Error(`No ${testID} in profile-content`);
            const rect = node.getBoundingClientRect();
            const style = getComputedStyle(node);
            // Padding is taken off both sides, so a block inset by its own padding and one inset
            // by its position give the same content edges.
            return [rect.left + parseFloat(style.paddingLeft), rect.right - parseFloat(style.paddingRight)];
          }),
        );
        // At width 360 the content should run from 15 to 345, and at 414 from 17.25 to 396.75.
        for (const [left, right] of contentEdges) {
          assert.ok(
            Math.abs(left - width / 24) < 0.5,
            `content starts at ${left}, not 1 column, at ${width}`,
          );
          assert.ok(Math.abs(right - (width * 23) / 24) < 0.5, `content ends at ${right} at ${width}`);
        }
      } finally {
        await sim.close();
      }
    });
  }
});
