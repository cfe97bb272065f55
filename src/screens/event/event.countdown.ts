import { DateTimeModule } from '../../modules/datetime.module';
import { NumberModule } from '../../modules/number.module';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** Whole units of a signed duration, cut toward zero. */
const whole = (ms: number, unit: number): number => Math.trunc(ms / unit);

/** The two halves of the event's time range, in the device's time zone. */
export interface EventTimeRangeParts {
  /** "09h05 01/07" */
  readonly start: string;
  /** "23h59 15/07/2021" */
  readonly end: string;
}

/** Countdown targets and texts of the idol event pages. All instants are milliseconds since the epoch. */
export class EventCountdown {
  /** Signed time from now to the event instant (`end` for the time left, `start` for the coming soon). */
  static remaining(seconds: number, now: number = Date.now()): number {
    return seconds * 1000 - now;
  }

  /**
   * The countdown after "Time Left" on the event page (": 2d 5h 7m"), or null when no more than one
   * whole second is left.
   */
  static timeLeftText(remainingMs: number): string | null {
    if (whole(remainingMs, second) <= 1) return null;
    const days = whole(remainingMs, day);
    const hours = whole(remainingMs, hour) - 24 * days;
    const minutes = whole(remainingMs, minute) - 60 * whole(remainingMs, hour);
    return `: ${days}d ${hours}h ${minutes}m`;
  }

  /**
   * The coming-soon countdown, "50 : 03 : 09", hours not reduced by days, or null once the start has
   * passed: an event that is still not open then has closed, and the page says "Time Out".
   */
  static comingSoonText(remainingMs: number): string | null {
    if (whole(remainingMs, second) <= 0) return null;
    const left = remainingMs;
    const hours = whole(left, hour);
    const minutes = whole(left, minute) - 60 * hours;
    const seconds = whole(left, second) - 60 * whole(left, minute);
    return `${NumberModule.display(hours)} : ${NumberModule.display(minutes)} : ${NumberModule.display(seconds)}`;
  }

  /** Start and end of the event (seconds since the epoch) as local hour, minute, day, month (and year). */
  static timeRange(start: number, end: number): EventTimeRangeParts {
    const from = DateTimeModule.parseFromTimestamp(start);
    const to = DateTimeModule.parseFromTimestamp(end);
    const d = NumberModule.display;
    return {
      start: `${d(from.getHours())}h${d(from.getMinutes())} ${d(from.getDate())}/${d(from.getMonth() + 1)}`,
      end: `${d(to.getHours())}h${d(to.getMinutes())} ${d(to.getDate())}/${d(to.getMonth() + 1)}/${to.getFullYear()}`,
    };
  }
}
