import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { GeneralProvider } from '../../src/providers/general.provider';
import { bannerMs } from '../../src/providers/me.provider';
import { AuthService } from '../../src/services/auth.service';
import { getIt } from '../../src/utils/service.locator';
import { bootWith } from '../support/boot';
import type { HostLink } from '../support/host.links';
import { routeNames, settle } from '../support/render.app';
import { expectConsole } from '../setup/console.guard';

const methods = [
  'setToken',
  'refreshProfile',
  'clearProfile',
  'refreshRelationship',
  'profileUpdated',
  'replaceRoute',
];
const lightRoutes = ['/user', '/test', '/'];

/** One frame a host, a broken host or an attacker could send. */
const frame = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .record({ method: fc.constantFrom(...methods), args: fc.jsonValue() })
      .map((c) => JSON.stringify(c)),
  },
  {
    weight: 2,
    arbitrary: fc
      .record({
        token: fc.option(fc.string(), { nil: undefined }),
        language: fc.option(fc.constantFrom('en', 'vi', 'fr'), { nil: undefined }),
      })
      .map((args) => JSON.stringify({ method: 'setToken', args })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(...lightRoutes, '/nowhere', '')
      .map((route) => JSON.stringify({ method: 'replaceRoute', args: { route } })),
  },
  { weight: 1, arbitrary: fc.string().map((method) => JSON.stringify({ method, args: {} })) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
  {
    weight: 1,
    arbitrary: fc
      .string({ minLength: 20_000, maxLength: 60_000 })
      .map((token) => JSON.stringify({ method: 'setToken', args: { token } })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '{"method":"setToken","args":{"token":',
      '{"method":',
      '[[[',
      'null',
      '"setToken"',
    ),
  },
);

/** What the host sees of the module, compared before and after a call that must change nothing. */
const snapshot = () => ({
  token: getIt.get(AuthService).accessToken,
  language: getIt.get(GeneralProvider).language.value,
  page: routeNames().join(','),
});

const isValidSetToken = (args: unknown) =>
  args !== null &&
  typeof args === 'object' &&
  !Array.isArray(args) &&
  ['token', 'language'].every((key) => {
    const value = (args as Record<string, unknown>)[key];
    return value === undefined || value === null || typeof value === 'string';
  });

function expectation(text: string): 'success' | 'failure' | 'either' {
  let call: unknown;
  try {
    call = JSON.parse(text);
  } catch {
    return 'failure';
  }
  if (call === null || typeof call !== 'object' || Array.isArray(call)) return 'failure';
  const { method, args } = call as { method?: unknown; args?: unknown };
  if (typeof method !== 'string') return 'failure';
  if (method === 'setToken') return isValidSetToken(args) ? 'success' : 'either';
  if (method === 'replaceRoute') {
    const route = args && typeof args === 'object' ? (args as { route?: unknown }).route : undefined;
    return typeof route === 'string' &&
      [...lightRoutes, '/profile', '/level', '/event', '/event-introduction', '/leader-board'].includes(route)
      ? 'success'
      : 'failure';
  }
  return 'success';
}

/**
 * The fuzz cases, run against the mounted module over one platform transport. Each test mounts the
 * module afresh (Testing Library unmounts it after every test) and starts on a real page.
 */
export function describeFuzz(makeLink: () => HostLink): void {
  let transport: HostLink;
  beforeEach(async () => {
    transport = makeLink();
    const App = bootWith(transport.transport);
    render(<App />);
    await act(async () => {
      await transport.call('replaceRoute', { route: '/user' });
    });
    expect(routeNames()).toEqual(['/user']);
  });
  afterEach(() => {
    expect(transport.faults).toEqual([]);
    transport.detach?.();
  });

  it('answers every one of 10,000 frames exactly once, and a failed call changes nothing', async () => {
    // Valid signals start real loads against a closed port, and the test page prints its height:
    // each failed request prints one line.
    const printed = expectConsole(
      'log',
      /^(Username: |Loading (relationship|leaderboard)\.\.\.|TypeError: fetch failed|\d+)$/,
    );
    const frames = fc.sample(frame, { numRuns: 10_000, seed: 20261230 });
    let failures = 0;
    for (let start = 0; start < frames.length; start += 50) {
      const burst = frames.slice(start, start + 50);
      // A burst: fifty calls in flight at once, answered in order, one reply each.
      const replies: string[] = [];
      await act(async () => {
        const pending = burst.map((text) => transport.deliver(text).then((reply) => replies.push(reply)));
        await Promise.all(pending);
      });
      expect(replies).toHaveLength(burst.length);
      for (const [index, text] of burst.entries()) {
        const reply: unknown = JSON.parse(replies[index]);
        expect(Array.isArray(reply)).toBe(true);
        const ok = (reply as unknown[]).length === 1;
        if (!ok) {
          failures += 1;
          expect(reply).toHaveLength(3);
          expect(typeof (reply as unknown[])[0]).toBe('string');
        }
        const expected = expectation(text);
        if (expected !== 'either')
          expect({ text: text.slice(0, 80), ok }).toEqual({
            text: text.slice(0, 80),
            ok: expected === 'success',
          });
      }
    }
    expect(failures).toBeGreaterThan(0);
    // The loads and the "profile updated" banners the frames started end within this test (a banner
    // timer left running keeps the test worker from exiting).
    await settle(bannerMs);
    expect(printed.calls).toContain('Loading relationship...');
  });

  it('a failing call leaves token, language and page as they were', async () => {
    const bad = fc.sample(
      fc.oneof(
        fc.string().filter((text) => expectation(text) === 'failure'),
        fc
          .jsonValue()
          .map((args) => JSON.stringify({ method: 'replaceRoute', args }))
          .filter((text) => expectation(text) === 'failure'),
        fc.constantFrom(
          '{"method":"setToken","args":{"token":7}}',
          '{"method":"setToken","args":[]}',
          '{"method":"setToken"}',
          '{"method":"replaceRoute","args":{"route":"/admin"}}',
        ),
      ),
      { numRuns: 2_000, seed: 7 },
    );
    const heights = expectConsole('log', /^\d+$/);
    await act(async () => {
      await transport.call('setToken', { token: 'kept-token', language: 'vi' });
      await transport.call('replaceRoute', { route: '/test' });
    });
    const before = snapshot();
    // The test page prints the screen height when it is built.
    expect(heights.calls).not.toHaveLength(0);
    expect(before).toEqual({ token: 'kept-token', language: 'vi', page: '/test' });
    for (const text of bad) {
      let reply = '';
      await act(async () => {
        reply = await transport.deliver(text);
      });
      expect(JSON.parse(reply)).toHaveLength(3);
      expect(snapshot()).toEqual(before);
    }
  });
}
