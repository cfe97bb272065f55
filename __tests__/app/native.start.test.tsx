import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, TurboModuleRegistry } from 'react-native';

import { navigationRef } from '../../src/layouts/page.stack';
import type { InboundCall } from '../../src/specs/NativeTavrinChannel';
import { getIt } from '../../src/utils/service.locator';
import { openOverlay, openOverlayCount } from '../../src/widgets/core/overlay.host';
import { expectConsole } from '../setup/console.guard';

// The host's TurboModule, as the phone would have it: calls come in through its typed event emitter.
const listeners: ((event: InboundCall) => void)[] = [];
const native = {
  send: jest.fn((_call: string) => Promise.resolve('[null]')),
  reply: jest.fn((_id: number, _reply: string) => undefined),
  tavrinCall: jest.fn((listener: (event: InboundCall) => void) => {
    listeners.push(listener);
    return { remove: () => undefined };
  }),
};

const providers = new Map<string, () => React.ComponentType>();
let nextId = 1;

beforeAll(() => {
  const original = TurboModuleRegistry.get;
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (name === 'TavrinChannel' ? native : original(name)) as never);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    providers.set(key, provider as () => React.ComponentType);
    return key;
  });
  getIt.reset();
  // The real entry file, as Metro bundles it.
  require('../../index.js');
});

afterAll(() => jest.restoreAllMocks());

// Microtasks are React's own bookkeeping, not timers of the module.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Emits one host call as the native side does and resolves with every reply it got. */
async function hostCall(method: string, args?: unknown): Promise<string[]> {
  const id = nextId++;
  await act(async () => {
    listeners.forEach((listener) => listener({ id, call: JSON.stringify({ method, args }) }));
  });
  // The effect and any page transition it starts run to their end.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return native.reply.mock.calls.filter(([replyId]) => replyId === id).map(([, reply]) => reply);
}

describe('the phone runtime', () => {
  it('registers both entries; start-up runs once however often the root view starts', async () => {
    expect([...providers.keys()]).toEqual(['main', 'mainStaging']);
    const App = providers.get('main')!();
    const again = providers.get('main')!();
    expect(again).toBe(App);
    // One outbound "ready" once the channel listens, so the host can release the calls it queued.
    expect(native.send.mock.calls.map(([call]) => JSON.parse(call))).toEqual([
      { method: 'ready', args: { protocol: 1 } },
    ]);
    // One subscription per runtime, made before "ready" went out.
    expect(native.tavrinCall).toHaveBeenCalledTimes(1);
    expect(native.tavrinCall.mock.invocationCallOrder[0]).toBeLessThan(
      native.send.mock.invocationCallOrder[0],
    );

    const first = render(<App />);
    expect(await hostCall('profileUpdated')).toEqual(['[null]']);
    first.unmount();
    render(<App />);
    expect(await hostCall('noSuchMethod')).toEqual(['[null]']);
    expect(native.send).toHaveBeenCalledTimes(1);
    expect(native.tavrinCall).toHaveBeenCalledTimes(1);
  });

  it('a restarted root view gets a new page stack that replaceRoute reaches', async () => {
    // The test page prints its height.
    expectConsole('log', /^\d+$/);
    // The root view of the test before was unmounted: this is the next start of it.
    const App = providers.get('main')!();
    render(<App />);
    expect(await hostCall('replaceRoute', { route: '/test' })).toEqual(['[null]']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/test']);
  });

  it('unmounting the root view closes its overlays and stops their transitions', async () => {
    {
      const App = providers.get('main')!();
      render(<App />);
      // No page asked for: the stack is built on the blank root page after a moment, then settles.
      for (let step = 0; step < 2; step += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(jest.getTimerCount()).toBe(0);
      await act(async () => {
        openOverlay(() => null, {
          barrierColor: 'black',
          barrierDismissible: true,
          transition: 'fade-scale',
          forwardMs: 150,
          reverseMs: 75,
        });
      });
      // Mid-transition: its frames are scheduled.
      expect(openOverlayCount()).toBe(1);
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      screen.unmount();
      expect(openOverlayCount()).toBe(0);
      // The phone's transitions run on the native driver: what is left is its one batch of
      // operations (the stop), sent once. A transition still running would schedule its next frame.
      jest.runOnlyPendingTimers();
      expect(jest.getTimerCount()).toBe(0);
    }
  });
});
