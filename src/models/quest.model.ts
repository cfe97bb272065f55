/** One round of the idol event. */
export class Quest {
  readonly name: string;
  readonly goal: number;
  readonly earned: number;
  readonly bonus: number;
  /** Id of the gift to collect; -99 when the backend names none. */
  readonly giftId: number;
  readonly gems: number;
  readonly score: number;

  constructor(values: {
    name?: string;
    goal: number;
    earned: number;
    bonus?: number;
    giftId: number;
    gems?: number;
    score: number;
  }) {
    this.name = values.name ?? '';
    this.goal = values.goal;
    this.earned = values.earned;
    this.bonus = values.bonus ?? 0;
    this.giftId = values.giftId;
    this.gems = values.gems ?? 0;
    this.score = values.score;
  }
}
