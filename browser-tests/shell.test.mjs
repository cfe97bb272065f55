import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { admin, baseUrl, launchBrowser, openSimulator } from './harness.mjs';

describe('app shell through the host simulator', () => {
  let browser;
  let sim;
  before(async () => {
    browser = await launchBrowser();
    await admin('DELETE', 'requests');
    sim = await openSimulator(browser, { width: 360 });
  });
  after(async () => {
    await sim?.close();
    await browser?.close();
  });

  it('starts on a blank white page and makes no backend request', async () => {
    const frame = sim.moduleFrame();
    const text = await frame.evaluate(() => document.body.innerText.trim());
    assert.equal(text, '');
    const requests = JSON.parse(await (await fetch(`${baseUrl()}/api/__admin/requests`)).text());
    assert.equal(Array.isArray(requests) ? requests.length : (requests.requests?.length ?? 0), 0);
    await sim.shot('shell-root-360');
  });

  it('setToken then replaceRoute reach the test page and the user placeholder', async () => {
    assert.deepEqual(JSON.parse(await sim.call('setToken', { token: 'demo-male', language: 'en' })), [null]);
    assert.deepEqual(JSON.parse(await sim.call('replaceRoute', { route: '/test' })), [null]);
    await sim.module.getByText('Change message').waitFor();
    assert.deepEqual(JSON.parse(await sim.call('replaceRoute', { route: '/user', args: { user_id: 3 } })), [
      null,
    ]);
    await sim.module.getByText('This is user profile page').waitFor();
    const failed = JSON.parse(await sim.call('replaceRoute', { route: '/missing' }));
    assert.equal(failed.length, 3);
    await sim.module.getByText('This is user profile page').waitFor();
  });

  it('the test popup opens over a dark barrier and closes on a tap on its text', async () => {
    await sim.call('replaceRoute', { route: '/test' });
    await sim.module.getByText('Change message').click();
    const popupText = sim.module.getByText('awwdfffwwwfewfefw');
    await popupText.waitFor();
    await sim.page.waitForTimeout(250);
    const box = await sim.module.getByTestId('center-popup').boundingBox();
    assert.ok(box, 'the popup is on screen');
    assert.equal(Math.round(box.width), 330); // 22 of 24 columns of 360
    assert.equal(Math.round(box.height), 400);
    await sim.shot('shell-test-popup-360');
    await popupText.click();
    await popupText.waitFor({ state: 'detached' });
  });

  it('a language switch changes visible texts at once, without leaving the page', async () => {
    await sim.call('setToken', { token: 'demo-male', language: 'en' });
    await sim.call('replaceRoute', { route: '/leader-board' });
    await sim.module.getByText('Leaderboard').waitFor();
    await sim.call('setToken', { token: 'demo-male', language: 'vi' });
    await sim.module.getByText('Bảng xếp hạng').waitFor({ timeout: 1000 });
    await sim.call('setToken', { token: 'demo-male', language: 'fr' });
    await sim.module.getByText('Leaderboard').waitFor({ timeout: 1000 });
  });

  it('a tap on the dark barrier closes the popup', async () => {
    await sim.call('replaceRoute', { route: '/test' });
    await sim.module.getByText('Change message').click();
    await sim.module.getByText('awwdfffwwwfewfefw').waitFor();
    await sim.page.waitForTimeout(250);
    await sim.module
      .getByLabel('Dismiss')
      .first()
      .click({ position: { x: 180, y: 80 } });
    await sim.module.getByText('awwdfffwwwfewfefw').waitFor({ state: 'detached' });
  });

  it('ignores a frame posted from a foreign origin', async () => {
    // "localhost" and "127.0.0.1" are different origins for the same server.
    const foreign = await sim.context.newPage();
    await foreign.goto(`${baseUrl().replace('127.0.0.1', 'localhost')}/nothing-here`);
    await foreign.evaluate(async (moduleUrl) => {
      const frame = document.createElement('iframe');
      frame.src = moduleUrl;
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
    }, `${baseUrl()}/module/`);
    const moduleFrame = foreign.frames().find((frame) => frame.url().includes('/module/'));
    assert.ok(moduleFrame, 'the module frame is loaded');
    await moduleFrame.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await foreign.waitForTimeout(300);
    await foreign.evaluate(() => {
      const call = JSON.stringify({ method: 'replaceRoute', args: { route: '/user' } });
      document.querySelector('iframe')?.contentWindow?.postMessage({ channel: 'tavrin', id: 1, call }, '*');
    });
    await foreign.waitForTimeout(800);
    assert.equal(
      await moduleFrame.evaluate(() => document.body.innerText.includes('This is user profile page')),
      false,
    );
    await foreign.close();
  });

  it('ignores a frame from a window other than its parent, even at the right origin', async () => {
    await sim.call('replaceRoute', { route: '/test' });
    await sim.module.getByText('Change message').waitFor();
    await sim.page.evaluate(() => {
      // A sibling frame of the same origin: right origin, wrong window. Its own script posts the call.
      const sibling = document.createElement('iframe');
      document.body.append(sibling);
      const call = JSON.stringify({ method: 'replaceRoute', args: { route: '/user' } });
      const frame = JSON.stringify({ channel: 'tavrin', id: 99, call });
      const doc = /** @type {Document} */ (sibling.contentDocument);
      const script = doc.createElement('script');
      script.textContent = `window.parent.document.getElementById('module').contentWindow.postMessage(${frame}, ${JSON.stringify(window.location.origin)});`;
      doc.body.append(script);
    });
    await sim.page.waitForTimeout(600);
    assert.equal(await sim.module.getByText('This is user profile page').count(), 0);
    await sim.module.getByText('Change message').waitFor();
  });
});
