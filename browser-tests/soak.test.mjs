import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { admin, browserForSuite, openSimulator } from './harness.mjs';

const routes = ['/profile', '/level', '/event', '/leader-board', '/event-introduction', '/profile'];
const signals = ['refreshProfile', 'profileUpdated', 'refreshRelationship', 'replaceRoute'];

/** A deterministic stream of host signals, so a failure can be replayed. */
function* plan(count, seed) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let i = 0; i < count; i += 1) {
    const method = signals[Math.floor(next() * signals.length)];
    const args = method === 'replaceRoute' ? { route: routes[Math.floor(next() * routes.length)] } : {};
    yield { method, args, gapMs: Math.floor(next() * 4), delayMs: Math.floor(next() * 120) };
  }
}

async function heapAfterGc(sim, cdp) {
  // The simulator's own log would count too: empty it first.
  await sim.page.click('#clear-log');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

describe('soak: a thousand mixed host signals', () => {
  const browser = browserForSuite();

  it('no uncaught error, a bounded heap, and the final page shows the last completed load', async () => {
    const sim = await openSimulator(browser(), { width: 360 });
    const cdp = await sim.context.newCDPSession(sim.page);
    try {
      await sim.call('setToken', { token: 'demo-male', language: 'en' });
      await sim.call('replaceRoute', { route: '/profile' });
      await sim.module.getByTestId('introduction-start').click();
      await sim.module.getByTestId('profile-preview').waitFor();

      const run = async (count, seed) => {
        const steps = [...plan(count, seed)];
        for (let start = 0; start < steps.length; start += 50) {
          const batch = steps.slice(start, start + 50);
          // The backend answers each batch at another delay.
          await admin('POST', 'faults', [{ path: '/', delayMs: batch[0].delayMs }]);
          const replies = await sim.page.evaluate(async (calls) => {
            const pending = [];
            for (const call of calls) {
              pending.push(window.sim.call(call.method, call.args));
              await new Promise((resolve) => setTimeout(resolve, call.gapMs));
            }
            return Promise.all(pending);
          }, batch);
          for (const reply of replies) assert.deepEqual(JSON.parse(reply), [null]);
        }
      };

      await run(200, 1);
      await sim.page.waitForTimeout(3500);
      const baseline = await heapAfterGc(sim, cdp);
      await run(1000, 2);

      // Quiet down, then one last load decides what the page shows.
      await admin('DELETE', 'faults');
      await sim.page.waitForTimeout(3500);
      await sim.call('setToken', { token: 'demo-vi', language: 'en' });
      await sim.call('replaceRoute', { route: '/profile' });
      // This user meets the one-time introduction first.
      await sim.module.getByTestId('introduction-start').click({ timeout: 10_000 });
      await sim.module.getByText('Nguyễn Văn Đức').first().waitFor({ timeout: 10_000 });
      await sim.page.waitForTimeout(3500);
      const finalHeap = await heapAfterGc(sim, cdp);
      const growthMb = (finalHeap - baseline) / 1024 / 1024;
      console.log(
        `soak heap: ${(baseline / 1048576).toFixed(2)} MB → ${(finalHeap / 1048576).toFixed(2)} MB`,
      );
      assert.ok(growthMb < 3, `heap grew by ${growthMb.toFixed(2)} MB`);
      assert.deepEqual(sim.pageErrors, []);
    } finally {
      await sim.close();
    }
  });
});
