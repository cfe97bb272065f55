import { JsonReader } from '../utils/json.reader';

export class Level {
  readonly value: number;
  readonly percentage: number;
  readonly score: number;
  readonly nextLevelScore: number;

  private constructor(value: number, percentage: number, score: number, nextLevelScore: number) {
    this.value = value;
    this.percentage = percentage;
    this.score = score;
    this.nextLevelScore = nextLevelScore;
  }

  /** Every key is an integer; an absent or null one is 0. */
  static fromJson(map: Readonly<Record<string, unknown>>): Level {
    return new Level(
      JsonReader.int(map.value, 'value') ?? 0,
      JsonReader.int(map.percentage, 'percentage') ?? 0,
      JsonReader.int(map.score, 'score') ?? 0,
      JsonReader.int(map.nextLevelScore, 'nextLevelScore') ?? 0,
    );
  }
}
