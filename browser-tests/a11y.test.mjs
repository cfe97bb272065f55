import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { admin, launchBrowser, openSimulator } from './harness.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Every axe rule on. Contrast findings are reported (the design's colours stay as drawn by default),
 * every other finding fails, as does a tappable element without a role or a name.
 */
async function audit(sim) {
  const frame = sim.moduleFrame();
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    const line = (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`;
    const contrast = result.violations.filter((violation) => violation.id === 'color-contrast');
    const failing = result.violations.filter((violation) => violation.id !== 'color-contrast').map(line);
    const unnamed = [...document.querySelectorAll('[tabindex="0"]')]
      .filter((element) => element.getBoundingClientRect().width > 0)
      .filter(
        (element) =>
          !element.getAttribute('role') ||
          !(element.getAttribute('aria-label') || element.textContent.trim()),
      )
      .map((element) => element.outerHTML.slice(0, 160));
    return { failing, unnamed, contrast: contrast.map((violation) => violation.nodes.length) };
  });
}

/** Contrast is the design's: each finding is told, none fails. */
function reportContrast(t, name, contrast) {
  const count = contrast.reduce((sum, nodes) => sum + nodes, 0);
  if (count > 0) t.diagnostic(`${name}: ${count} texts below axe's contrast minimum (the design's colours)`);
}

/**
 * The popups, sheets and the preview, each with the control that opens it.
 * @type {{ name: string, token: string, route: string, ready: string, opener: string, dialog: string, open: (sim: import('./harness.mjs').Simulator) => Promise<void> }[]}
 */
const popups = [
  [
    'event leaderboard popup',
    'demo-female-idol',
    '/event',
    'event-leaderboard-button',
    'event-leaderboard-popup',
  ],
  ['friend confirmation sheet', 'demo-male', '/leader-board', 'friend-add', 'leaderboard-confirm-popup'],
  ['out-of-coin sheet', 'demo-broke', '/leader-board', 'friend-add', 'leaderboard-out-of-coin-popup'],
  ['photo preview', 'demo-male', '/profile', 'photo-tile', 'photo-preview-close'],
].map(([name, token, route, opener, dialog]) => ({
  name,
  token,
  route,
  ready: opener,
  opener,
  dialog,
  async open(sim) {
    await sim.module.getByTestId(opener).first().click();
    await sim.module.getByTestId(dialog).waitFor();
  },
}));

/**
 * @typedef {object} PageCase
 * @property {string} name
 * @property {string} token
 * @property {string} route
 * @property {string} [ready]
 * @property {string} [readyText]
 * @property {boolean} [pastIntro]
 * @property {(sim: import('./harness.mjs').Simulator) => Promise<void>} [open]
 */

/** @type {PageCase[]} */
const pages = [
  { name: 'profile', token: 'demo-male', route: '/profile', ready: 'profile-preview', pastIntro: true },
  { name: 'introduction', token: 'demo-female', route: '/profile', ready: 'introduction-start' },
  {
    name: 'female idol profile',
    token: 'demo-female-idol',
    route: '/profile',
    ready: 'event-card',
    pastIntro: true,
  },
  { name: 'level', token: 'demo-male', route: '/level', readyText: 'How to level up?' },
  { name: 'event', token: 'demo-female-idol', route: '/event', readyText: 'Total points' },
  {
    name: 'event instruction',
    token: 'demo-female-idol',
    route: '/event-introduction',
    readyText: 'How to get gifts?',
  },
  { name: 'leaderboard', token: 'demo-male', route: '/leader-board', readyText: 'Last update at' },
  { name: 'test page', token: 'demo-male', route: '/test', readyText: 'Change message' },
  // The popups, each over its page.
  ...popups.map((popup) => ({
    name: popup.name,
    token: popup.token,
    route: popup.route,
    ready: popup.ready,
    pastIntro: popup.route === '/profile',
    open: (/** @type {import('./harness.mjs').Simulator} */ sim) => popup.open(sim),
  })),
];

describe('accessibility of every page', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await admin('POST', 'reset');
  });
  after(async () => {
    await browser?.close();
  });

  for (const page of pages) {
    it(`${page.name}: no axe finding but the design's contrast, every tappable element has a role and a name`, async (t) => {
      const sim = await openSimulator(browser, { width: 360 });
      try {
        await sim.call('setToken', { token: page.token, language: 'en' });
        await sim.call('replaceRoute', { route: page.route });
        if (page.pastIntro) await sim.module.getByTestId('introduction-start').click();
        if (page.ready) await sim.module.getByTestId(page.ready).first().waitFor();
        if (page.readyText) await sim.module.getByText(page.readyText).first().waitFor();
        if (page.open) await page.open(sim);
        await sim.page.waitForTimeout(700);
        const { failing, unnamed, contrast } = await audit(sim);
        reportContrast(t, page.name, contrast);
        assert.deepEqual(failing, []);
        assert.deepEqual(unnamed, []);
      } finally {
        await sim.close();
      }
    });
  }

  // Screen-reader labels come from the language table, like every visible text.
  const englishLabels = new Set([
    'Back',
    'Loading',
    'Close',
    'Close photo',
    'Open photo',
    'Edit profile',
    'Buy Platinum',
    'Dismiss',
    'Refresh',
    'Refreshing',
    'Profile',
    'Page content',
    'Progress',
    'Level progress',
    'male',
    'female',
  ]);
  const labelsOf = (sim) =>
    sim
      .moduleFrame()
      .evaluate(() =>
        [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label')),
      );
  const english = (labels) =>
    labels.filter((label) => englishLabels.has(label) || /^Rank |coins$/.test(label));

  /** @type {[string, string, string, string, string[], ((sim: import('./harness.mjs').Simulator) => Promise<void>)?][]} */
  const screens = [
    [
      'profile',
      'demo-male',
      '/profile',
      'profile-preview',
      ['Chỉnh sửa hồ sơ', 'Mua Platinum', 'Mở ảnh', 'Nội dung trang'],
    ],
    // The level body, not its screen: the screen holds the loader until the user is there.
    ['level', 'demo-male', '/level', 'level-body', ['Quay lại', 'Tiến độ cấp độ', 'Nội dung trang']],
    ['event', 'demo-female-idol', '/event', 'idol-event-screen', ['Quay lại']],
    [
      'leaderboard',
      'demo-male',
      '/leader-board',
      'leaderboard-list',
      ['Quay lại', 'Làm mới', 'Hạng 1', 'Nội dung trang'],
    ],
    [
      'leaderboard friend sheet',
      'demo-male',
      '/leader-board',
      'leaderboard-list',
      ['Bỏ qua', 'Đóng'],
      (sim) => sim.module.getByTestId('friend-add').first().click(),
    ],
  ];
  for (const [name, token, route, ready, expected, extra] of screens) {
    it(`${name} in Vietnamese: every screen-reader label is Vietnamese`, async () => {
      const sim = await openSimulator(browser, { width: 360 });
      try {
        await sim.call('setToken', { token, language: 'vi' });
        await sim.call('replaceRoute', { route });
        if (route === '/profile') {
          await sim.module
            .getByTestId('introduction-start')
            .or(sim.module.getByTestId(ready))
            .first()
            .waitFor();
          if (await sim.module.getByTestId('introduction-start').isVisible())
            await sim.module.getByTestId('introduction-start').click();
        }
        await sim.module.getByTestId(ready).waitFor();
        if (extra) await extra(sim);
        await sim.page.waitForTimeout(600);
        const labels = await labelsOf(sim);
        assert.deepEqual(english(labels), []);
        for (const label of expected) assert.ok(labels.includes(label), `no "${label}" in ${labels}`);
      } finally {
        await sim.close();
      }
    });
  }
});

/** The dialog the reader is in, the focus, and what of the page the reader or Tab could still reach. */
function dialogState(sim) {
  return sim.moduleFrame().evaluate(() => {
    const covered = (element) => element.closest('[inert], [aria-hidden="true"]') !== null;
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((element) => !covered(element));
    const dialog = dialogs.at(-1) ?? null;
    const active = document.activeElement;
    const outside = (element) => dialog === null || !dialog.contains(element);
    const tabbable = [
      ...document.querySelectorAll(
        'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
      ),
    ].filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'));
    // Texts a reader could still walk to behind the dialog (the live region is the module's own voice).
    const texts = [...document.body.querySelectorAll('*')].filter(
      (element) =>
        element.children.length === 0 &&
        element.textContent.trim() !== '' &&
        element.getClientRects().length > 0 &&
        outside(element) &&
        !covered(element) &&
        element.closest('[aria-live]') === null,
    );
    return {
      dialogs: dialogs.length,
      modal: dialog?.getAttribute('aria-modal') ?? null,
      named: Boolean(dialog?.getAttribute('aria-label')),
      focusInside: dialog !== null && dialog.contains(active),
      focusOn: active?.getAttribute('role') ?? active?.tagName ?? null,
      focusTestId: active?.getAttribute('data-testid') ?? null,
      tabbableBehind: tabbable.filter(outside).map((element) => element.outerHTML.slice(0, 100)),
      textsBehind: texts.map((element) => element.textContent.slice(0, 40)),
    };
  });
}

describe('popups are dialogs for readers and the keyboard', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await admin('POST', 'reset');
  });
  after(async () => {
    await browser?.close();
  });

  /**
   * Opens the popup from its control, checks it holds the reader and the keyboard, closes it with
   * Escape and checks that focus is back on that control.
   */
  async function roundTrip(sim, { opener, dialog, openerTestId = opener, open, remaining = 0 }) {
    await open();
    await sim.module.getByTestId(dialog).waitFor();
    await sim.page.waitForTimeout(300);
    const opened = await dialogState(sim);
    assert.equal(opened.dialogs, 1, 'one dialog for the reader');
    assert.equal(opened.modal, 'true');
    assert.ok(opened.named, 'the dialog has a name');
    assert.ok(opened.focusInside, `focus moved into the dialog (on ${opened.focusOn})`);
    assert.notEqual(opened.focusTestId, 'overlay-barrier', 'the barrier is no stop');
    assert.deepEqual(opened.tabbableBehind, [], 'nothing behind the dialog takes Tab');
    assert.deepEqual(opened.textsBehind, [], 'nothing behind the dialog is read');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await sim.page.keyboard.press(key);
      const { focusInside, focusTestId } = await dialogState(sim);
      assert.ok(focusInside, `${key} keeps focus inside (now on ${focusTestId})`);
    }
    await sim.page.keyboard.press('Escape');
    await sim.module.getByTestId(dialog).waitFor({ state: 'detached' });
    await sim.page.waitForTimeout(200);
    const closed = await dialogState(sim);
    assert.equal(closed.dialogs, remaining);
    assert.equal(closed.focusTestId, openerTestId, 'focus is back on the control that opened it');
  }

  for (const popup of popups) {
    it(`${popup.name}: role, modality, focus in, kept inside, Escape closes, focus back`, async () => {
      const sim = await openSimulator(browser, { width: 360 });
      try {
        await sim.call('setToken', { token: popup.token, language: 'en' });
        await sim.call('replaceRoute', { route: popup.route });
        if (popup.route === '/profile') await sim.module.getByTestId('introduction-start').click();
        const opener = sim.module.getByTestId(popup.opener).first();
        await opener.waitFor();
        await roundTrip(sim, {
          opener: popup.opener,
          dialog: popup.dialog,
          open: () => opener.click(),
        });
      } finally {
        await sim.close();
      }
    });
  }

  it('error popup over the confirmation sheet: the sheet is covered too, focus goes back to its button', async () => {
    const sim = await openSimulator(browser, { width: 360 });
    try {
      await sim.call('setToken', { token: 'demo-male', language: 'en' });
      await sim.call('replaceRoute', { route: '/leader-board' });
      await sim.module.getByTestId('friend-add').first().click();
      await sim.module.getByTestId('leaderboard-confirm-popup').waitFor();
      await admin('POST', 'faults', [
        {
          method: 'POST',
          path: '/tavrin/v1/user/friend-request',
          body: JSON.stringify({ status: 0, data: null, message: 'refused' }),
        },
      ]);
      const confirm = sim.module.getByTestId('confirm-button');
      await roundTrip(sim, {
        opener: 'confirm-button',
        dialog: 'center-popup',
        open: () => confirm.click(),
        remaining: 1,
      });
      // Back in the sheet, which is the dialog again.
      const sheet = await dialogState(sim);
      assert.equal(sheet.dialogs, 1);
      assert.ok(sheet.focusInside);
    } finally {
      await admin('POST', 'reset');
      await sim.close();
    }
  });
});
