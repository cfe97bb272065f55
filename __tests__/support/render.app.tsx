import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../src/layouts/page.stack';
import { boot } from './boot';
import type { MemoryTransport } from './memory.transport';

/** Boots the module, renders it and lets the host show one page; `prepare` runs before the first render. */
export async function showPage(route: string, prepare?: () => void): Promise<{ transport: MemoryTransport }> {
  const { App, transport } = boot();
  prepare?.();
  render(<App />);
  await act(async () => {
    await transport.call('replaceRoute', { route });
  });
  return { transport };
}

/** Lets pending requests, timers of transitions and state updates run. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export const routeNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
