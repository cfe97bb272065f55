/*
 * Checks the arithmetic and text of the event countdowns: first on plain durations, then under a
 * fixed clock, then in child Node processes that each run in another time zone. Event instants are
 * seconds since the epoch, while the clock and the remaining time are milliseconds. All cases of a
 * zone run in one process and the answers are kept by zone name, so the tests pick their values by
 * position in the shared call list.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { EventCountdown } from '../../src/screens/event/event.countdown';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('time-left text of the event page', () => {
  // Units are cut down, not rounded: 59.9 seconds do not make another minute. The text needs more
  // than one whole second left, so 1999 ms counts as 1 and gives null.
  it.each([
    ['2 days, 5 hours, 7 minutes and 30 seconds', 2 * d + 5 * h + 7 * m + 30 * s, ': 2d 5h 7m'],
    ['25 hours', 25 * h, ': 1d 1h 0m'],
    ['59 minutes 59.9 seconds', 59 * m + 59.9 * s, ': 0d 0h 59m'],
    ['just over 2 seconds', 2 * s, ': 0d 0h 0m'],
    ['1.999 seconds (1 whole second)', 1999, null],
    ['exactly 1 second', s, null],
    ['zero, before the computation', 0, null],
    ['an end that has passed', -3 * h, null],
  ])('%s', (_name, remaining, text) => {
    expect(EventCountdown.timeLeftText(remaining)).toBe(text);
  });
});

describe('coming-soon countdown', () => {
  // Unlike the time-left text, this one still shows at one whole second, and null starts below
  // 1000 ms. Hours are never folded into days: 2 days and 2 hours read as 50.
  it.each([
    ['hours beyond a day stay unreduced', 50 * h + 3 * m + 9 * s, '50 : 03 : 09'],
    ['three-digit hours', 100 * h + 59 * m + 59.5 * s, '100 : 59 : 59'],
    ['less than a minute', 59.999 * s, '00 : 00 : 59'],
    ['one whole second', 1.5 * s, '00 : 00 : 01'],
    // No clock that reads zero or less: the page says "Time Out" instead.
    ['less than a second', 999, null],
    ['zero', 0, null],
    ['a start that has passed', -(2 * h + 5 * s), null],
  ])('%s', (_name, remaining, text) => {
    expect(EventCountdown.comingSoonText(remaining)).toBe(text);
  });
});

describe('remaining time with a fixed clock', () => {
  afterEach(() => jest.useRealTimers());

  it('counts from now to the event instant itself', () => {
    // Date.UTC counts months from zero, so 6 is July; the division turns milliseconds into the
    // seconds that remaining() takes.
    const end = Date.UTC(2021, 6, 16, 0, 0, 0) / 1000;
    jest.useFakeTimers({ now: Date.UTC(2021, 6, 13, 18, 52, 30) });
    expect(EventCountdown.remaining(end)).toBe(2 * d + 5 * h + 7 * m + 30 * s);
    jest.setSystemTime(Date.UTC(2021, 6, 16, 0, 0, 1));
    // Past the end the result goes negative instead of stopping at zero; the text functions turn
    // that into null.
    expect(EventCountdown.remaining(end)).toBe(-s);
  });
});

/** Runs the countdown functions in a fresh Node process whose device time zone is `zone`. */
function inZone(
  zone: string,
  calls: { fn: 'remaining' | 'timeRange' | 'timeLeft' | 'comingSoon'; args: number[] }[],
): unknown[] {
  // The child loads the TypeScript source through a Babel require hook that leaves node_modules
  // alone. With "-e" there is no script path, so process.argv[1] is already the JSON list of
  // calls.
  const script = `
    const babel = require('@babel/core');
    require('pirates').addHook((code, filename) => babel.transformSync(code, { filename }).code, {
      exts: ['.ts'],
      ignoreNodeModules: true,
    });
    const { EventCountdown } = require('./src/screens/event/event.countdown.ts');
    const calls = JSON.parse(process.argv[1]);
    const out = calls.map(({ fn, args }) => {
      if (fn === 'remaining') return EventCountdown.remaining(args[0], args[1]);
      if (fn === 'timeRange') return EventCountdown.timeRange(args[0], args[1]);
      if (fn === 'comingSoon') return EventCountdown.comingSoonText(EventCountdown.remaining(args[0], args[1]));
      return EventCountdown.timeLeftText(EventCountdown.remaining(args[0], args[1]));
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // The working directory is the project root, so that './src/...' in the script resolves. TZ is
  // in the environment from the start of the process, so its dates use that zone throughout.
  const result = spawnSync(process.execPath, ['-e', script, JSON.stringify(calls)], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Without this a crashed child would show up as a JSON parse error on empty output, hiding its
  // real message.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const at = (iso: string) => Date.parse(iso) / 1000;

const endAtMidnightUtc = at('2021-07-16T00:00:00Z');
const endEveningUtc = at('2021-07-15T20:00:00Z');
const endBerlinAfterMidnight = at('2021-07-15T22:30:00Z'); // 00:30 on the 16th in summer time
/**
 * Kept in milliseconds, unlike the instants above, because remaining() takes its second argument
 * in clock units.
 */
const now = Date.parse('2021-07-13T18:52:30Z');

// One process per zone runs every case of that zone.
const zoneCalls = [
  { fn: 'remaining', args: [endAtMidnightUtc, now] },
  { fn: 'remaining', args: [endEveningUtc, now] },
  { fn: 'remaining', args: [endBerlinAfterMidnight, now] },
  { fn: 'timeLeft', args: [endAtMidnightUtc, now] },
  { fn: 'comingSoon', args: [endEveningUtc, now] },
  { fn: 'timeRange', args: [at('2021-07-01T02:05:00Z'), at('2021-07-15T16:59:00Z')] },
] as const;
const results = new Map<string, unknown[]>();
/**
 * Starting Node and compiling is slow, so a zone asked for again, such as America/Bogota, reuses
 * its first answers. The rows are readonly through "as const" and are copied to fit the parameter
 * type.
 */
const zone = (name: string) => {
  if (!results.has(name))
    results.set(
      name,
      inZone(
        name,
        [...zoneCalls].map((call) => ({ ...call, args: [...call.args] })),
      ),
    );
  return results.get(name) as unknown[];
};

describe('device time zones', () => {
  // The instant is the same everywhere, so is the time left to it: the zone never moves a countdown.
  it.each([
    'Asia/Tokyo',
    'UTC',
    'America/Bogota',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
    'Europe/Berlin',
  ])('countdowns in %s aim at the instant itself', (name) => {
    // The names follow the order of zoneCalls, so a row added there before the last position
    // shifts these. The evening end is 2 days, 1 hour, 7 minutes and 30 seconds away, hence 49 :
    // 07 : 30 below.
    const [a, b, c, timeLeft, comingSoon] = zone(name);
    expect([a, b, c]).toEqual([
      2 * d + 5 * h + 7 * m + 30 * s,
      2 * d + 1 * h + 7 * m + 30 * s,
      2 * d + 3 * h + 37 * m + 30 * s,
    ]);
    expect(timeLeft).toBe(': 2d 5h 7m');
    expect(comingSoon).toBe('49 : 07 : 30');
  });

  it.each([
    ['Asia/Ho_Chi_Minh', { start: '09h05 01/07', end: '23h59 15/07/2021' }],
    ['America/Bogota', { start: '21h05 30/06', end: '11h59 15/07/2021' }],
    ['Pacific/Kiritimati', { start: '16h05 01/07', end: '06h59 16/07/2021' }],
  ])('time range in %s', (name, range) => {
    // Index 5 is the timeRange row. Its start, 02:05 UTC, is 09h05 at UTC+7 but 21h05 of the day
    // before at UTC-5.
    expect(zone(name)[5]).toEqual(range);
  });
});
