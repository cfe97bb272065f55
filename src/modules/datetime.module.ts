import { NumberModule } from './number.module';

const LOCAL_HOUR = /^(\d+)-(\d{2})-(\d{2}) (\d{2}):00:00$/;

/** Time bounds of the global leaderboard and conversions of backend timestamps. */
export class DateTimeModule {
  /** The local date-time that many seconds after the Unix epoch. */
  static parseFromTimestamp(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  /** Midnight UTC at the start of the Monday of the current UTC week. */
  static getMondayUTC(): Date {
    const now = new Date(Date.now());
    const weekday = now.getUTCDay() === 0 ? 7 : now.getUTCDay();
    // A day number of zero or below rolls back into the previous month, as Date.UTC does.
    return new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - weekday + 1, 0, 0, 0, 0),
    );
  }

  /** Unix seconds of the start of the current local hour; the same value all hour long. */
  static getCachedTimestampUTC(): number {
    const now = new Date(Date.now());
    const stamp =
      `${now.getFullYear()}-${NumberModule.display(now.getMonth() + 1)}-${NumberModule.display(now.getDate())} ` +
      `${NumberModule.display(now.getHours())}:00:00`;
    return Math.round(DateTimeModule.parseLocal(stamp) / 1000);
  }

  // Engines disagree on parsing "YYYY-MM-DD hh:mm:ss", so the local stamp is read by hand.
  private static parseLocal(stamp: string): number {
    const match = LOCAL_HOUR.exec(stamp);
    if (match === null) throw new RangeError(`Not a local hour stamp: ${stamp}`);
    const [, year, month, day, hour] = match;
    const date = new Date(0);
    date.setFullYear(Number(year), Number(month) - 1, Number(day));
    date.setHours(Number(hour), 0, 0, 0);
    return date.getTime();
  }
}
