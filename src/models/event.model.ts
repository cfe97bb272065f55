/** The idol event; start and end are seconds since the Unix epoch. */
export class Event {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly opened: boolean;

  constructor(values: { name: string; start: number; end: number; opened: boolean }) {
    this.name = values.name;
    this.start = values.start;
    this.end = values.end;
    this.opened = values.opened;
  }

  /** Whether both ends of the event are known; without them no date or countdown can be shown. */
  get hasDates(): boolean {
    return this.start > 0 && this.end > 0;
  }

  /** Used before any load and when the backend has no event. */
  static none(): Event {
    return new Event({ name: '', start: 0, end: 0, opened: true });
  }
}
