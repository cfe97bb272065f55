export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : `the real ${value}`;
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'boolean') return `the truth value ${value}`;
  if (typeof value === 'object') return 'a map';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected} for "${key}" but got ${describe(value)}`);
}

/**
 * Typed reads of decoded JSON. Absent and null are the same; a present value of another type fails
 * with a TypeError that names the key. JSON.parse keeps no trace of "1.0", so any integral number
 * counts as an integer.
 */
export class JsonReader {
  static isMap(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  static isAbsent(value: unknown): value is null | undefined {
    return value === undefined || value === null;
  }

  static int(value: unknown, key: string): number | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
    return value;
  }

  /** An integer that must be there: absent and null fail too (ids that pages and requests key on). */
  static requireInt(value: unknown, key: string): number {
    const int = JsonReader.int(value, key);
    if (int === undefined) throw wrongType(key, 'an integer', value);
    return int;
  }

  static real(value: unknown, key: string): number | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (typeof value !== 'number') throw wrongType(key, 'a number', value);
    return value;
  }

  static text(value: unknown, key: string): string | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  }

  static bool(value: unknown, key: string): boolean | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
    return value;
  }

  static map(value: unknown, key: string): JsonMap | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (!JsonReader.isMap(value)) throw wrongType(key, 'a map', value);
    return value;
  }

  /** A value that must be a map; absent and null fail too. */
  static requireMap(value: unknown, key: string): JsonMap {
    if (!JsonReader.isMap(value)) throw wrongType(key, 'a map', value);
    return value;
  }

  static list(value: unknown, key: string): JsonValue[] | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value as JsonValue[];
  }

  /** A value that must be an instance of a model class (maps built by the services carry models). */
  static instance<T>(
    value: unknown,
    key: string,
    type: { readonly prototype: T; readonly name: string },
  ): T | undefined {
    if (JsonReader.isAbsent(value)) return undefined;
    // A class with a private constructor still works with instanceof.
    if (!(value instanceof (type as unknown as abstract new () => T)))
      throw wrongType(key, `a ${type.name}`, value);
    return value;
  }
}
