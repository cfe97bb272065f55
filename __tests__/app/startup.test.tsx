import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Enviroment } from '../../src/configs/enviroment.config';
import { navigationRef } from '../../src/layouts/page.stack';
import { CommunicateService } from '../../src/services/communicate.service';
import { DeviceService } from '../../src/services/device.service';
import { ServiceLocator, getIt } from '../../src/utils/service.locator';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { boot } from '../support/boot';
import { allowConsole } from '../setup/console.guard';

describe('service locator', () => {
  it('builds a lazy entry once, at its first lookup', () => {
    const locator = new ServiceLocator();
    class Thing {}
    const factory = jest.fn(() => new Thing());
    locator.registerLazySingleton(Thing, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Thing);
    expect(locator.get(Thing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails clearly for a type that was never registered', () => {
    class Missing {}
    expect(() => new ServiceLocator().get(Missing)).toThrow('Missing is not registered');
  });

  it('start-up registers the thirteen entries in order, building only the eager ones', () => {
    boot();
    expect(getIt.describe()).toEqual([
      { name: 'DeviceService', kind: 'lazy', built: false },
      { name: 'AuthService', kind: 'lazy', built: false },
      { name: 'CommunicateService', kind: 'singleton', built: true },
      { name: 'Enviroment', kind: 'singleton', built: true },
      { name: 'GeneralProvider', kind: 'singleton', built: true },
      { name: 'AccessibilityProvider', kind: 'singleton', built: true },
      { name: 'MeProvider', kind: 'singleton', built: true },
      { name: 'PropertyProvider', kind: 'lazy', built: false },
      { name: 'EventProvider', kind: 'lazy', built: false },
      { name: 'GiftProvider', kind: 'lazy', built: false },
      { name: 'LeaderboardProvider', kind: 'lazy', built: false },
      { name: 'QuestProvider', kind: 'lazy', built: false },
      { name: 'TestProvider', kind: 'lazy', built: false },
    ]);
    expect(getIt.get(DeviceService)).toBe(getIt.get(DeviceService));
  });
});

describe('environments', () => {
  it.each([
    ['main', 'production', Enviroment.production],
    ['mainStaging', 'staging', Enviroment.staging],
  ] as const)('%s selects the %s settings', (entry, mode, map) => {
    boot(entry);
    const env = getIt.get(Enviroment);
    expect(env.mode).toBe(mode);
    expect(env.all).toBe(map);
    expect(env.get('api-url')).toBe(map['api-url']);
  });

  it.each(['Production', 'prod', '', 'staging'])('mode %j selects staging', (mode) => {
    const env = new Enviroment();
    env.setMode(mode);
    expect(env.all).toBe(Enviroment.staging);
  });

  it('the compiled-in backends are distinct HTTPS origins without a trailing slash, and other keys give null', () => {
    // The test set-up points every test at a dead loopback port; the module as built is read afresh here.
    jest.isolateModules(() => {
      const { Enviroment: Built } =
        require('../../src/configs/enviroment.config') as typeof import('../../src/configs/enviroment.config');
      for (const map of [Built.staging, Built.production]) {
        expect(map['api-url']).toMatch(/^https:\/\/[^/]+$/);
      }
      expect(Built.staging['api-url']).not.toBe(Built.production['api-url']);
    });
    expect(new Enviroment().get('token')).toBeNull();
  });
});

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test page prints the screen height when it is built.
    allowConsole('log', /^\d+$/);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a blank root page, makes no request and lets the root page hand over its context', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { App } = boot('main');
    render(<App />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    expect(getIt.get(CommunicateService).pageContext).toEqual({ routeName: '/' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('the test page opens the centre popup, and a tap on its text closes it', async () => {
    const { App, transport } = boot();
    render(<App />);
    await act(async () => {
      await transport.call('replaceRoute', { route: '/test' });
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByText('Change message'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('awwdfffwwwfewfefw')).toBeTruthy();
    fireEvent.press(screen.getByText('awwdfffwwwfewfefw'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByText('awwdfffwwwfewfefw')).toBeNull();
  });

  describe('the first page', () => {
    const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

    it('asked for as the root starts, it is the first page built: no blank root page before it', async () => {
      const { App, transport } = boot();
      render(<App />);
      expect(screen.queryByTestId('home-screen')).toBeNull();
      await act(async () => {
        expect(await transport.call('replaceRoute', { route: '/test' })).toEqual([null]);
      });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(stack()).toEqual(['/test']);
      expect(screen.getByText('Change message')).toBeTruthy();
      // The blank root page never existed, so it never handed over its context.
      expect(getIt.get(CommunicateService).pageContext).not.toEqual({ routeName: '/' });
    });

    it('asked for before the root starts, the root starts on it', async () => {
      const { App, transport } = boot();
      const asked = transport.call('replaceRoute', { route: '/test' });
      // The call is handled, and waits, before the root view starts.
      await jest.advanceTimersByTimeAsync(10);
      render(<App />);
      expect(screen.queryByTestId('home-screen')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(await asked).toEqual([null]);
      expect(stack()).toEqual(['/test']);
    });

    it('asked for once the stack is built, it replaces the page on top', async () => {
      const { App, transport } = boot();
      render(<App />);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      await act(async () => {
        await transport.call('replaceRoute', { route: '/test' });
        jest.advanceTimersByTime(1000);
      });
      expect(stack()).toEqual(['/test']);
    });

    it('without a root in time the call fails as not ready, and a root started later starts blank', async () => {
      const { App, transport } = boot();
      const asked = transport.call('replaceRoute', { route: '/test' });
      await jest.advanceTimersByTimeAsync(6000);
      expect(((await asked) as unknown[])[0]).toBe('not-ready');
      render(<App />);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(stack()).toEqual(['/']);
    });
  });
});
