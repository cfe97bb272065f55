import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { popPage, pushPage } from '../../src/layouts/navigation.ref';
import { showBottomSheet } from '../../src/widgets/core/bottom.sheet';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { allowConsole } from '../setup/console.guard';
import { showPage } from '../support/render.app';

type Transport = Awaited<ReturnType<typeof showPage>>['transport'];

/** Runs the page and overlay transitions to their end on the fake clock. */
const transitions = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    jest.advanceTimersByTime(1000);
  });

async function openSheet() {
  await act(async () => {
    showBottomSheet(() => <Text>80 coins</Text>, { testID: 'sheet' });
  });
  await transitions();
  expect(openOverlayCount()).toBe(1);
}

async function onTestPage(): Promise<Transport> {
  const { transport } = await showPage('/test');
  await transitions();
  await transport.call('setToken', { token: 'first' });
  return transport;
}

describe('overlays belong to the page that opened them', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test page prints its height; the pages and signals here load from the closed port of the tests.
    allowConsole('log', /^(\d+|Username: |Loading relationship\.\.\.|TypeError: fetch failed)$/);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the host replaces the page',
      (transport: Transport) => transport.call('replaceRoute', { route: '/level' }),
    ],
    [
      'another user signs in',
      (transport: Transport) => transport.call('setToken', { token: 'someone-else' }),
    ],
  ])('the sheet goes when %s', async (_label, road) => {
    const transport = await onTestPage();
    await openSheet();
    await act(async () => {
      await road(transport);
    });
    await transitions();
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByText('80 coins')).toBeNull();
  });

  it('stays for the same token sent again and for signals that keep the page', async () => {
    const transport = await onTestPage();
    await openSheet();
    await act(async () => {
      await transport.call('setToken', { token: 'first', language: 'vi' });
      await transport.call('refreshRelationship');
    });
    await transitions();
    expect(openOverlayCount()).toBe(1);
  });

  it('goes when its page is covered by a pushed page or left by back', async () => {
    await onTestPage();
    await openSheet();
    await act(async () => pushPage('/level'));
    await transitions();
    expect(openOverlayCount()).toBe(0);
    await openSheet();
    await act(async () => popPage());
    await transitions();
    expect(openOverlayCount()).toBe(0);
  });
});
