import { Enviroment } from '../configs/enviroment.config';
import { FormatError } from './format.error';
import { getIt } from './service.locator';
import { TextCodec } from './text.codec';
import { CancelledError, TimeoutError } from './timeout.error';

export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

export type RequestHeaders = {
  Authorization: string;
  'User-Agent': string;
  'Device-Id': string;
  'Device-Info': string;
};

export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * Where the common headers come from. Start-up points it at the token holder and the device
 * service; the request layer knows neither.
 */
export interface RequestCredentials {
  /** The host's bearer token, "" before it sent one. */
  accessToken(): string;
  /** The device identifier: a text, or anything else (even a failure) for none. */
  deviceId(): unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The one place that adds the common headers, applies the time-out and turns response bytes into text. */
export class Request {
  /** Milliseconds from issuing a request until its complete body; mutable only so tests can shorten it. */
  static timeout = 7000;

  /** Set once at start-up (see dependency-injection.ts); until then requests carry no token. */
  static credentials: RequestCredentials = { accessToken: () => '', deviceId: () => '' };

  static headers(): Promise<RequestHeaders> {
    return Promise.resolve(Request.currentHeaders());
  }

  /**
   * The common headers; at once when the device identifier is at hand, so that a request starts
   * within the event that asked for it, before the render that the event's state change schedules.
   */
  private static currentHeaders(): RequestHeaders | Promise<RequestHeaders> {
    const env = getIt.get(Enviroment);
    const headers: RequestHeaders = {
      Authorization: 'Bearer ' + Request.credentials.accessToken(),
      'User-Agent': env.mode === 'production' ? '' : 'PostmanRuntime',
      'Device-Id': '',
      'Device-Info': 'Test Device',
    };
    const withId = (id: unknown): RequestHeaders => {
      headers['Device-Id'] = typeof id === 'string' ? id : '';
      return headers;
    };
    // A device without an identifier still talks to the backend.
    let id: unknown;
    try {
      id = Request.credentials.deviceId();
    } catch {
      return headers;
    }
    if (isThenable(id)) return Promise.resolve(id).then(withId, () => headers);
    return withId(id);
  }

  /** `signal` lets the caller cancel: a superseded load ends its request instead of waiting for it. */
  static GET(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    return Request.send('GET', url, undefined, signal);
  }

  static PUT(url: string, body: JsonBody, signal?: AbortSignal): Promise<HttpResponse> {
    return Request.send('PUT', url, body, signal);
  }

  static POST(url: string, body: JsonBody, signal?: AbortSignal): Promise<HttpResponse> {
    return Request.send('POST', url, body, signal);
  }

  /**
   * Body text from the response bytes: by the named charset; when none is named, UTF-8 (JSON's own
   * encoding), or Latin-1 for bytes that are not valid UTF-8; byte for byte when the named one is
   * unknown. This is the only place text is decoded.
   */
  static decodeBody(bytes: Uint8Array, contentType: string | null): string {
    const label = TextCodec.charsetParameter(contentType);
    if (label === null) {
      try {
        return TextCodec.decodeUtf8(bytes);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        return TextCodec.decode(bytes, 'iso-8859-1');
      }
    }
    return TextCodec.decode(bytes, TextCodec.charsetFor(label) ?? 'iso-8859-1');
  }

  private static async send(
    method: string,
    url: string,
    body: JsonBody | undefined,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    if (signal?.aborted) throw new CancelledError();
    const pending = Request.currentHeaders();
    const headers = isThenable(pending) ? await pending : pending;
    if (signal?.aborted) throw new CancelledError();
    // One controller ends the transfer on time-out or when the caller cancels.
    const controller = new AbortController();
    let stop: (error: Error) => void = () => undefined;
    const stopped = new Promise<never>((_, reject) => {
      stop = (error) => {
        reject(error);
        controller.abort();
      };
    });
    const cancel = () => stop(new CancelledError());
    signal?.addEventListener('abort', cancel);
    const limit = Request.timeout;
    const timer = setTimeout(() => stop(new TimeoutError(limit)), limit);
    // A string body makes the client send text/plain;charset=UTF-8, which the backend accepts.
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (body !== undefined) init.body = JSON.stringify(body);
    const transfer = fetch(url, init).then(async (response) => ({
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    }));
    try {
      // The race also settles where a client ignores the abort signal.
      const received = await Promise.race([transfer, stopped]);
      return { statusCode: received.status, body: Request.decodeBody(received.bytes, received.contentType) };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      // Nobody waits for the loser of the race any more.
      transfer.catch(() => undefined);
      stopped.catch(() => undefined);
    }
  }
}
