import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { popPage, pushPage } from '../../src/layouts/navigation.ref';
import { navigationRef } from '../../src/layouts/page.stack';
import { User } from '../../src/models/user.model';
import { MeProvider } from '../../src/providers/me.provider';
import { getIt } from '../../src/utils/service.locator';
import { profileState } from '../../src/screens/me/me.screen';
import { LocalBackend } from '../support/local.backend';
import { routeNames, settle, showPage } from '../support/render.app';
import { allowConsole, expectConsole } from '../setup/console.guard';

const backend = new LocalBackend();

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.reset();
  await AsyncStorage.clear();
  // The profile's event card loads the event; the test page prints its height.
  allowConsole('log', /^(Loading event( details)?\.\.\.|\d+)$/);
});
afterEach(() => jest.restoreAllMocks());

describe('state selection', () => {
  const checked = (users: string[]) => ({ checking: false, users });
  it.each([
    ['no id: loading', {}, checked(['1']), 'loading'],
    ['failed id', { id: -99 }, checked([]), 'retry'],
    ['any negative id', { id: -1 }, checked([]), 'retry'],
    ['id 0 counts as loaded', { id: 0 }, checked(['0']), 'profile'],
    ['still checking', { id: 5 }, { checking: true, users: ['5'] }, 'loading'],
    ['not yet seen', { id: 123 }, checked(['12', '1234']), 'introduction'],
    ['seen, compared as text', { id: 123 }, checked(['7', '123']), 'profile'],
  ])('%s', (_name, user, introduction, state) => {
    expect(profileState(User.fromJson(user), introduction)).toBe(state);
  });
});

/** Shows "/profile" for a token, past the introduction. */
async function showProfile(token: string, seen = true) {
  if (seen) {
    const ids: Record<string, string> = {
      'demo-male': '1001',
      'demo-male-platinum': '1002',
      'demo-female-idol': '1003',
      'demo-female': '1004',
      'demo-broke': '1005',
      'demo-vi': '1006',
      'demo-gender0': '1007',
    };
    await AsyncStorage.setItem('profile-introduction-users', JSON.stringify([ids[token]]));
  }
  const { transport } = await showPage('/profile', () => backend.use(token));
  // The profile's four requests go one after another: on a busy machine that takes a while.
  // Asked as a truth value: a failed look would print the whole spinner element on every poll.
  await waitFor(() => expect(screen.queryByTestId('quon-loader') === null).toBe(true), { timeout: 5000 });
  await settle(150);
  return transport;
}

const menuLabels = () =>
  screen.getAllByTestId(/^menu-/).map((item) => item.props.testID.replace('menu-', '') as string);

describe('profile page', () => {
  it.each([
    [
      'demo-male',
      [
        'profile.coins',
        'profile.store',
        'profile.upgrade',
        'profile.leaderboard',
        'profile.level',
        'profile.bag',
        'profile.settings',
      ],
    ],
    [
      'demo-gender0',
      [
        'profile.coins',
        'profile.store',
        'profile.upgrade',
        'profile.leaderboard',
        'profile.level',
        'profile.bag',
        'profile.settings',
      ],
    ],
    ['demo-female', ['profile.leaderboard', 'profile.level', 'profile.settings']],
    [
      'demo-female-idol',
      ['profile.data', 'profile.event', 'profile.leaderboard', 'profile.level', 'profile.settings'],
    ],
  ])('%s gets its menu', async (token, labels) => {
    await showProfile(token);
    expect(menuLabels()).toEqual(labels);
    expect(screen.queryByTestId('event-card') !== null).toBe(token === 'demo-female-idol');
  });

  it.each([
    ['demo-male', { coins: true, buy: true, tag: false }],
    ['demo-male-platinum', { coins: true, buy: false, tag: true }],
    ['demo-female', { coins: false, buy: false, tag: false }],
  ])('%s header buttons', async (token, shown) => {
    await showProfile(token);
    expect(screen.queryByTestId('profile-coins') !== null).toBe(shown.coins);
    expect(screen.queryByTestId('buy-platinum') !== null).toBe(shown.buy);
    expect(screen.queryByTestId('platinum-tag') !== null).toBe(shown.tag);
  });

  it('sends every host route with exactly its arguments, and pushes module pages', async () => {
    const transport = await showProfile('demo-male');
    fireEvent.press(screen.getByTestId('profile-coins'));
    fireEvent.press(screen.getByTestId('buy-platinum'));
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(screen.getByTestId('upload-photos'));
    for (const id of [
      'profile.coins',
      'profile.store',
      'profile.upgrade',
      'profile.bag',
      'profile.settings',
    ]) {
      fireEvent.press(screen.getByTestId(`menu-${id}`));
    }
    expect(transport.calls.map((call) => call.args)).toEqual([
      { route: '/store', args: { selected: 'coins' } },
      { route: '/store', args: { selected: '', type: 'platinum' } },
      { route: '/user-edit-profile', args: {} },
      { route: '/user-edit-photos', args: {} },
      { route: '/store', args: { selected: 'coins' } },
      { route: '/store', args: { selected: '' } },
      { route: '/store', args: { selected: '', type: 'platinum' } },
      { route: '/user-bag', args: {} },
      { route: '/settings', args: {} },
    ]);
    fireEvent.press(screen.getByTestId('menu-profile.level'));
    await settle(400);
    expect(routeNames()).toEqual(['/profile', '/level']);
  });

  it('a female idol sends "/idol-data" and opens the event page', async () => {
    const transport = await showProfile('demo-female-idol');
    fireEvent.press(screen.getByTestId('menu-profile.data'));
    expect(transport.calls.at(-1)?.args).toEqual({ route: '/idol-data', args: {} });
    fireEvent.press(screen.getByTestId('menu-profile.event'));
    await settle(400);
    expect(routeNames()).toEqual(['/profile', '/event']);
  });

  it.each([
    ['demo-male', false],
    ['demo-broke', true],
  ])('%s: hobbies and photos', async (token, empty) => {
    await showProfile(token);
    const hobbies = screen.getByTestId('profile-hobbies');
    if (empty) {
      expect(hobbies).toHaveTextContent('-');
      expect(screen.queryByTestId('photos-strip')).toBeNull();
      expect(screen.getByTestId('upload-photos')).toBeTruthy();
    } else {
      expect(hobbies.props.children).toContain(', ');
      expect(screen.getAllByTestId('photo-tile').length).toBeGreaterThan(0);
    }
  });

  it('the back action does nothing on the profile', async () => {
    const transport = await showProfile('demo-male');
    fireEvent.press(screen.getByTestId('menu-profile.level'));
    await settle(400);
    act(() => navigationRef.goBack());
    await settle(400);
    expect(routeNames()).toEqual(['/profile']);
    // Alone on the stack: the module's back control leaves it there.
    act(() => popPage());
    await settle(100);
    expect(routeNames()).toEqual(['/profile']);
    // With a page below it, the stack's back action is refused too.
    await act(async () => {
      await transport.call('replaceRoute', { route: '/test' });
    });
    act(() => pushPage('/profile'));
    await settle(400);
    act(() => navigationRef.goBack());
    await settle(400);
    expect(routeNames()).toEqual(['/test', '/profile']);
  });
});

describe('introduction, retry and banner', () => {
  it('a new user sees the introduction once; the start button leads to the profile', async () => {
    await showProfile('demo-male', false);
    expect(screen.getByTestId('profile-introduction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('introduction-start'));
    await settle();
    expect(screen.queryByTestId('profile-introduction')).toBeNull();
    expect(screen.getByTestId('profile-preview')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('profile-introduction-users')) as string)).toEqual([
      '1001',
    ]);
  });

  it('a failed user load shows the retry view; "Try Again" loads again', async () => {
    await backend.faults([{ path: '/tavrin/v1/user/me', status: 500, body: '{}', times: 1 }]);
    // Each failed part of the load prints a line.
    expectConsole(
      'log',
      /^(Username: |Failed when get (user info: id = me|user interest: id = -99|my photos)|Error when get user stats: id = -99)$/,
    );
    await showProfile('demo-male');
    expect(screen.getByTestId('retry-view')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle(150);
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(screen.getByTestId('profile-preview')).toBeTruthy();
  });

  it('the banner comes with "profileUpdated" and goes 3 seconds later', async () => {
    const transport = await showProfile('demo-male');
    jest.useFakeTimers();
    try {
      await act(async () => {
        await transport.call('profileUpdated');
      });
      expect(screen.getByTestId('profile-updated-banner')).toBeTruthy();
      expect(screen.getByText('Profile has been updated')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByTestId('profile-updated-banner')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the banner is announced once when it shows, not again while it stays', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await showProfile('demo-male');
    const me = getIt.get(MeProvider);
    // From a hidden banner on.
    act(() => me.setUpdatedMessage(false));
    say.mockClear();
    try {
      act(() => me.setUpdatedMessage(true));
      expect(screen.getByTestId('profile-updated-banner')).toBeTruthy();
      // Published again while it shows: drawn again, not said again.
      act(() => me.setUpdatedMessage(true));
      expect(screen.getByTestId('profile-updated-banner')).toBeTruthy();
      expect(say.mock.calls).toEqual([['Profile has been updated']]);
      act(() => me.setUpdatedMessage(false));
      expect(screen.queryByTestId('profile-updated-banner')).toBeNull();
      act(() => me.setUpdatedMessage(true));
      expect(say.mock.calls).toEqual([['Profile has been updated'], ['Profile has been updated']]);
    } finally {
      say.mockRestore();
    }
  });

  it('a photo opens in the preview and closes 400 ms after its close button', async () => {
    await showProfile('demo-male');
    fireEvent.press(screen.getAllByTestId('photo-tile')[0]);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-preview-close'));
    await settle(200);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    await settle(300);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('back closes the photo preview and is consumed; a second back after it is refused by the page', async () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The newest listener hears the press first, as on Android.
    const event = {} as Parameters<BackPress>[0];
    const pressBack = () =>
      act(() => void [...handlers].reverse().find((handler) => handler(event) === true));
    await showProfile('demo-male');
    fireEvent.press(screen.getAllByTestId('photo-tile')[0]);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    const before = handlers.length;
    pressBack();
    await settle(450);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(handlers).toHaveLength(before - 1);
    pressBack();
    await settle(50);
    expect(screen.getByTestId('me-screen')).toBeTruthy();
  });
});
