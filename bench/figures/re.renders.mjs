// Which components one host signal makes React render, counted from the commits of the production
// build (bench/lib/render.counter.mjs). The names come from a build that keeps function names; one run
// on the module the playground serves checks that it renders as many components.
import { classifyRenders, summariseNames } from '../lib/render.counter.mjs';
import { openHost } from '../lib/module.host.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const openProfile = (host) => host.openProfile();

let language = 'en';

export const scenarios = [
  {
    figure: 're-renders: profileUpdated (profile)',
    target: 'banner only',
    // The banner, and the one listener that shows and hides it (today's name, and the name of a
    // listener that renders nothing but the banner).
    allowed: {
      roots: ['ProfileUpdatedMessage'],
      self: ['UpdatedMessageListener', 'ProfileUpdatedMessageListener'],
    },
    mustRender: true,
    open: openProfile,
    async act(host) {
      await host.call('profileUpdated');
      const banner = host.module.getByTestId('profile-updated-banner');
      await banner.waitFor();
      await banner.waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    figure: 're-renders: setToken, same language',
    target: '0',
    allowed: {},
    mustRender: false,
    open: openProfile,
    act: (host) => host.call('setToken', { token: 'demo-male', language: 'en' }),
  },
  {
    figure: 're-renders: language change (event)',
    target: 'texts, labels + title image',
    // A button whose spoken label is in the new language redraws itself alone (`QuonButton`).
    allowed: { roots: ['QuonText', 'QuonButton', 'IdolEventTitle'] },
    mustRender: true,
    async open(host) {
      language = 'en';
      await host.open('/event', { token: 'demo-female-idol', waitFor: '[data-testid="idol-event-title"]' });
    },
    act(host) {
      language = language === 'en' ? 'vi' : 'en';
      return host.call('setToken', { token: 'demo-female-idol', language });
    },
  },
  {
    figure: 're-renders: refreshRelationship (leaderboard)',
    target: 'changed buttons, ≤ 2 per row',
    // The friend button and the name (which reads "Blocked" in its place) follow the lists on their own.
    allowed: { roots: ['LeaderboardItemAction', 'LeaderboardItemName'] },
    // Each changed row redraws at most its button and its name.
    perChangedRow: 2,
    mustRender: true,
    async open(host) {
      await host.open('/leader-board', { token: 'demo-male', waitFor: '[data-testid="leaderboard-list"]' });
    },
    // One stranger on the board gets a friend request from the viewer behind the module's back, so
    // the reload brings one changed status: one button should redraw, nothing else.
    async act(host) {
      const id = await moduleFrame(host).evaluate(() =>
        /** @type {HTMLElement[]} */ ([...document.querySelectorAll('[data-testid^="leaderboard-row-"]')])
          .find((row) => row.querySelector('[data-testid="friend-add"]') !== null)
          ?.dataset.testid?.replace('leaderboard-row-', ''),
      );
      if (id !== undefined) {
        const response = await fetch(`${host.origin}/api/tavrin/v1/user/friend-request`, {
          method: 'POST',
          headers: { Authorization: 'Bearer demo-male', 'Content-Type': 'application/json' },
          body: JSON.stringify({ receiver_id: Number(id) }),
        });
        if (!response.ok) throw new Error(`friend request for ${id}: ${response.status}`);
      }
      await host.call('refreshRelationship');
      return id === undefined ? 0 : 1;
    },
  },
];

/**
 * The module frame of a host page; it is there once a module was loaded.
 * @param {{ frame(): import('playwright-core').Frame | undefined }} host
 */
function moduleFrame(host) {
  const frame = host.frame();
  if (frame === undefined) throw new Error('No module frame in the host page');
  return frame;
}

async function countRuns(browser, origin, modulePath, scenario, runs) {
  const host = await openHost(browser, { origin, modulePath, countRenders: true });
  try {
    await scenario.open(host);
    await host.settle(1500);
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      await moduleFrame(host).evaluate(() => window.__benchRenders.start());
      const changedRows = await scenario.act(host);
      // Whatever the signal starts (a reload, an image swap) ends well within this.
      await host.settle(1500);
      const counted = await moduleFrame(host).evaluate(() => window.__benchRenders.stop());
      results.push({ ...counted, changedRows: typeof changedRows === 'number' ? changedRows : 0 });
    }
    return { results, errors: host.errors };
  } finally {
    await host.close();
  }
}

export async function reRenders({ browser, origin, runs, namedModulePath, modulePath }) {
  const rows = [];
  for (const scenario of scenarios) {
    const named = await countRuns(browser, origin, namedModulePath, scenario, runs);
    const check = await countRuns(browser, origin, modulePath, scenario, 1);
    const perRun = named.results.map(({ rendered }) => classifyRenders(rendered, scenario.allowed));
    const totals = named.results.map(({ rendered }) => rendered.length);
    const value = median(totals);
    const outsideCount = median(perRun.map(({ outside }) => outside.length));
    const allowedCount = median(perRun.map(({ allowed }) => allowed.length));
    const outside = perRun.flatMap((run) => run.outside);
    const allowedNames = perRun.flatMap((run) => run.allowed);
    const served = check.results[0].rendered.length;
    const notes = [];
    let withinLimit = true;
    if (scenario.perChangedRow !== undefined) {
      // Allowed roots drawn per run, against the rows whose status changed in that run.
      const drawn = named.results.map(
        ({ rendered }) => rendered.filter((entry) => scenario.allowed.roots.includes(entry.name)).length,
      );
      const changed = named.results.map(({ changedRows }) => changedRows);
      withinLimit = drawn.every((count, run) => count <= scenario.perChangedRow * changed[run]);
      notes.push(
        `redrawn buttons and names per run: ${drawn.join(', ')}, for ${changed.join(', ')} changed rows`,
      );
    }
    const pass = withinLimit && outsideCount === 0 && (!scenario.mustRender || value > 0);
    if (outside.length > 0) notes.push(`outside the target: ${summariseNames(outside)} (over ${runs} runs)`);
    if (allowedNames.length > 0) notes.push(`within: ${summariseNames(allowedNames, 6)}`);
    if (scenario.mustRender && value === 0) notes.push('nothing rendered: the signal had no visible effect');
    if (served !== totals[0]) notes.push(`served build rendered ${served}, named build ${totals[0]}`);
    rows.push({
      figure: scenario.figure,
      value,
      unit: 'components',
      floor: allowedCount,
      floorLabel: `${allowedCount} in target`,
      ratioLabel: `${outsideCount} outside`,
      target: scenario.target,
      pass,
      samples: totals,
      notes,
      errors: [...named.errors, ...check.errors],
    });
  }
  return rows;
}
