import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { GeneralProvider } from '../../src/providers/general.provider';
import { getIt } from '../../src/utils/service.locator';
import { showBottomSheet } from '../../src/widgets/core/bottom.sheet';
import { openOverlayCount } from '../../src/widgets/core/overlay.host';
import { expectConsole, allowConsole } from '../setup/console.guard';
import { bootWith } from '../support/boot';
import { NativeHostLink } from '../support/host.links';
import { LocalBackend } from '../support/local.backend';
import { routeNames, settle } from '../support/render.app';

// Parts of the module made to throw while rendering, for the cases that no host call can reach.
const mockFaults = { preview: false, overlays: false, redrawOverlays: () => undefined as void };

jest.mock('../../src/screens/me/photo.preview', () => {
  const actual = jest.requireActual('../../src/screens/me/photo.preview');
  return {
    ...actual,
    PhotoPreview: function FaultyPreview(props: { path: string; onClose?: () => void }) {
      if (mockFaults.preview) throw new Error('Test fault (preview)');
      return <actual.PhotoPreview {...props} />;
    },
  };
});

jest.mock('../../src/widgets/core/overlay.host', () => {
  const actual = jest.requireActual('../../src/widgets/core/overlay.host');
  return {
    ...actual,
    OverlayHost: function FaultyOverlayHost() {
      const [, redraw] = (require('react') as typeof React).useState(0);
      mockFaults.redrawOverlays = () => redraw((count) => count + 1);
      if (mockFaults.overlays) throw new Error('Test fault (overlays)');
      return <actual.OverlayHost />;
    },
  };
});

/** The test renderer reports each error a boundary caught (the phone's renderer does so as a non-fatal exception). */
const caught = (component: string) =>
  expectConsole('error', new RegExp(`The above error occurred in the <${component}> component`));

let link: NativeHostLink;

/** Boots the module over the phone's own channel and lets the host show `/test` with `args`. */
async function showTestPage(args?: Record<string, unknown>): Promise<unknown> {
  link = new NativeHostLink();
  const App = bootWith(link.transport);
  render(<App />);
  let reply: unknown;
  await act(async () => {
    reply = await link.call(
      'replaceRoute',
      args === undefined ? { route: '/test' } : { route: '/test', args },
    );
  });
  await settle();
  return reply;
}

/** The module still works: the next host calls get one reply each and another page opens. */
async function expectModuleAlive(): Promise<void> {
  await act(async () => {
    expect(await link.call('setToken', { token: 'after-fault', language: 'vi' })).toEqual([null]);
    expect(await link.call('replaceRoute', { route: '/user', args: { user_id: 3 } })).toEqual([null]);
  });
  await settle();
  expect(getIt.get(GeneralProvider).language.value).toBe('vi');
  expect(screen.getByText('This is user profile page')).toBeTruthy();
  expect(routeNames()).toEqual(['/user']);
  expect(screen.queryByTestId('page-fault')).toBeNull();
  expect(link.faults).toEqual([]);
}

beforeEach(() => {
  mockFaults.preview = false;
  mockFaults.overlays = false;
  // The test page prints the screen height when it is built.
  allowConsole('log', /^\d+$/);
});
afterEach(() => {
  link?.detach();
  // Each test boots a module of its own: the last one's channel listener must not answer too.
  DeviceEventEmitter.removeAllListeners('tavrinCall');
});

describe('a page that throws while rendering', () => {
  it('shows the retry view in its frame, and the stack, the channel and the holders go on', async () => {
    const reports = caught('TestScreen');
    expect(await showTestPage({ fault: 'render' })).toEqual([null]);
    expect(screen.getByTestId('page-fault')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    expect(screen.queryByText('Change message')).toBeNull();
    // The network's retry texts belong to the profile's failed load, not here.
    expect(screen.queryByText('Wake up your connection')).toBeNull();
    expect(reports.calls).toHaveLength(1);
    await expectModuleAlive();
  });

  it('mounts again once per tap on the retry button, never by itself', async () => {
    const reports = caught('TestScreen');
    await showTestPage({ fault: 'render' });
    await settle(300);
    expect(reports.calls).toHaveLength(1);
    for (const taps of [2, 3]) {
      fireEvent.press(screen.getByTestId('page-fault-retry'));
      await settle(300);
      // The page threw again at its new mount: one more report, the retry view again, and no loop.
      expect(reports.calls).toHaveLength(taps);
      expect(screen.getByTestId('page-fault')).toBeTruthy();
    }
    await expectModuleAlive();
  });

  it('the fault belongs to the page the host opened with it: its next /test is the plain page', async () => {
    caught('TestScreen');
    await showTestPage({ fault: 'render' });
    expect(screen.getByTestId('page-fault')).toBeTruthy();
    expect(routeNames()).toEqual(['/test']);
    await act(async () => {
      await link.call('replaceRoute', { route: '/test' });
    });
    await settle();
    expect(screen.getByText('Change message')).toBeTruthy();
    expect(screen.queryByTestId('page-fault')).toBeNull();
  });
});

describe('an overlay that throws while rendering', () => {
  it('closes, and its page stays as it was', async () => {
    const reports = caught('_FaultyContent');
    await showTestPage({ fault: 'popup' });
    await settle(400);
    expect(reports.calls).toHaveLength(1);
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByTestId('center-popup')).toBeNull();
    expect(screen.getByText('Change message')).toBeTruthy();
    expect(screen.queryByTestId('page-fault')).toBeNull();
    // The page's own popup still opens over it.
    fireEvent.press(screen.getByText('Change message'));
    await settle(200);
    expect(screen.getByText('awwdfffwwwfewfefw')).toBeTruthy();
    await expectModuleAlive();
  });

  it('a sheet whose content throws closes the same way, and its closed promise resolves', async () => {
    const reports = caught('Thrower');
    await showTestPage();
    function Thrower(): React.JSX.Element {
      throw new Error('Test fault (sheet)');
    }
    let closed = false;
    await act(async () => {
      void showBottomSheet(() => <Thrower />).closed.then(() => {
        closed = true;
      });
    });
    await settle();
    expect(reports.calls).toHaveLength(1);
    expect(closed).toBe(true);
    expect(openOverlayCount()).toBe(0);
    expect(screen.getByText('Change message')).toBeTruthy();
  });
});

describe('the photo preview that throws while rendering', () => {
  const backend = new LocalBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  it('closes, and the profile stays', async () => {
    await backend.reset();
    await AsyncStorage.setItem('profile-introduction-users', JSON.stringify(['1001']));
    allowConsole('log', /^Loading event( details)?\.\.\.$/);
    const reports = caught('FaultyPreview');
    link = new NativeHostLink();
    const App = bootWith(link.transport);
    backend.use('demo-male');
    render(<App />);
    await act(async () => {
      await link.call('replaceRoute', { route: '/profile' });
    });
    await waitFor(() => expect(screen.queryAllByTestId('photo-tile').length > 0).toBe(true), {
      timeout: 5000,
    });
    mockFaults.preview = true;
    fireEvent.press(screen.getAllByTestId('photo-tile')[0]);
    await settle(100);
    expect(reports.calls).toHaveLength(1);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.getByTestId('me-screen')).toBeTruthy();
    expect(screen.queryByTestId('page-fault')).toBeNull();
    // Working again, the preview opens as before.
    mockFaults.preview = false;
    fireEvent.press(screen.getAllByTestId('photo-tile')[0]);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });
});

describe('a fault outside every page and overlay', () => {
  it('leaves the blank root page, and the next page the host asks for builds the module again', async () => {
    const reports = caught('FaultyOverlayHost');
    await showTestPage();
    fireEvent.press(screen.getByText('Change message'));
    await settle(200);
    expect(openOverlayCount()).toBe(1);
    // The overlay layer itself throws at its next render: nothing below the root holds it.
    mockFaults.overlays = true;
    await act(async () => mockFaults.redrawOverlays());
    await settle();
    expect(reports.calls).toHaveLength(1);
    expect(screen.getByTestId('root-fault')).toBeTruthy();
    expect(screen.queryByText('Change message')).toBeNull();
    expect(openOverlayCount()).toBe(0);
    mockFaults.overlays = false;
    await expectModuleAlive();
  });
});
