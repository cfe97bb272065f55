import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../src/layouts/page.stack';
import { User } from '../../src/models/user.model';
import { GeneralProvider } from '../../src/providers/general.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { AuthService } from '../../src/services/auth.service';
import { CommunicateService } from '../../src/services/communicate.service';
import { getIt } from '../../src/utils/service.locator';
import { boot } from '../support/boot';
import type { MemoryTransport } from '../support/memory.transport';
import { allowConsole, expectConsole } from '../setup/console.guard';

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('host channel without a page stack', () => {
  let transport: MemoryTransport;
  beforeEach(() => {
    transport = boot().transport;
  });
  // Pending fake timers go with the fake clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['token and language', { token: 'abc', language: 'vi' }, 'abc', 'vi'],
    ['no language means English', { token: 'abc' }, 'abc', 'en'],
    ['no token stores an empty one', { language: 'vi' }, '', 'vi'],
    ['null members count as absent', { token: null, language: null }, '', 'en'],
  ])('setToken: %s', async (_name, args, token, language) => {
    getIt.get(GeneralProvider).changeLanguage('fr');
    await expect(transport.call('setToken', args)).resolves.toEqual([null]);
    expect(getIt.get(AuthService).accessToken).toBe(token);
    expect(getIt.get(GeneralProvider).language.value).toBe(language);
  });

  it.each([
    ['broken JSON', '{"method":"setToken",'],
    ['a JSON array', '["setToken"]'],
    ['no method name', '{"args":{"token":"x"}}'],
    ['a method that is not text', '{"method":7,"args":{}}'],
    ['setToken without args', '{"method":"setToken"}'],
    ['setToken with args as a list', '{"method":"setToken","args":["x"]}'],
    ['setToken with a numeric token', '{"method":"setToken","args":{"token":5,"language":"vi"}}'],
    ['replaceRoute without a route', '{"method":"replaceRoute","args":{}}'],
    ['replaceRoute with args as text', '{"method":"replaceRoute","args":"/test"}'],
  ])('%s gets a failure reply and changes nothing', async (_name, frame) => {
    const auth = getIt.get(AuthService);
    auth.login('kept');
    const reply = JSON.parse(await transport.deliver(frame));
    expect(reply).toHaveLength(3);
    expect(typeof reply[0]).toBe('string');
    expect(typeof reply[1]).toBe('string');
    expect(auth.accessToken).toBe('kept');
    expect(getIt.get(GeneralProvider).language.value).toBe('en');
  });

  it('a language that is not text fails the call after the token is stored', async () => {
    const reply = (await transport.call('setToken', { token: 'new', language: 3 })) as unknown[];
    expect(reply).toHaveLength(3);
    expect(getIt.get(AuthService).accessToken).toBe('new');
    expect(getIt.get(GeneralProvider).language.value).toBe('en');
  });

  it('an unknown method gets an empty success reply', async () => {
    await expect(transport.call('doSomethingElse', { x: 1 })).resolves.toEqual([null]);
    await expect(transport.deliver('{"method":"nothing"}')).resolves.toBe('[null]');
  });

  it('host signals land on their streams in order, even before any page exists', async () => {
    // Clocks that follow real time, so the real loads run as they would; fake all the same, so the
    // banner's 3-second timer does not outlive the test (it kept the test worker from exiting).
    jest.useFakeTimers({ advanceTimers: true });
    // The signals start real loads against a closed port; each failed request prints one line.
    const printed = expectConsole('log', /^(Username: |Loading relationship\.\.\.|TypeError: fetch failed)$/);
    const bridge = getIt.get(CommunicateService);
    const seen: string[] = [];
    bridge.refreshProfile.listen(() => seen.push('refresh'));
    bridge.clearProfile.listen(() => seen.push('clear'));
    bridge.refreshRelationShip.listen(() => seen.push('relationship'));
    bridge.onProfileUpdated.listen(() => seen.push('updated'));
    for (const method of [
      'refreshProfile',
      'profileUpdated',
      'clearProfile',
      'refreshRelationship',
      'refreshProfile',
    ]) {
      await expect(transport.call(method)).resolves.toEqual([null]);
    }
    await Promise.resolve();
    expect(seen).toEqual(['refresh', 'updated', 'clear', 'relationship', 'refresh']);
    // A later subscriber gets the whole history replayed.
    const late: number[] = [];
    bridge.refreshProfile.listen(() => late.push(1));
    await Promise.resolve();
    expect(late).toEqual([1, 1]);
    // "clearProfile" cancels the first profile load; the second one runs its four requests to the
    // failed user, and the relationship load runs once.
    const me = getIt.get(MeProvider);
    await waitFor(() => expect(me.user.value.id).toBe(User.failedId));
    expect(printed.calls.filter((line) => line === 'Loading relationship...')).toHaveLength(1);
    expect(printed.calls.slice(-5)).toEqual(['Username: ', ...Array(4).fill('TypeError: fetch failed')]);
  });

  it('calls are handled one at a time, in order of arrival', async () => {
    const replies = await Promise.all([
      transport.call('setToken', { token: 'first' }),
      transport.call('setToken', { token: 5 }),
      transport.call('setToken', { token: 'third', language: 'vi' }),
    ]);
    expect(replies.map((reply) => (reply as unknown[]).length)).toEqual([1, 3, 1]);
    expect(getIt.get(AuthService).accessToken).toBe('third');
  });

  it('navigate and request send the call shapes the host expects', () => {
    const bridge = getIt.get(CommunicateService);
    bridge.navigate('/store', { selected: 'coins' });
    bridge.request('reload-friends-list', {});
    expect(transport.calls).toEqual([
      { method: 'navigate', args: { route: '/store', args: { selected: 'coins' } } },
      { method: 'reload-friends-list', args: { args: {} } },
    ]);
  });
});

describe('replaceRoute on the page stack', () => {
  let transport: MemoryTransport;
  beforeEach(async () => {
    // The test page prints the screen height on every build.
    allowConsole('log', /^\d+$/);
    jest.useFakeTimers();
    const booted = boot();
    transport = booted.transport;
    render(<booted.App />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const replace = async (args: unknown) => {
    let reply: unknown;
    await act(async () => {
      reply = await transport.call('replaceRoute', args);
      jest.runOnlyPendingTimers();
    });
    return reply;
  };

  it('replaces the root page so that no earlier page is left', async () => {
    expect(routeNames()).toEqual(['/']);
    await expect(replace({ route: '/test' })).resolves.toEqual([null]);
    expect(routeNames()).toEqual(['/test']);
    expect(screen.getByText('Change message')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('"/user" shows the placeholder page and keeps working after its page was replaced', async () => {
    await replace({ route: '/user', args: { user_id: 12 } });
    expect(screen.getByText('This is user profile page')).toBeTruthy();
    await replace({ route: '/test' });
    await replace({ route: '/user' });
    expect(routeNames()).toEqual(['/user']);
  });

  it('a pushed page is the one replaced', async () => {
    // The level page loads the user and its catalogue from the closed port of the tests.
    allowConsole('log', /^(TypeError: fetch failed|Username: )$/);
    await replace({ route: '/test' });
    await act(async () => {
      navigationRef.navigate('/level');
      jest.runOnlyPendingTimers();
    });
    expect(routeNames()).toEqual(['/test', '/level']);
    await replace({ route: '/user' });
    expect(routeNames()).toEqual(['/test', '/user']);
  });

  it.each(['/nowhere', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'an unknown route %j fails and the page stays',
    async (route) => {
      await replace({ route: '/test' });
      const reply = (await replace({ route })) as unknown[];
      expect(reply).toHaveLength(3);
      expect(reply[0]).toBe('unknown-route');
      expect(routeNames()).toEqual(['/test']);
    },
  );
});
