import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installFaultHandlers } from '../../src/utils/fault.handlers';
import { faultLine, forgetFaults } from '../../src/utils/fault.report';
import { allowConsole, expectConsole } from '../setup/console.guard';
import { boot } from '../support/boot';
import type { MemoryTransport } from '../support/memory.transport';
import { loadWebLeaf } from '../support/web.leaf';

type Options = { onUnhandled: (id: number, reason: unknown) => void };
type Scope = { __DEV__: boolean; HermesInternal?: unknown };
const scope = globalThis as unknown as Scope;
const platformErrors = ErrorUtils as unknown as { reportFatalError(error: unknown): void };

const error = (message: string, stack?: string, name = 'Error') =>
  Object.assign(new Error(message), { name, stack: stack ?? `${name}: ${message}` });

describe('the fault line', () => {
  it.each([
    [
      'V8: the top frame, its file without the address',
      error(
        'Test fault (timer)',
        'Error: Test fault (timer)\n    at tick (http://127.0.0.1:4310/module/assets/index-3f2a.js?v=1:1:2345)\n    at run (x.js:2:3)',
      ),
      'Uncaught error at tick (index-3f2a.js:1:2345): Error: Test fault (timer)',
    ],
    [
      'Hermes bytecode',
      error(
        'Test fault (press)',
        'Error: Test fault (press)\n    at onPress (address at index.android.bundle:1:88211)',
      ),
      'Uncaught error at onPress (address at index.android.bundle:1:88211): Error: Test fault (press)'.replace(
        'address at ',
        '',
      ),
    ],
    [
      'JavaScriptCore',
      error('boom', 'onPress@file:///app/main.jsbundle:12:34\nglobal code@file:///app/main.jsbundle:1:1'),
      'Uncaught error at onPress (main.jsbundle:12:34): Error: boom',
    ],
    [
      'an anonymous frame',
      error('boom', 'Error: boom\n    at /srv/app/main.js:4:2'),
      'Uncaught error at main.js:4:2: Error: boom',
    ],
    ['no usable stack', error('boom', 'Error: boom\n    at native'), 'Uncaught error: Error: boom'],
    [
      'a message that says more than its first line',
      error('first line\nsecond line with data', 'x'),
      'Uncaught error: Error: first line',
    ],
    [
      'quoted input a parse failed on (a response body) is left out',
      error('Unexpected token \'<\', "<html><body>Alice" is not valid JSON', 'x', 'SyntaxError'),
      'Uncaught error: SyntaxError: Unexpected token \'<\', "…" is not valid JSON',
    ],
    [
      'a bearer credential is masked',
      error('refused Bearer demo-male-secret here', 'x'),
      'Uncaught error: Error: refused Bearer … here',
    ],
    ['a thrown text is named, not printed', 'demo-male', 'Uncaught error: a thrown string value'],
    ['a thrown object too', { token: 'demo-male' }, 'Uncaught error: a thrown object value'],
    ['undefined', undefined, 'Uncaught error: undefined'],
  ])('%s', (_name, thrown, line) => {
    expect(faultLine('Uncaught error', thrown)).toBe(line);
  });

  it('is cut at a line length', () => {
    const line = faultLine('Uncaught error', error('x'.repeat(5000), 'x'));
    expect(line.length).toBeLessThan(260);
    expect(line.endsWith('…')).toBe(true);
  });
});

/** Timers as React Native runs them: an error thrown by a callback goes to the global handler as fatal. */
function platformTimers(): () => void {
  const { setTimeout: timeout, setInterval: interval } = globalThis;
  const guard =
    (callback: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      try {
        callback(...args);
      } catch (thrown) {
        platformErrors.reportFatalError(thrown);
      }
    };
  globalThis.setTimeout = ((callback: () => void, ms?: number) =>
    timeout(guard(callback), ms)) as typeof setTimeout;
  globalThis.setInterval = ((callback: () => void, ms?: number) =>
    interval(guard(callback), ms)) as typeof setInterval;
  return () => {
    globalThis.setTimeout = timeout;
    globalThis.setInterval = interval;
  };
}

describe('faults outside render, on the phone', () => {
  let tracker: Options | null = null;
  let transport: MemoryTransport;

  beforeAll(() => {
    // A release build on Hermes, whose rejection tracker the handlers enable there.
    scope.__DEV__ = false;
    scope.HermesInternal = { enablePromiseRejectionTracker: (options: Options) => (tracker = options) };
    installFaultHandlers();
  });
  afterAll(() => {
    scope.__DEV__ = true;
    delete scope.HermesInternal;
  });
  beforeEach(() => {
    forgetFaults();
    jest.useFakeTimers();
    allowConsole('log', /^\d+$/);
  });
  afterEach(() => jest.useRealTimers());

  async function showTestPage(fault: string): Promise<void> {
    const booted = boot();
    transport = booted.transport;
    render(<booted.App />);
    await act(async () => {
      await transport.call('replaceRoute', { route: '/test', args: { fault } });
      jest.advanceTimersByTime(300);
    });
  }

  /** The page stays, and the host's next call is answered and acted on. */
  async function expectModuleAlive(): Promise<void> {
    expect(screen.getByText('Change message')).toBeTruthy();
    await act(async () => {
      expect(await transport.call('replaceRoute', { route: '/user' })).toEqual([null]);
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('This is user profile page')).toBeTruthy();
  }

  it('a timer that throws at every tick is printed once, and nothing ends', async () => {
    const printed = expectConsole('log', /^Uncaught error at .+: Error: Test fault \(timer\)$/);
    const restore = platformTimers();
    try {
      await showTestPage('timer');
      await act(async () => {
        // About 60 ticks.
        jest.advanceTimersByTime(1000);
      });
    } finally {
      restore();
    }
    expect(printed.calls).toHaveLength(1);
    expect(printed.calls[0]).toMatch(/ at (.+ \()?test\.screen\.tsx:\d+:\d+\)?: /);
    await expectModuleAlive();
  });

  it('a press handler that throws is printed once, however often it is tapped', async () => {
    const printed = expectConsole('log', /^Uncaught error at .+: Error: Test fault \(press\)$/);
    await showTestPage('press');
    for (let tap = 0; tap < 3; tap++) {
      // As the platform delivers a press: what its handler throws goes to the global handler.
      try {
        fireEvent.press(screen.getByText('Change message'));
      } catch (thrown) {
        platformErrors.reportFatalError(thrown);
      }
    }
    expect(printed.calls).toHaveLength(1);
    await expectModuleAlive();
  });

  it('a rejected promise nobody waits for is printed once, as the engine reports it', async () => {
    const printed = expectConsole('log', /^Unhandled rejection at .+: Error: Test fault \(promise\)$/);
    // The page's rejection is taken from it and handed to the tracker, as the engine hands it over
    // (left unhandled, it would fail the test before it got there).
    const reject = Promise.reject.bind(Promise);
    let reason: unknown;
    const rejected = jest.spyOn(Promise, 'reject').mockImplementation((value: unknown) => {
      reason = value;
      const promise = reject(value);
      promise.catch(() => undefined);
      return promise;
    });
    await showTestPage('promise');
    rejected.mockRestore();
    expect(reason).toBeInstanceOf(Error);
    expect(tracker).not.toBeNull();
    tracker?.onUnhandled(1, reason);
    tracker?.onUnhandled(1, reason);
    expect(printed.calls).toHaveLength(1);
    await expectModuleAlive();
  });

  it('a development build leaves the error to React Native (its red screen) and prints nothing', () => {
    scope.__DEV__ = true;
    try {
      // The platform's own handler (in the tests it throws the error on).
      expect(() => platformErrors.reportFatalError(error('dev fault', 'x'))).toThrow('dev fault');
    } finally {
      scope.__DEV__ = false;
    }
  });
});

describe('faults outside render, in the browser', () => {
  type WebLeaf = typeof import('../../src/utils/fault.handlers.web');

  afterEach(() => {
    scope.__DEV__ = true;
  });

  function webPage(dev: boolean) {
    scope.__DEV__ = dev;
    const win = new EventTarget();
    loadWebLeaf<WebLeaf>('utils/fault.handlers.web').installFaultHandlers(win as unknown as Window);
    const dispatch = (type: string, fields: Record<string, unknown>) => {
      const event = Object.assign(new Event(type, { cancelable: true }), fields);
      win.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { dispatch };
  }

  it('a production build prints each fault once and keeps the browser from reporting it again', () => {
    const errors = expectConsole('log', /^Uncaught error at .+: Error: Test fault \(timer\)$/);
    const rejections = expectConsole('log', /^Unhandled rejection: Error: Test fault \(promise\)$/);
    const { dispatch } = webPage(false);
    const thrown = new Error('Test fault (timer)');
    const prevented = Array.from({ length: 60 }, () => dispatch('error', { error: thrown }));
    expect(prevented.every(Boolean)).toBe(true);
    expect(dispatch('unhandledrejection', { reason: error('Test fault (promise)', 'x') })).toBe(true);
    expect(errors.calls).toHaveLength(1);
    expect(rejections.calls).toHaveLength(1);
  });

  it('a script of another origin gives only a text and a place, and that is what is printed', () => {
    const printed = expectConsole('log', /^Uncaught error at other\.js:3:9: Error: Script error\.$/);
    const { dispatch } = webPage(false);
    dispatch('error', {
      error: null,
      message: 'Script error.',
      filename: 'https://cdn.test/other.js',
      lineno: 3,
      colno: 9,
    });
    expect(printed.calls).toHaveLength(1);
  });

  it('a development build prints the line and leaves the browser its own report', () => {
    expectConsole('log', /^Uncaught error/);
    const { dispatch } = webPage(true);
    expect(dispatch('error', { error: new Error('dev fault') })).toBe(false);
  });
});
