import { Enviroment } from '../configs/enviroment.config';
import { AuthService } from '../services/auth.service';
import { DeviceService } from '../services/device.service';
import { getIt } from './service.locator';
import { TextCodec } from './text.codec';
import { TimeoutError } from './timeout.error';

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

/** The one place that adds the common headers, applies the time-out and turns response bytes into text. */
export class Request {
  /** Milliseconds from issuing a request until its complete body; mutable only so tests can shorten it. */
  static timeout = 7000;

  static async headers(): Promise<RequestHeaders> {
    const auth = getIt.get(AuthService);
    const env = getIt.get(Enviroment);
    const headers: RequestHeaders = {
      Authorization: 'Bearer ' + auth.accessToken,
      'User-Agent': env.mode === 'production' ? '' : 'PostmanRuntime',
      'Device-Id': '',
      'Device-Info': 'Test Device',
    };
    try {
      const id = await getIt.get(DeviceService).id;
      headers['Device-Id'] = typeof id === 'string' ? id : '';
    } catch {
      // A device without an identifier still talks to the backend.
    }
    return headers;
  }

  static GET(url: string): Promise<HttpResponse> {
    return Request.send('GET', url);
  }

  static PUT(url: string, body: JsonBody): Promise<HttpResponse> {
    return Request.send('PUT', url, body);
  }

  static POST(url: string, body: JsonBody): Promise<HttpResponse> {
    return Request.send('POST', url, body);
  }

  /**
   * Body text from the response bytes: by the named charset; UTF-8 (JSON's own encoding) when none
   * is named; byte for byte when the named one is unknown.
   */
  static decodeBody(bytes: Uint8Array, contentType: string | null): string {
    const label = TextCodec.charsetParameter(contentType);
    if (label === null) return TextCodec.decodeUtf8(bytes);
    return TextCodec.decode(bytes, TextCodec.charsetFor(label) ?? 'iso-8859-1');
  }

  private static async send(method: string, url: string, body?: JsonBody): Promise<HttpResponse> {
    const headers = await Request.headers();
    // A string body makes the client send text/plain;charset=UTF-8, which the backend accepts.
    const init: RequestInit =
      body === undefined ? { method, headers } : { method, headers, body: JSON.stringify(body) };
    const transfer = fetch(url, init).then(async (response) => ({
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    }));
    const limit = Request.timeout;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutError(limit)), limit);
    });
    try {
      // The late response is not cancelled; it is simply dropped.
      const received = await Promise.race([transfer, expiry]);
      return { statusCode: received.status, body: Request.decodeBody(received.bytes, received.contentType) };
    } finally {
      clearTimeout(timer);
    }
  }
}
