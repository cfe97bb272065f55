import { Enviroment } from '../configs/enviroment.config';
import { JsonReader, type JsonValue } from './json.reader';
import type { HttpResponse } from './request';
import { getIt } from './service.locator';

/** URL forming and envelope reading shared by every backend service. */
export class Api {
  /** The environment's base URL with the path and query appended as given (no percent-encoding). */
  static url(pathAndQuery: string): string {
    return (getIt.get(Enviroment).get('api-url') ?? '') + pathAndQuery;
  }

  /** The body as JSON; a body that is not JSON throws the parser's SyntaxError. */
  static decode(response: HttpResponse): JsonValue {
    return JSON.parse(response.body) as JsonValue;
  }

  /** The top-level member (default "data") of an envelope, or undefined when absent, null or not an object. */
  static member(json: JsonValue, key = 'data'): JsonValue | undefined {
    if (!JsonReader.isMap(json)) return undefined;
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    return value === null ? undefined : value;
  }

  static isOk(response: HttpResponse): boolean {
    return response.statusCode === 200;
  }
}
