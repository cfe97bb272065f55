import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flagSource } from '../../src/assets/asset.source';
import { CountryModule } from '../../src/modules/country.module';
import { DateTimeModule } from '../../src/modules/datetime.module';
import { NumberModule } from '../../src/modules/number.module';
import { Utils } from '../../src/utils/utils';

const Z = '\u200b';

const root = join(__dirname, '..', '..');

/** Every country code in the local backend's world, wherever a record carries one. */
function backendCountryCodes(): string[] {
  const dir = join(root, 'backend', 'data');
  const codes: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === 'country_code' && typeof inner === 'string') codes.push(inner);
        else visit(inner);
      }
    }
  };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(join(dir, name), 'utf8')));
  }
  return codes;
}

afterEach(() => jest.restoreAllMocks());

describe('CountryModule', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['us', 'United States'],
    ['VN', 'Vietnam'],
    ['vn', 'Vietnam'],
    ['NU', 'Niue'],
    ['ru', 'Russian'],
    ['MK', 'Republic of Macedonia'],
    ['ci', "Côte d'Ivoire"],
    ['CW', 'Curaçao'],
    ['KP', 'North Korea'],
    ['XX', undefined],
    ['usa', undefined],
    ['constructor', undefined],
  ])('names %j as %j', (code, name) => {
    expect(CountryModule.getName(code)).toBe(name);
  });

  it('keys every country by its upper-case two-letter code, and names it', () => {
    const entries = Object.entries(CountryModule.countries);
    expect(entries.filter(([code, name]) => !/^[A-Z]{2}$/.test(code) || name.trim() === '')).toEqual([]);
  });

  it('gives every country the backend may send a name and a flag', () => {
    const codes = new Set([...Object.keys(CountryModule.countries), ...backendCountryCodes()]);
    // The seeded backend sends lower-case codes; the scan must have found them.
    expect([...codes].some((code) => code === code.toLowerCase())).toBe(true);
    const faults = [...codes].flatMap((code) => {
      const flag = `assets/images/flags/${code.toLowerCase()}.svg`;
      return [
        typeof CountryModule.getName(code) === 'string' ? [] : [`${code} has no name`],
        flagSource(code) === null ? [`${code} has no registered flag`] : [],
        existsSync(join(root, flag)) ? [] : [`${code}: ${flag} is not on disk`],
      ].flat();
    });
    expect(faults).toEqual([]);
  });
});

describe('DateTimeModule', () => {
  const atUtc = (iso: string) => jest.spyOn(Date, 'now').mockReturnValue(Date.parse(iso));

  it.each([
    ['Sunday', '2021-06-06T12:00:00.000Z', '2021-05-31T00:00:00.000Z'],
    ['Sunday just before midnight', '2021-06-06T23:59:59.999Z', '2021-05-31T00:00:00.000Z'],
    ['Monday at midnight', '2021-05-31T00:00:00.000Z', '2021-05-31T00:00:00.000Z'],
    ['Monday evening', '2021-05-31T22:10:00.000Z', '2021-05-31T00:00:00.000Z'],
    ['Wednesday 2 June', '2021-06-02T09:30:00.000Z', '2021-05-31T00:00:00.000Z'],
    ['Friday 1 January', '2021-01-01T08:00:00.000Z', '2020-12-28T00:00:00.000Z'],
    ['Thursday 1 March of a leap year', '2024-03-01T00:00:00.000Z', '2024-02-26T00:00:00.000Z'],
  ])('getMondayUTC on %s', (_label, now, monday) => {
    atUtc(now);
    expect(DateTimeModule.getMondayUTC().toISOString()).toBe(monday);
  });

  it('getCachedTimestampUTC is the start of the current local hour', () => {
    const now = new Date(2025, 5, 2, 14, 37, 12, 345);
    jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
    const stamp = DateTimeModule.getCachedTimestampUTC();
    expect(stamp).toBe(new Date(2025, 5, 2, 14, 0, 0, 0).getTime() / 1000);
    expect(Number.isInteger(stamp)).toBe(true);
    const shown = DateTimeModule.parseFromTimestamp(stamp);
    expect([shown.getHours(), shown.getMinutes(), shown.getSeconds()]).toEqual([14, 0, 0]);
  });

  it.each([
    ['the first and last second of an hour', [2025, 0, 1, 9, 0, 0], [2025, 0, 1, 9, 59, 59], 0],
    ['two neighbouring hours', [2025, 0, 1, 9, 59, 59], [2025, 0, 1, 10, 0, 0], 3600],
    ['the turn of the year', [2024, 11, 31, 23, 30, 0], [2025, 0, 1, 0, 30, 0], 3600],
  ])('getCachedTimestampUTC across %s', (_label, first, second, difference) => {
    const at = (parts: number[]) =>
      jest
        .spyOn(Date, 'now')
        .mockReturnValue(new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]).getTime());
    at(first);
    const a = DateTimeModule.getCachedTimestampUTC();
    at(second);
    expect(DateTimeModule.getCachedTimestampUTC() - a).toBe(difference);
  });

  it('parseFromTimestamp reads seconds since the epoch', () => {
    expect(DateTimeModule.parseFromTimestamp(1625130300).toISOString()).toBe('2021-07-01T09:05:00.000Z');
  });
});

describe('NumberModule', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [1234.5, '1,235'],
    [1234.49, '1,234'],
    [-1500, '-1,500'],
    [-1234.5, '-1,235'],
    [0.5, '1'],
    [-0.4, '0'],
    [12345678901, '12,345,678,901'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('format(%p) is %s', (value, text) => {
    expect(NumberModule.format(value)).toBe(text);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2021, '2021'],
  ])('display(%p) is %s', (value, text) => {
    expect(NumberModule.display(value)).toBe(text);
  });
});

describe('Utils', () => {
  // Text is decoded once, in the request layer: the display form only spaces it out, shows it as
  // sent and never prints it (names are personal data).
  it.each<[string, unknown, string]>([
    ['two letters', 'ab', `${Z}a${Z}b${Z}`],
    ['the empty text', '', Z],
    ['a number', 42, `${Z}4${Z}2${Z}`],
    ['a name sent as "Ã©"', 'Ã©', `${Z}Ã${Z}©${Z}`],
    [
      'UTF-8 bytes one character each',
      Buffer.from('Hà', 'utf8').toString('latin1'),
      `${Z}H${Z}Ã${Z}\u00a0${Z}`,
    ],
    ['a letter above U+00FF', 'Nguyễn', `${Z}N${Z}g${Z}u${Z}y${Z}ễ${Z}n${Z}`],
    ['a Latin-1 letter', 'Zoé', `${Z}Z${Z}o${Z}é${Z}`],
    ['an emoji, kept whole', 'a😀', `${Z}a${Z}😀${Z}`],
  ])('clearZeroWidthSpace of %s: shown as sent, spaced out, nothing printed', (_label, input, expected) => {
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    expect(Utils.clearZeroWidthSpace(input)).toBe(expected);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [' ', false],
    ['a', false],
    [[0], false],
    [0, false],
    [false, false],
    [{}, false],
    [new Map(), false],
  ])('isEmpty(%p) is %s', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
  });
});
