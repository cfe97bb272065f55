import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { EventCountdown } from '../../src/screens/event/event.countdown';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('time-left text of the event page', () => {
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
  it.each([
    ['hours beyond a day stay unreduced', 50 * h + 3 * m + 9 * s, '50 : 03 : 09'],
    ['three-digit hours', 100 * h + 59 * m + 59.5 * s, '100 : 59 : 59'],
    ['less than a minute', 59.999 * s, '00 : 00 : 59'],
    ['zero', 0, '00 : 00 : 00'],
    ['a start that has passed stops at zero', -(2 * h + 5 * s), '00 : 00 : 00'],
  ])('%s', (_name, remaining, text) => {
    expect(EventCountdown.comingSoonText(remaining)).toBe(text);
  });
});

describe('remaining time with a fixed clock', () => {
  afterEach(() => jest.useRealTimers());

  it('counts from now to 00:00 UTC of the local date of the instant', () => {
    // Built from a local date, so its local calendar date is 16 July in any zone the tests run in.
    const end = new Date(2021, 6, 16, 0, 0, 0).getTime() / 1000;
    jest.useFakeTimers({ now: Date.UTC(2021, 6, 13, 18, 52, 30) });
    expect(EventCountdown.remaining(end)).toBe(2 * d + 5 * h + 7 * m + 30 * s);
    jest.setSystemTime(Date.UTC(2021, 6, 16, 0, 0, 1));
    expect(EventCountdown.remaining(end)).toBe(-s);
  });
});

/** Runs the countdown functions in a fresh Node process whose device time zone is `zone`. */
function inZone(
  zone: string,
  calls: { fn: 'target' | 'timeRange' | 'timeLeft'; args: number[] }[],
): unknown[] {
  const script = `
    const babel = require('@babel/core');
    require('pirates').addHook((code, filename) => babel.transformSync(code, { filename }).code, {
      exts: ['.ts'],
      ignoreNodeModules: true,
    });
    const { EventCountdown } = require('./src/screens/event/event.countdown.ts');
    const calls = JSON.parse(process.argv[1]);
    const out = calls.map(({ fn, args }) => {
      if (fn === 'target') return new Date(EventCountdown.target(args[0])).toISOString();
      if (fn === 'timeRange') return EventCountdown.timeRange(args[0], args[1]);
      return EventCountdown.timeLeftText(EventCountdown.remaining(args[0], args[1]));
    });
    process.stdout.write(JSON.stringify(out));
  `;
  const result = spawnSync(process.execPath, ['-e', script, JSON.stringify(calls)], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const at = (iso: string) => Date.parse(iso) / 1000;

const endAtMidnightUtc = at('2021-07-16T00:00:00Z');
const endEveningUtc = at('2021-07-15T20:00:00Z');
const endBerlinAfterMidnight = at('2021-07-15T22:30:00Z'); // 00:30 on the 16th in summer time
const now = Date.parse('2021-07-13T18:52:30Z');

// One process per zone runs every case of that zone.
const zoneCalls = [
  { fn: 'target', args: [endAtMidnightUtc] },
  { fn: 'target', args: [endEveningUtc] },
  { fn: 'target', args: [endBerlinAfterMidnight] },
  { fn: 'timeLeft', args: [endAtMidnightUtc, now] },
  { fn: 'timeRange', args: [at('2021-07-01T02:05:00Z'), at('2021-07-15T16:59:00Z')] },
  { fn: 'timeRange', args: [0, 0] },
] as const;
const results = new Map<string, unknown[]>();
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
  it.each([
    // zone, target of the UTC-midnight end, of the evening end, of the Berlin end, time-left text
    ['Asia/Ho_Chi_Minh', '2021-07-16', '2021-07-16', '2021-07-16', ': 2d 5h 7m'],
    ['America/Bogota', '2021-07-15', '2021-07-15', '2021-07-15', ': 1d 5h 7m'],
    ['UTC', '2021-07-16', '2021-07-15', '2021-07-15', ': 2d 5h 7m'],
    ['Pacific/Kiritimati', '2021-07-16', '2021-07-16', '2021-07-16', ': 2d 5h 7m'],
    ['Pacific/Pago_Pago', '2021-07-15', '2021-07-15', '2021-07-15', ': 1d 5h 7m'],
    ['Europe/Berlin', '2021-07-16', '2021-07-15', '2021-07-16', ': 2d 5h 7m'],
  ])('countdown targets in %s', (name, first, second, third, timeLeft) => {
    const [a, b, c, text] = zone(name);
    expect([a, b, c]).toEqual([first, second, third].map((day) => `${day}T00:00:00.000Z`));
    expect(text).toBe(timeLeft);
  });

  it.each([
    ['Asia/Ho_Chi_Minh', { start: '09h05 01/07', end: '23h59 15/07/2021' }],
    ['America/Bogota', { start: '21h05 30/06', end: '11h59 15/07/2021' }],
    ['Pacific/Kiritimati', { start: '16h05 01/07', end: '06h59 16/07/2021' }],
  ])('time range in %s', (name, range) => {
    expect(zone(name)[4]).toEqual(range);
  });

  it('the placeholder event (start and end 0) shows the epoch in local time', () => {
    expect(zone('America/Bogota')[5]).toEqual({ start: '19h00 31/12', end: '19h00 31/12/1969' });
  });
});
