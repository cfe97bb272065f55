import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pushPage, popPage } from '../../src/layouts/navigation.ref';
import { showBottomSheet } from '../../src/widgets/core/bottom.sheet';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { settle, showPage } from '../support/render.app';

async function openSheet() {
  await act(async () => {
    showBottomSheet(() => <Text>80 coins</Text>, { testID: 'sheet' });
  });
  expect(openOverlayCount()).toBe(1);
}

describe('overlays belong to the page that opened them', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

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
    const { transport } = await showPage('/test');
    await transport.call('setToken', { token: 'first' });
    await openSheet();
    await act(async () => {
      await road(transport);
    });
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByText('80 coins')).toBeNull();
  });

  it('stays for the same token sent again and for a page that stays on top', async () => {
    const { transport } = await showPage('/test');
    await transport.call('setToken', { token: 'first' });
    await openSheet();
    await act(async () => {
      await transport.call('setToken', { token: 'first', language: 'vi' });
      await transport.call('refreshRelationship');
    });
    await settle();
    expect(openOverlayCount()).toBe(1);
  });

  it('goes when its page is covered by a pushed page or left by back', async () => {
    await showPage('/test');
    await openSheet();
    await act(async () => pushPage('/level'));
    await settle(400);
    expect(openOverlayCount()).toBe(0);
    await openSheet();
    await act(async () => popPage());
    await settle(400);
    expect(openOverlayCount()).toBe(0);
  });
});

type Transport = Awaited<ReturnType<typeof showPage>>['transport'];
