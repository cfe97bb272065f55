import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '../../src/configs/route.names';
import { pushPage } from '../../src/layouts/navigation.ref';
import { Avatar } from '../../src/models/avatar.model';
import { Level } from '../../src/models/level.model';
import { Property } from '../../src/models/property.model';
import { User } from '../../src/models/user.model';
import { GeneralProvider } from '../../src/providers/general.provider';
import { MeProvider } from '../../src/providers/me.provider';
import { PropertyProvider } from '../../src/providers/property.provider';
import { getIt } from '../../src/utils/service.locator';
import { showRoute } from '../event/event.fixtures';
import { routeNames } from '../support/render.app';

const signedIn = (gender: number) =>
  User.fromJson({
    id: 1,
    name: 'Liam',
    gender,
    avatar: new Avatar({ url: 'https://cdn.test/me.png', frame: '' }),
    level: Level.fromJson({ value: 12, percentage: 40, score: 120, nextLevelScore: 200 }),
  });

const properties = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Property.fromJson({ name: `Effect ${i + 1}`, thumbnail: `https://cdn.test/p${i + 1}.png` }),
  );

async function showLevel(gender: number, catalogue: readonly Property[] = []) {
  return showRoute('/level', () => {
    getIt.get(MeProvider).user.value = signedIn(gender);
    getIt.get(PropertyProvider).list.value = catalogue;
  });
}

/** Texts of each grid row inside a section. */
const rowsOf = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId('quon-list-row')
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((text) => text.props.children as string),
    );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('level page', () => {
  it('a female user sees avatar, level line, introduction and frames, but no properties and no fetch', async () => {
    const { loads } = await showLevel(2);
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(screen.getByText('Lv. 12')).toBeTruthy();
    expect(screen.getByTestId('profile-level')).toBeTruthy();
    expect(screen.getByText('How to level up?')).toBeTruthy();
    expect(screen.getByTestId('level-frames')).toBeTruthy();
    expect(screen.queryByTestId('level-teal-line')).toBeNull();
    expect(screen.queryByTestId('level-properties')).toBeNull();
    expect(loads.properties).not.toHaveBeenCalled();
  });

  it.each([
    ['a male user', 1],
    ['a user of unstated gender', 0],
  ])('%s sees the teal line and the properties, fetched while the list is empty', async (_name, gender) => {
    const { loads } = await showLevel(gender);
    expect(screen.getByTestId('level-teal-line')).toBeTruthy();
    expect(screen.getByText('Properties')).toBeTruthy();
    expect(screen.getByText('Reach level X to unlock all high-class properties')).toBeTruthy();
    expect(loads.properties).toHaveBeenCalledTimes(1);
    await act(async () => {
      getIt.get(PropertyProvider).list.value = properties(2);
    });
    expect(rowsOf('level-properties')).toEqual([['Effect 1', 'Effect 2']]);
    expect(loads.properties).toHaveBeenCalledTimes(1);
  });

  it('an empty catalogue is asked for once per visit, however often the page redraws', async () => {
    const { loads } = await showLevel(1);
    // The answer is empty: the holder publishes a new empty list, and the page redraws.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        getIt.get(PropertyProvider).list.value = [];
        getIt.get(GeneralProvider).changeLanguage(i % 2 === 0 ? 'vi' : 'en');
      });
    }
    expect(loads.properties).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('level-properties')).toBeTruthy();
  });

  describe('opened first by the host, before any profile load', () => {
    it.each([
      ['a woman', 2, false],
      ['a man', 1, true],
    ])(
      'loads the user once, shows the loader until then, and then the page of %s',
      async (_name, gender, properties) => {
        let answer: (user: User) => void = () => undefined;
        const { loads } = await showRoute('/level', () => {
          const me = getIt.get(MeProvider);
          jest.spyOn(me, 'fetch').mockImplementation(function fetch(this: MeProvider) {
            return new Promise<void>((resolve) => {
              answer = (user) => {
                me.user.value = user;
                resolve();
              };
            });
          });
        });
        const fetch = getIt.get(MeProvider).fetch as jest.Mock;
        expect(fetch).toHaveBeenCalledTimes(1);
        expect(screen.getByTestId('quon-loader')).toBeTruthy();
        expect(screen.queryByText('Lv. 0')).toBeNull();
        expect(screen.queryByTestId('level-properties')).toBeNull();
        await act(async () => answer(signedIn(gender)));
        expect(screen.getByText('Lv. 12')).toBeTruthy();
        expect(screen.queryByTestId('level-properties') !== null).toBe(properties);
        expect(loads.properties).toHaveBeenCalledTimes(properties ? 1 : 0);
        expect(fetch).toHaveBeenCalledTimes(1);
      },
    );

    it('a failed load shows the retry view, whose button fetches again', async () => {
      await showRoute('/level', () => {
        getIt.get(MeProvider).user.value = User.fromJson({ id: User.failedId });
      });
      const fetch = jest.spyOn(getIt.get(MeProvider), 'fetch').mockResolvedValue(undefined);
      expect(screen.getByTestId('retry-view')).toBeTruthy();
      expect(screen.queryByTestId('level-frames')).toBeNull();
      fireEvent.press(screen.getByTestId('retry-button'));
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it('a catalogue already loaded is not asked for again', async () => {
    const { loads } = await showLevel(1, properties(3));
    expect(loads.properties).not.toHaveBeenCalled();
    // A multiple of three ends with an empty row.
    expect(rowsOf('level-properties')).toEqual([['Effect 1', 'Effect 2', 'Effect 3'], []]);
  });

  it('seven properties fill two rows and a third holding one at the start edge', async () => {
    await showLevel(1, properties(7));
    expect(rowsOf('level-properties')).toEqual([
      ['Effect 1', 'Effect 2', 'Effect 3'],
      ['Effect 4', 'Effect 5', 'Effect 6'],
      ['Effect 7'],
    ]);
  });

  it('shows the six frames in two rows, Bronze and Silver with a blank description line', async () => {
    await showLevel(2);
    expect(rowsOf('level-frames')).toEqual([
      ['Bronze', ' ', 'Silver', ' ', 'Gold', 'Lv. 10 - 14'],
      ['Diamond', 'Lv. 15 - 19', 'Social Celebrity', 'Lv. 20 - 29', 'World Class', 'Lv. 30 - 50'],
      [],
    ]);
  });

  it('follows the language of the host', async () => {
    await showLevel(1);
    await act(async () => {
      getIt.get(GeneralProvider).changeLanguage('vi');
    });
    expect(screen.getByText('Làm sao để lên cấp?')).toBeTruthy();
    expect(screen.getByText('Phần thưởng khung')).toBeTruthy();
    expect(screen.queryByText('How to level up?')).toBeNull();
  });

  it('back pops a pushed page; as the only page it stays', async () => {
    await showRoute('/test', () => {
      getIt.get(MeProvider).user.value = signedIn(1);
    });
    await act(async () => {
      pushPage(RouteNames.level);
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/test', '/level']);
    fireEvent.press(screen.getByTestId('level-back'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/test']);

    await showLevel(1);
    fireEvent.press(screen.getByTestId('level-back'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(routeNames()).toEqual(['/level']);
    expect(screen.getByTestId('level-screen')).toBeTruthy();
  });
});
