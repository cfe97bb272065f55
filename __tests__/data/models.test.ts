import { Avatar } from '../../src/models/avatar.model';
import { Event } from '../../src/models/event.model';
import { LeaderboardItem } from '../../src/models/leaderboard.item.model';
import { Level } from '../../src/models/level.model';
import { Photos } from '../../src/models/photos.model';
import { Property } from '../../src/models/property.model';
import { Quest } from '../../src/models/quest.model';
import { Stat } from '../../src/models/stat.model';
import { User } from '../../src/models/user.model';

describe('User', () => {
  it('from an empty map is the empty user', () => {
    const user = User.fromJson({});
    expect(user).toMatchObject({
      name: '',
      id: undefined,
      uuid: '',
      country: 'us',
      age: 0,
      gender: 0,
      coins: 0,
      platinum: false,
      isIdol: false,
      stats: [],
      hobbies: [],
    });
    expect(user.avatar).toEqual(new Avatar({ url: '', frame: '' }));
    expect(user.level).toMatchObject({ value: 0, percentage: 0, score: 0, nextLevelScore: 0 });
    expect(user.photos.data).toEqual([]);
  });

  it('treats null like an absent key', () => {
    const keys = [
      'name',
      'id',
      'uuid',
      'country',
      'avatar',
      'age',
      'level',
      'gender',
      'stats',
      'coins',
      'platinum',
    ];
    const nulls = Object.fromEntries([...keys, 'hobbies', 'photos', 'isIdol'].map((key) => [key, null]));
    expect(User.fromJson(nulls)).toEqual(User.fromJson({}));
  });

  it('keeps values of the right type', () => {
    const level = Level.fromJson({ value: 4 });
    const stat = new Stat({ label: { i18n: 'profile.stat.friends' } });
    const user = User.fromJson({
      name: 'An',
      id: -99,
      coins: 1.0,
      platinum: true,
      hobbies: ['chess'],
      stats: [stat],
      level,
      gender: 2,
    });
    expect(user).toMatchObject({
      name: 'An',
      id: -99,
      coins: 1,
      platinum: true,
      hobbies: ['chess'],
      gender: 2,
    });
    expect(user.level).toBe(level);
    expect(user.stats[0]).toBe(stat);
  });

  it.each<[string, unknown]>([
    ['coins', '12'],
    ['coins', 1.5],
    ['id', '5'],
    ['age', 30.2],
    ['gender', '2'],
    ['name', 5],
    ['uuid', {}],
    ['country', ['us']],
    ['platinum', 'true'],
    ['isIdol', 1],
    ['hobbies', 'chess'],
    ['hobbies', ['chess', 3]],
    ['stats', [{ label: {}, value: 1 }]],
    ['avatar', { url: 'u', frame: 'f' }],
    ['level', { value: 3 }],
    ['photos', ['p.png']],
  ])('fails with a type error naming %s when it holds %j', (key, value) => {
    expect(() => User.fromJson({ [key]: value })).toThrow(TypeError);
    expect(() => User.fromJson({ [key]: value })).toThrow(key);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('isFemale for gender %d is %s', (gender, female) => {
    expect(User.fromJson({ gender }).isFemale()).toBe(female);
  });

  it('changes only through its three setters, which copy their input', () => {
    const user = User.fromJson({});
    const hobbies = ['a'];
    user.setHobbies(hobbies);
    hobbies.push('b');
    user.setStats([new Stat()]);
    user.photos.setData(['x.png']);
    expect(user.hobbies).toEqual(['a']);
    expect(user.stats).toHaveLength(1);
    expect(user.photos.data).toEqual(['x.png']);
    expect(() => (user.hobbies as string[]).push('c')).toThrow(TypeError);
    user.photos.setData(undefined);
    expect(user.photos.data).toEqual([]);
  });
});

describe('map-built models', () => {
  it('Level fills missing keys with 0', () => {
    expect(Level.fromJson({ value: 3 })).toMatchObject({
      value: 3,
      percentage: 0,
      score: 0,
      nextLevelScore: 0,
    });
  });

  it.each(['value', 'percentage', 'score', 'nextLevelScore'])(
    'Level rejects a real or a text under %s',
    (key) => {
      expect(() => Level.fromJson({ [key]: 2.5 })).toThrow(key);
      expect(() => Level.fromJson({ [key]: '2' })).toThrow(TypeError);
    },
  );

  it('Property has no defaults', () => {
    expect(Property.fromJson({})).toMatchObject({ name: undefined, id: undefined, thumbnail: undefined });
    expect(Property.fromJson({ name: 'Wings', id: 3, thumbnail: 't.png' })).toMatchObject({
      name: 'Wings',
      id: 3,
      thumbnail: 't.png',
    });
  });

  it.each<[string, unknown]>([
    ['name', 1],
    ['id', 1.5],
    ['thumbnail', false],
  ])('Property rejects %s = %j', (key, value) => {
    expect(() => Property.fromJson({ [key]: value })).toThrow(key);
  });
});

describe('value-built models', () => {
  it('Stat with only a label is shown with value 0', () => {
    expect(new Stat({ label: { i18n: 'profile.stat.matched' } })).toMatchObject({
      label: { i18n: 'profile.stat.matched' },
      value: 0,
      show: true,
    });
  });

  it('LeaderboardItem with no values is the empty row of the buyer board', () => {
    const row = new LeaderboardItem();
    expect(row).toMatchObject({ point: 0, rank: 0, type: 'buyer' });
    expect(row.user).toEqual(User.fromJson({}));
  });

  it('Quest defaults its optional parts', () => {
    expect(new Quest({ goal: 5, earned: 1, giftId: -99, score: 10 })).toEqual(
      expect.objectContaining({ name: '', bonus: 0, gems: 0, goal: 5, earned: 1, giftId: -99, score: 10 }),
    );
  });

  it('the no-event value is open with empty name and zero bounds', () => {
    expect(Event.none()).toEqual(new Event({ name: '', start: 0, end: 0, opened: true }));
  });

  it('Photos copies the list it is given', () => {
    const list = ['a'];
    const photos = new Photos(list);
    list.push('b');
    expect(photos.data).toEqual(['a']);
  });
});
