import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { MeProvider } from '../../src/providers/me.provider';
import { getIt } from '../../src/utils/service.locator';
import { LocalBackend } from '../support/local.backend';
import { settle, showPage } from '../support/render.app';
import { expectConsole } from '../setup/console.guard';

const mockRenders: Record<string, number> = {};

// Counts how often each profile section is drawn.
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const Original = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[name] = (mockRenders[name] ?? 0) + 1;
      return Original(props);
    },
  };
}

jest.mock('../../src/screens/me/profile.details.section', () =>
  mockCounted('../../src/screens/me/profile.details.section', 'ProfileDetailsSection'),
);
jest.mock('../../src/screens/me/profile.preview.section', () =>
  mockCounted('../../src/screens/me/profile.preview.section', 'ProfilePreviewSection'),
);
jest.mock('../../src/screens/me/profile.menu.section', () =>
  mockCounted('../../src/screens/me/profile.menu.section', 'ProfileMenuSection'),
);
jest.mock('../../src/screens/me/my.photos.section', () =>
  mockCounted('../../src/screens/me/my.photos.section', 'MyPhotosSection'),
);

const backend = new LocalBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

it('the updated banner coming and going redraws none of the profile sections', async () => {
  // The event card asks for the event details.
  expectConsole('log', /^Loading event details\.\.\.$/);
  await AsyncStorage.setItem('profile-introduction-users', JSON.stringify(['1001']));
  await showPage('/profile', () => backend.use('demo-male'));
  await settle(200);
  expect(screen.getByTestId('profile-preview')).toBeTruthy();
  const before = { ...mockRenders };
  expect(Object.keys(before).sort()).toEqual(
    ['MyPhotosSection', 'ProfileDetailsSection', 'ProfileMenuSection', 'ProfilePreviewSection'].sort(),
  );
  act(() => getIt.get(MeProvider).setUpdatedMessage(true));
  expect(screen.getByTestId('profile-updated-banner')).toBeTruthy();
  act(() => getIt.get(MeProvider).setUpdatedMessage(false));
  expect(screen.queryByTestId('profile-updated-banner')).toBeNull();
  expect(mockRenders).toEqual(before);
});
