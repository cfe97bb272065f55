import { requestCredentials } from '../../dependency-injection';
import { Enviroment } from '../../src/configs/enviroment.config';
import { AuthService } from '../../src/services/auth.service';
import { DeviceService } from '../../src/services/device.service';
import { FormatError } from '../../src/utils/format.error';
import { Request } from '../../src/utils/request';
import { getIt } from '../../src/utils/service.locator';
import { CancelledError, TimeoutError } from '../../src/utils/timeout.error';
import { HttpStub } from './http.stub';

const COMMON = ['Authorization', 'User-Agent', 'Device-Id', 'Device-Info'];

function register({ token = '', mode = 'staging', deviceId = Promise.resolve('device-1') as unknown } = {}) {
  Request.credentials = requestCredentials;
  getIt.reset();
  const auth = new AuthService();
  auth.login(token);
  getIt.registerSingleton(AuthService, auth);
  const env = new Enviroment();
  env.setMode(mode);
  getIt.registerSingleton(Enviroment, env);
  if (deviceId !== null) {
    // Built lazily so a rejected lookup exists only when a request asks for it.
    getIt.registerSingleton(DeviceService, {
      get id() {
        if (deviceId instanceof Error) throw deviceId;
        return deviceId;
      },
    } as DeviceService);
  }
  return auth;
}

const stub = new HttpStub();

beforeAll(() => stub.start());
afterAll(() => stub.stop());
beforeEach(() => {
  stub.seen.length = 0;
  stub.route = () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' });
  Request.timeout = 7000;
});

describe('common headers', () => {
  it.each([
    ['', 'staging', 'Bearer ', 'PostmanRuntime'],
    ['tok-1', 'staging', 'Bearer tok-1', 'PostmanRuntime'],
    ['tok-1', 'production', 'Bearer tok-1', ''],
    ['tok-1', 'Production', 'Bearer tok-1', 'PostmanRuntime'],
  ])('token %j in mode %s', async (token, mode, authorization, userAgent) => {
    register({ token, mode });
    const headers = await Request.headers();
    expect(Object.entries(headers)).toEqual([
      ['Authorization', authorization],
      ['User-Agent', userAgent],
      ['Device-Id', 'device-1'],
      ['Device-Info', 'Test Device'],
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a rejected lookup', () => Promise.reject(new Error('no id'))],
    ['a lookup that throws', () => new Error('no id')],
    ['a lookup that yields no text', () => 42],
    ['no registered device service', () => null],
  ])('Device-Id is empty after %s', async (_label, lookup) => {
    register({ deviceId: lookup() });
    await expect(Request.headers()).resolves.toMatchObject({ 'Device-Id': '' });
  });

  // A request started by a tap reaches the network before the render that the tap's state change
  // schedules, when nothing has to be waited for.
  it.each([
    ['at hand', 1, 'device-2'],
    ['asked of the platform', 0, Promise.resolve('device-2')],
  ])('with the device id %s, %d transfer starts within the call', async (_label, atOnce, deviceId) => {
    register({ deviceId });
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      const pending = Request.GET(stub.url + '/now');
      expect(spy).toHaveBeenCalledTimes(atOnce);
      await pending;
      expect(spy).toHaveBeenCalledTimes(1);
      expect(HttpStub.header(stub.seen[0], 'Device-Id')).toBe('device-2');
    } finally {
      spy.mockRestore();
    }
  });

  it('go out in their fixed order and the server reads them back', async () => {
    register({ token: 'abc', mode: 'staging' });
    await Request.GET(stub.url + '/x');
    const [seen] = stub.seen;
    const names = seen.rawHeaders.filter((_, i) => i % 2 === 0);
    const positions = COMMON.map((name) => names.indexOf(name));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(COMMON.map((name) => HttpStub.header(seen, name))).toEqual([
      'Bearer abc',
      'PostmanRuntime',
      'device-1',
      'Test Device',
    ]);
  });

  it('sends an empty User-Agent in production and an empty Device-Id when the lookup fails', async () => {
    const failing = Promise.reject(new Error('denied'));
    failing.catch(() => undefined);
    register({ mode: 'production', deviceId: failing });
    await Request.GET(stub.url + '/x');
    const [seen] = stub.seen;
    expect(HttpStub.header(seen, 'User-Agent')).toBe('');
    expect(HttpStub.header(seen, 'Device-Id')).toBe('');
    // HTTP drops trailing blanks of a field value, so "Bearer " arrives as "Bearer".
    expect(HttpStub.header(seen, 'Authorization')).toBe('Bearer');
  });

  it('builds headers per request, so a new token affects only later requests', async () => {
    const auth = register({ token: 'first' });
    const pending = Request.GET(stub.url + '/a');
    auth.login('second');
    await Promise.all([pending, Request.GET(stub.url + '/b')]);
    const byPath = Object.fromEntries(stub.seen.map((s) => [s.url, HttpStub.header(s, 'Authorization')]));
    expect(byPath).toEqual({ '/a': 'Bearer first', '/b': 'Bearer second' });
  });
});

describe('methods and bodies', () => {
  it.each([
    ['PUT', (url: string) => Request.PUT(url, { user_id: 7, status: 1 }), '{"user_id":7,"status":1}'],
    ['POST', (url: string) => Request.POST(url, { receiver_id: 42 }), '{"receiver_id":42}'],
  ])('%s sends the JSON text as text/plain UTF-8', async (method, call, json) => {
    register();
    await call(stub.url + '/friend');
    const [seen] = stub.seen;
    expect(seen.method).toBe(method);
    expect(seen.body).toBe(json);
    expect(HttpStub.header(seen, 'Content-Type')?.toLowerCase().replace(/\s/g, '')).toBe(
      'text/plain;charset=utf-8',
    );
  });

  it('POST encodes non-ASCII body text as UTF-8', async () => {
    register();
    await Request.POST(stub.url + '/n', { name: 'Nguyễn Thị Ánh' });
    expect(JSON.parse(stub.seen[0].body)).toEqual({ name: 'Nguyễn Thị Ánh' });
  });

  it('GET sends no body and no content type', async () => {
    register();
    await Request.GET(stub.url + '/g?fields[]=a&fields[]=b');
    const [seen] = stub.seen;
    expect(seen).toMatchObject({ method: 'GET', body: '', url: '/g?fields[]=a&fields[]=b' });
    expect(HttpStub.header(seen, 'Content-Type')).toBeUndefined();
  });

  it('hands back any status with the unparsed body and prints nothing', async () => {
    register();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.route = () => ({ status: 404, headers: { 'Content-Type': 'text/html' }, body: '<h1>gone</h1>' });
    await expect(Request.GET(stub.url + '/missing')).resolves.toEqual({
      statusCode: 404,
      body: '<h1>gone</h1>',
    });
    expect([log, warn, error].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    jest.restoreAllMocks();
  });
});

describe('body decoding', () => {
  const vietnamese = 'Nguyễn Thị Ánh 💎';

  it.each<[string, Record<string, string>, Buffer, string]>([
    [
      'UTF-8 when the type names no charset',
      { 'Content-Type': 'application/json' },
      Buffer.from(vietnamese),
      vietnamese,
    ],
    ['UTF-8 when there is no content type', {}, Buffer.from(vietnamese), vietnamese],
    [
      'the named utf-8',
      { 'Content-Type': 'application/json; charset=utf-8' },
      Buffer.from(vietnamese),
      vietnamese,
    ],
    ['a quoted upper-case charset', { 'Content-Type': 'text/plain; charset="UTF-8"' }, Buffer.from('é'), 'é'],
    [
      'the named iso-8859-1',
      { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      Buffer.from([0x4e, 0xe9]),
      'Né',
    ],
    ['the latin1 alias', { 'Content-Type': 'text/plain;charset=latin1' }, Buffer.from([0xc3, 0xa9]), 'Ã©'],
    [
      'byte for byte under an unknown charset',
      { 'Content-Type': 'text/plain; charset=x-klingon' },
      Buffer.from([0xc3, 0xa9]),
      'Ã©',
    ],
    // Bytes that are not UTF-8 under no named charset are an older server's Latin-1.
    ['Latin-1 when no charset is named and the bytes are not UTF-8', {}, Buffer.from([0x4e, 0xe9]), 'Né'],
    [
      'Latin-1 for a cut UTF-8 sequence under a type without charset',
      { 'Content-Type': 'application/json' },
      Buffer.from([0x22, 0xe1, 0xbb]),
      '"á»',
    ],
    // Decoded once: UTF-8 text that reads like Latin-1 mojibake stays as it was sent.
    ['UTF-8 text that looks like mojibake, unchanged', {}, Buffer.from('Ã©'), 'Ã©'],
  ])('decodes %s', async (_label, headers, body, expected) => {
    register();
    stub.route = () => ({ status: 200, headers, body });
    await expect(Request.GET(stub.url + '/t')).resolves.toEqual({ statusCode: 200, body: expected });
  });

  it.each<[string, Record<string, string>, number[]]>([
    ['utf-8 named', { 'Content-Type': 'application/json; charset=utf-8' }, [0x22, 0xff, 0x22]],
    [
      'utf-8 named and a cut sequence at the end',
      { 'Content-Type': 'text/plain; charset=utf-8' },
      [0x22, 0xe1, 0xbb],
    ],
    ['us-ascii named with a high byte', { 'Content-Type': 'text/plain; charset=us-ascii' }, [0x41, 0xe9]],
  ])('fails on malformed bytes with %s', async (_label, headers, bytes) => {
    register();
    stub.route = () => ({ status: 200, headers, body: Buffer.from(bytes) });
    await expect(Request.GET(stub.url + '/bad')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('time-out', () => {
  it.each([
    ['the whole answer is late', { delayMs: 1500 }],
    ['the headers come at once but the body is late', { bodyDelayMs: 1500 }],
  ])('fails with a time-out when %s, without retrying', async (_label, timing) => {
    register();
    Request.timeout = 150;
    let answered = false;
    stub.route = () => ({ status: 200, body: '{}', ...timing });
    const started = Date.now();
    const outcome = Request.GET(stub.url + '/slow').finally(() => {
      answered = Date.now() - started >= 1500;
    });
    await expect(outcome).rejects.toMatchObject({
      name: 'TimeoutError',
      message: expect.stringMatching(/timed out/),
    });
    await expect(outcome).rejects.toBeInstanceOf(TimeoutError);
    expect(answered).toBe(false);
    expect(stub.seen).toHaveLength(1);
  });

  it('ends the transfer at the time-out: the server sees the connection closed', async () => {
    register();
    Request.timeout = 100;
    stub.route = () => ({ status: 200, body: '{}', delayMs: 1500 });
    const before = stub.closed;
    await expect(Request.GET(stub.url + '/slow')).rejects.toBeInstanceOf(TimeoutError);
    await expect(stub.waitForClosed(before + 1)).resolves.toBe(before + 1);
  });

  it('lets an answer inside the limit through', async () => {
    register();
    Request.timeout = 1000;
    stub.route = () => ({ status: 200, body: '{"ok":1}', delayMs: 50 });
    await expect(Request.GET(stub.url + '/quick')).resolves.toEqual({ statusCode: 200, body: '{"ok":1}' });
  });

  it('a cancelled request fails at once and its transfer ends', async () => {
    register();
    Request.timeout = 5000;
    stub.route = () => ({ status: 200, body: '{}', delayMs: 1500 });
    const controller = new AbortController();
    const started = Date.now();
    const [seen, closed] = [stub.seen.length, stub.closed];
    const outcome = Request.GET(stub.url + '/slow', controller.signal);
    await stub.waitForRequests(seen + 1);
    controller.abort();
    await expect(outcome).rejects.toBeInstanceOf(CancelledError);
    expect(Date.now() - started).toBeLessThan(1500);
    await expect(stub.waitForClosed(closed + 1)).resolves.toBe(closed + 1);
  });

  it('a request cancelled before it starts is never sent', async () => {
    register();
    const controller = new AbortController();
    controller.abort();
    const seen = stub.seen.length;
    await expect(Request.GET(stub.url + '/never', controller.signal)).rejects.toBeInstanceOf(CancelledError);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stub.seen).toHaveLength(seen);
  });

  it('fails with the client error on a refused connection', async () => {
    register();
    await expect(Request.GET('http://127.0.0.1:1/')).rejects.toThrow();
  });
});
