import { JsonReader } from '../utils/json.reader';

/** An entrance effect that a level unlocks. The catalogue sends no id, so it may stay absent. */
export class Property {
  readonly name: string | undefined;
  readonly id: number | undefined;
  readonly thumbnail: string | undefined;

  private constructor(name: string | undefined, id: number | undefined, thumbnail: string | undefined) {
    this.name = name;
    this.id = id;
    this.thumbnail = thumbnail;
  }

  static fromJson(map: Readonly<Record<string, unknown>>): Property {
    return new Property(
      JsonReader.text(map.name, 'name'),
      JsonReader.int(map.id, 'id'),
      JsonReader.text(map.thumbnail, 'thumbnail'),
    );
  }
}
