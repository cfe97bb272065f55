import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, openSimulator } from './harness.mjs';

// The test page makes a fault on request ("replaceRoute" "/test" with args.fault); each must stay
// where it happens: one printed line, the browser reporting nothing, and the module going on.
describe('a fault stays in its place, in the playground build', () => {
  /** @type {import('playwright-core').Browser} */
  let browser;
  /** @type {import('./harness.mjs').Simulator} */
  let sim;
  /** Where this test's console lines start. */
  let mark = 0;

  before(async () => {
    browser = await launchBrowser();
    sim = await openSimulator(browser, { width: 360 });
    assert.deepEqual(JSON.parse(await sim.call('setToken', { token: 'demo-male', language: 'en' })), [null]);
  });
  after(async () => {
    await sim?.close();
    await browser?.close();
  });
  beforeEach(() => {
    mark = sim.consoleLines.length;
  });

  /** @param {string} fault */
  const openFault = async (fault) =>
    JSON.parse(await sim.call('replaceRoute', { route: '/test', args: { fault } }));

  /**
   * What the module printed in this test beyond the test page's own line (its screen height) and
   * the pages' loading notices.
   */
  const printed = () =>
    sim.consoleLines.slice(mark).filter((line) => !/^(\d+|Loading .*\.\.\.|Username: .*)$/.test(line));

  /** The module goes on: another page opens at once, each call answered once. */
  async function expectModuleAlive() {
    assert.deepEqual(JSON.parse(await sim.call('setToken', { token: 'demo-male', language: 'vi' })), [null]);
    assert.deepEqual(JSON.parse(await sim.call('replaceRoute', { route: '/leader-board' })), [null]);
    await sim.module.getByText('Bảng xếp hạng').waitFor({ timeout: 3000 });
    assert.deepEqual(JSON.parse(await sim.call('setToken', { token: 'demo-male', language: 'en' })), [null]);
    const stray = await sim.page.evaluate(() => window.sim.entries.filter((entry) => entry.data?.stray));
    assert.deepEqual(stray, []);
    assert.deepEqual(sim.pageErrors, []);
  }

  it('a page that throws while rendering shows its retry view, once per tap, and one line', async () => {
    assert.deepEqual(await openFault('render'), [null]);
    const retry = sim.module.getByTestId('page-fault');
    await retry.waitFor();
    await sim.module.getByText('Something went wrong').waitFor();
    await sim.module.getByText('This page could not be shown').waitFor();
    assert.equal(await sim.module.getByText('Change message').count(), 0);
    for (let tap = 0; tap < 2; tap++) {
      await sim.module.getByTestId('page-fault-retry').click();
      await sim.page.waitForTimeout(300);
      await retry.waitFor();
    }
    // The page frame is the page's: the stack and the host's simulator around it are as they were.
    const box = await sim.module.getByTestId('page-fault').boundingBox();
    assert.equal(Math.round(box?.width ?? 0), 360);
    assert.equal(printed().length, 1);
    assert.match(printed()[0], /^Caught in page \/test at .+: Error: Test fault \(render\)$/);
    await expectModuleAlive();
  });

  it('an overlay that throws while rendering closes, and its page stays', async () => {
    assert.deepEqual(await openFault('popup'), [null]);
    await sim.module.getByText('Change message').waitFor();
    await sim.page.waitForTimeout(600);
    assert.equal(await sim.module.getByTestId('center-popup').count(), 0);
    assert.equal(await sim.module.getByTestId('page-fault').count(), 0);
    assert.equal(printed().length, 1);
    assert.match(printed()[0], /^Caught in an overlay at .+: Error: Test fault \(popup\)$/);
    // The page's own popup opens over it as before.
    await sim.module.getByText('Change message').click();
    await sim.module.getByText('awwdfffwwwfewfefw').waitFor();
    await sim.module.getByText('awwdfffwwwfewfefw').click();
    await sim.module.getByText('awwdfffwwwfewfefw').waitFor({ state: 'detached' });
    await expectModuleAlive();
  });

  it('a timer that throws at every tick is printed once', async () => {
    assert.deepEqual(await openFault('timer'), [null]);
    await sim.module.getByText('Change message').waitFor();
    // About 90 ticks.
    await sim.page.waitForTimeout(1500);
    assert.equal(printed().length, 1);
    assert.match(printed()[0], /^Uncaught error at .+: Error: Test fault \(timer\)$/);
    await expectModuleAlive();
    assert.equal(printed().length, 1);
  });

  it('a rejected promise nobody waits for is printed once', async () => {
    assert.deepEqual(await openFault('promise'), [null]);
    await sim.module.getByText('Change message').waitFor();
    await sim.page.waitForTimeout(300);
    assert.equal(printed().length, 1);
    assert.match(printed()[0], /^Unhandled rejection at .+: Error: Test fault \(promise\)$/);
    await expectModuleAlive();
  });

  it('a press handler that throws is printed once, however often it is tapped', async () => {
    assert.deepEqual(await openFault('press'), [null]);
    for (let tap = 0; tap < 3; tap++) await sim.module.getByText('Change message').click();
    await sim.page.waitForTimeout(200);
    assert.equal(printed().length, 1);
    assert.match(printed()[0], /^Uncaught error at .+: Error: Test fault \(press\)$/);
    assert.equal(await sim.module.getByTestId('center-popup').count(), 0);
    await expectModuleAlive();
  });
});
