import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { admin, launchBrowser, openSimulator } from './harness.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Serious or critical axe findings, and tappable elements without a role or a name. */
async function audit(sim) {
  const frame = sim.moduleFrame();
  await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async () => {
    // Colour contrast is left out: the colours are the product's design, kept as given.
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    const serious = result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`,
      );
    const unnamed = [...document.querySelectorAll('[tabindex="0"]')]
      .filter((element) => element.getBoundingClientRect().width > 0)
      .filter(
        (element) =>
          !element.getAttribute('role') ||
          !(element.getAttribute('aria-label') || element.textContent.trim()),
      )
      .map((element) => element.outerHTML.slice(0, 160));
    return { serious, unnamed };
  });
}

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
    it(`${page.name}: no serious axe finding, every tappable element has a role and a name`, async () => {
      const sim = await openSimulator(browser, { width: 360 });
      try {
        await sim.call('setToken', { token: page.token, language: 'en' });
        await sim.call('replaceRoute', { route: page.route });
        if (page.pastIntro) await sim.module.getByTestId('introduction-start').click();
        if (page.ready) await sim.module.getByTestId(page.ready).waitFor();
        if (page.readyText) await sim.module.getByText(page.readyText).first().waitFor();
        await sim.page.waitForTimeout(700);
        const { serious, unnamed } = await audit(sim);
        assert.deepEqual(serious, []);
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
