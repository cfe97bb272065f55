import { StatusBar, TurboModuleRegistry } from 'react-native';

import { createHostTransport } from '../../src/services/host/host.transport';
import type { InboundCall } from '../../src/specs/NativeTavrinChannel';
import { SystemBars } from '../../src/widgets/core/system.bars';
import { expectConsole } from '../setup/console.guard';

/** Answers the module's lookups of the host's TurboModules from `modules`; other names as React Native does. */
function hostModules(modules: Record<string, unknown>): string[] {
  const asked: string[] = [];
  const original = TurboModuleRegistry.get;
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => {
    asked.push(name);
    return (Object.hasOwn(modules, name) ? modules[name] : original(name)) as never;
  });
  return asked;
}

afterEach(() => jest.restoreAllMocks());

function channelModule() {
  const listeners: ((event: InboundCall) => void)[] = [];
  return {
    listeners,
    send: jest.fn((_call: string) => Promise.resolve('[null]')),
    reply: jest.fn(),
    tavrinCall: jest.fn((listener: (event: InboundCall) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }),
  };
}

describe('the host channel over TavrinChannel', () => {
  it('subscribes, then says ready, and answers each inbound call by its id', async () => {
    const module = channelModule();
    const asked = hostModules({ TavrinChannel: module });
    const transport = createHostTransport();
    expect(asked).toEqual(['TavrinChannel']);
    transport.listen(async (call) => `reply to ${call}`);
    expect(module.tavrinCall).toHaveBeenCalledTimes(1);
    expect(module.send.mock.calls).toEqual([['{"method":"ready","args":{"protocol":1}}']]);

    // An event without a numeric id has no one to answer; the next call still is.
    module.listeners[0]({ id: 'x', call: 'lost' } as unknown as InboundCall);
    module.listeners[0]({ id: 7, call: 'c' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(module.reply.mock.calls).toEqual([[7, 'reply to c']]);
    await expect(transport.send('out')).resolves.toBe('[null]');
  });

  const olderHost = { send: jest.fn(), reply: jest.fn() };
  it.each([
    ['no TavrinChannel at all', {}],
    [
      'a TavrinChannel without the tavrinCall emitter (built on an older contract)',
      { TavrinChannel: olderHost },
    ],
  ])('with %s the module runs detached', async (_case, modules) => {
    const complaint =
      'TavrinChannel' in modules ? expectConsole('error', /has no tavrinCall event emitter/) : null;
    hostModules(modules);
    const transport = createHostTransport();
    transport.listen(() => Promise.resolve('[null]'));
    await expect(transport.send('out')).rejects.toThrow('No host is attached');
    expect(complaint?.calls ?? []).toHaveLength(complaint ? 1 : 0);
    expect(olderHost.send).not.toHaveBeenCalled();
  });
});

describe('system bars', () => {
  it.each([true, false])(
    'hiding (%s) takes the navigation bar along when the host has TavrinSystemBars',
    (hidden) => {
      const bars = { setNavigationBarHidden: jest.fn() };
      hostModules({ TavrinSystemBars: bars });
      const status = jest.spyOn(StatusBar, 'setHidden');
      SystemBars.setHidden(hidden);
      expect(status).toHaveBeenCalledWith(hidden, 'fade');
      expect(bars.setNavigationBarHidden.mock.calls).toEqual([[hidden]]);
    },
  );

  it('without TavrinSystemBars only the status bar hides', () => {
    const asked = hostModules({});
    const status = jest.spyOn(StatusBar, 'setHidden');
    SystemBars.setHidden(true);
    expect(status).toHaveBeenCalledWith(true, 'fade');
    expect(asked).toContain('TavrinSystemBars');
  });
});
