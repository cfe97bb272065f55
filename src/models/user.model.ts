import { Constants } from '../utils/constants';
import { JsonReader } from '../utils/json.reader';
import { Avatar } from './avatar.model';
import { Level } from './level.model';
import { Photos } from './photos.model';
import { Stat } from './stat.model';

function listOf<T>(
  value: unknown,
  key: string,
  check: (item: unknown) => item is T,
  what: string,
): T[] | undefined {
  const list = JsonReader.list(value, key);
  if (list === undefined) return undefined;
  list.forEach((item, index) => {
    if (!check(item)) throw new TypeError(`Expected ${what} at "${key}[${index}]"`);
  });
  return list as unknown as T[];
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isStat = (item: unknown): item is Stat => item instanceof Stat;

/**
 * A user. An absent id means "not loaded yet" and -99 "load failed". Hobbies, stats and photos are
 * filled in while the profile is assembled; everything else is fixed at construction.
 */
export class User {
  static readonly failedId = -99;

  readonly name: string;
  readonly id: number | undefined;
  readonly uuid: string;
  readonly country: string;
  readonly avatar: Avatar;
  readonly age: number;
  readonly level: Level;
  readonly gender: number;
  private statList: readonly Stat[];
  readonly coins: number;
  readonly platinum: boolean;
  private hobbyList: readonly string[];
  readonly photos: Photos;
  readonly isIdol: boolean;

  private constructor(map: Readonly<Record<string, unknown>>) {
    this.name = JsonReader.text(map.name, 'name') ?? '';
    this.id = JsonReader.int(map.id, 'id');
    this.uuid = JsonReader.text(map.uuid, 'uuid') ?? '';
    this.country = JsonReader.text(map.country, 'country') ?? 'us';
    this.avatar = JsonReader.instance(map.avatar, 'avatar', Avatar) ?? new Avatar({ url: '', frame: '' });
    this.age = JsonReader.int(map.age, 'age') ?? 0;
    this.level = JsonReader.instance(map.level, 'level', Level) ?? Level.fromJson({});
    this.gender = JsonReader.int(map.gender, 'gender') ?? Constants.gender.unknown;
    this.statList = Object.freeze([...(listOf(map.stats, 'stats', isStat, 'a Stat') ?? [])]);
    this.coins = JsonReader.int(map.coins, 'coins') ?? 0;
    this.platinum = JsonReader.bool(map.platinum, 'platinum') ?? false;
    this.hobbyList = Object.freeze([...(listOf(map.hobbies, 'hobbies', isText, 'a text') ?? [])]);
    this.photos = JsonReader.instance(map.photos, 'photos', Photos) ?? new Photos([]);
    this.isIdol = JsonReader.bool(map.isIdol, 'isIdol') ?? false;
  }

  /** Builds a user from its model keys; a present value of the wrong type throws a TypeError naming the key. */
  static fromJson(map: Readonly<Record<string, unknown>>): User {
    return new User(map);
  }

  get stats(): readonly Stat[] {
    return this.statList;
  }

  get hobbies(): readonly string[] {
    return this.hobbyList;
  }

  isFemale(): boolean {
    return this.gender === Constants.gender.female;
  }

  setHobbies(list: readonly string[]): void {
    this.hobbyList = Object.freeze([...list]);
  }

  setStats(list: readonly Stat[]): void {
    this.statList = Object.freeze([...list]);
  }
}
