import { JsonReader, type JsonMap, type JsonValue } from './json.reader';

/** Reads decoded JSON by dotted paths such as "avatar.document.url"; lists are never indexed. */
export class CustomMap {
  private readonly map: JsonMap;

  constructor(map: JsonMap) {
    this.map = map;
  }

  /** The value at the path, or undefined when a segment is missing or crosses a non-map (null counts as absent). */
  get(path: string): JsonValue | undefined {
    let current: JsonValue | undefined = this.map;
    for (const segment of path.split('.')) {
      if (!JsonReader.isMap(current) || !Object.prototype.hasOwnProperty.call(current, segment))
        return undefined;
      current = current[segment];
    }
    return current === null ? undefined : current;
  }
}
