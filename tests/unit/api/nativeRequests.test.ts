import axios from 'axios';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { callApi } from '../../../src/api/callApi';
import { describeApiError } from '../../../src/api/describeApiError';
import { FormatError } from '../../../src/api/FormatError';
import { PlainHttpClient } from '../../../src/api/PlainHttpClient';
import {
  CapacitorNativeHttp,
  failureKindOf,
} from '../../../src/platform/nativeHttp/CapacitorNativeHttp';
import {
  NativeHttpFailure,
  type NativeHttp,
  type NativeHttpFailureKind,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from '../../../src/platform/nativeHttp/NativeHttp';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { settings } from '../../../src/platform/settings';
import { capacitorHttp, type ServerReply } from '../../helpers/plugins/CapacitorHttpDouble';
import { failureOf } from './callFailures';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: (await import('../../helpers/plugins/CapacitorHttpDouble')).capacitorHttp,
}));
const plugin = capacitorHttp;

type Behaviour =
  | { answer: NativeHttpResponse }
  | { fail: NativeHttpFailureKind }
  /** Never reports back, as a stuck native stack. */
  | { hang: true };

/** The native stack as a test double: records each request, behaves as told. */
class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  behaviour: Behaviour = { answer: { status: 200, headers: {}, text: '{"data":[]}' } };

  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    const behaviour = this.behaviour;
    if ('hang' in behaviour) return new Promise(() => undefined);
    if ('fail' in behaviour) return Promise.reject(new NativeHttpFailure(behaviour.fail, 'x'));
    return Promise.resolve(behaviour.answer);
  }
}

const answer = (status: number, text = '{}'): Behaviour => ({
  answer: { status, headers: { 'Content-Type': 'application/json' }, text },
});

const URL_ = 'https://store.test/api/probe?token=t%201';
const original = { ...settings };
beforeEach(() => {
  settings.connectTimeoutMs = 120;
  settings.receiveTimeoutMs = 180;
  capacitorHttp.reset();
});
afterEach(() => {
  settings.connectTimeoutMs = original.connectTimeoutMs;
  settings.receiveTimeoutMs = original.receiveTimeoutMs;
});

function apiClientOn(native: NativeHttp, prefs: Record<string, string> = { token: 'tok-9' }) {
  return new ApiClient(
    axios.create(),
    new ApiLogInterceptor(),
    new MemoryPreferencesStore(prefs),
    native,
  );
}

/** One request of each client, as its callers send them, ending in the error text. */
const roads: Array<[string, (native: NativeHttp) => Promise<string>]> = [
  [
    'ApiClient.get',
    async (native) => (await callApi(() => apiClientOn(native).get(URL_))).error ?? 'ok',
  ],
  [
    'ApiClient.post',
    async (native) => (await callApi(() => apiClientOn(native).post(URL_, { a: 1 }))).error ?? 'ok',
  ],
  [
    'the plain client',
    async (native) => {
      try {
        const response = await new PlainHttpClient(native).request({ method: 'GET', url: URL_ });
        return response.status === 200 ? 'ok' : response.statusText;
      } catch (error) {
        return describeApiError(error);
      }
    },
  ],
];

describe.each(roads)('%s on the native stack', (_road, send) => {
  it('hands the stack the connect and receive time-outs of the settings', async () => {
    const native = new FakeNativeHttp();
    expect(await send(native)).toBe('ok');
    expect(native.requests).toHaveLength(1);
    expect(native.requests[0]).toMatchObject({
      url: URL_,
      connectTimeoutMs: 120,
      receiveTimeoutMs: 180,
    });
  });

  it.each([
    ['a hung request', { hang: true } as const, 'Receive timeout in connection with API server'],
    [
      'a receive time-out',
      { fail: 'receiveTimeout' } as const,
      'Receive timeout in connection with API server',
    ],
    [
      'a connect time-out',
      { fail: 'connectTimeout' } as const,
      'Connection timeout with API server',
    ],
    [
      'no connection',
      { fail: 'connection' } as const,
      'Connection to API server failed due to internet connection',
    ],
  ])('ends %s with its text', async (_case, behaviour, text) => {
    const native = new FakeNativeHttp();
    native.behaviour = behaviour;
    const started = Date.now();
    expect(await send(native)).toBe(text);
    // The stuck stack is given both time-outs, and not much more.
    if ('hang' in behaviour) expect(Date.now() - started).toBeLessThan(1000);
  });

  it.each([
    [503, 'Service Unavailable'],
    [404, 'Not Found'],
    [403, 'Forbidden'],
    [500, 'Internal Server Error'],
  ])('gives a %i without a reason phrase its standard one', async (status, text) => {
    const native = new FakeNativeHttp();
    native.behaviour = answer(status);
    expect(await send(native)).toBe(text);
  });
});

describe('ApiClient on the native stack', () => {
  it('sends its default headers and the JSON body, and decodes the answer', async () => {
    const native = new FakeNativeHttp();
    native.behaviour = answer(200, '{"data":{"id":7}}');
    const response = await apiClientOn(native).post(URL_, { quantity: [1], note: 'حليب' });

    expect(response).toEqual({ statusCode: 200, statusMessage: 'OK', data: { data: { id: 7 } } });
    const [request] = native.requests;
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-9',
    });
    expect(request.body).toEqual({ kind: 'text', text: '{"quantity":[1],"note":"حليب"}' });
  });

  it.each([
    [201, 'ok'],
    [422, ''],
    [302, ''],
  ])('keeps the table for a %i answer', async (status, text) => {
    const native = new FakeNativeHttp();
    native.behaviour = answer(status);
    const result = await callApi(() => apiClientOn(native).get(URL_));
    expect(result.error ?? 'ok').toBe(text);
  });

  it('keeps the refused answer readable for its callers', async () => {
    const native = new FakeNativeHttp();
    native.behaviour = answer(422, '{"msg":"Phone taken"}');
    const error = await failureOf(apiClientOn(native).post(URL_, {}));
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { data: { msg: 'Phone taken' } },
    });
  });

  it.each([
    ['an answer that is no JSON', answer(200, '<html>'), 'Unable to process the data'],
    [
      'a body the stack could not read',
      { fail: 'unreadable' } as const,
      'Unable to process the data',
    ],
  ])('restates %s as a format failure', async (_case, behaviour, message) => {
    const native = new FakeNativeHttp();
    native.behaviour = behaviour;
    const error = await failureOf(apiClientOn(native).get(URL_));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe(message);
  });
});

describe('the plain client on the native stack', () => {
  it.each([
    [
      'a form',
      { form: { coupon_code: 'EID 50&off=1', qty: 2 } },
      { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      { kind: 'text', text: 'coupon_code=EID+50%26off%3D1&qty=2' },
    ],
    [
      'multipart fields',
      { multipart: { 'qty[5]': 3, note: 'حليب' } },
      {},
      {
        kind: 'formData',
        fields: [
          { key: 'qty[5]', type: 'string', value: '3' },
          { key: 'note', type: 'string', value: 'حليب' },
        ],
      },
    ],
    [
      'JSON',
      { json: { amount_cents: 1500 } },
      { 'Content-Type': 'application/json' },
      { kind: 'text', text: '{"amount_cents":1500}' },
    ],
  ])('sends %s with no Authorization', async (_case, body, headers, sent) => {
    const native = new FakeNativeHttp();
    await new PlainHttpClient(native).request({ method: 'POST', url: URL_, ...body });
    const [request] = native.requests;
    expect(request.headers).toEqual(headers);
    expect(request.body).toEqual(sent);
  });

  it('hands back an answer of any status with its standard phrase', async () => {
    const native = new FakeNativeHttp();
    native.behaviour = answer(404, '{"data":null}');
    const response = await new PlainHttpClient(native).request({ method: 'GET', url: URL_ });
    expect([response.status, response.statusText, response.json()]).toEqual([
      404,
      'Not Found',
      { data: null },
    ]);
  });
});

describe("Capacitor's native HTTP plugin", () => {
  it('raises what the plugin rejects with as a native failure of its kind', async () => {
    plugin.server = () => ({ exception: 'SocketTimeoutException', message: 'timeout' });
    const error = await failureOf(
      new CapacitorNativeHttp().request({
        method: 'GET',
        url: URL_,
        headers: {},
        connectTimeoutMs: 1,
        receiveTimeoutMs: 1,
      }),
    );
    expect(error).toBeInstanceOf(NativeHttpFailure);
    expect(error).toMatchObject({ kind: 'receiveTimeout' });
  });

  it.each([
    [
      {
        code: 'SocketTimeoutException',
        message: 'failed to connect to /10.0.2.2 (port 80) after 50000ms',
      },
      'connectTimeout',
    ],
    [{ code: 'SocketTimeoutException', message: 'timeout' }, 'receiveTimeout'],
    [{ code: 'SocketTimeoutException', message: 'Read timed out' }, 'receiveTimeout'],
    [
      { code: 'UnknownHostException', message: 'Unable to resolve host "store.test"' },
      'connection',
    ],
    [{ code: 'ConnectException', message: 'Connection refused' }, 'connection'],
    [{ code: 'JSONException', message: 'Value <html> cannot be converted' }, 'unreadable'],
    [{ code: 'NumberFormatException', message: 'For input string: "12345678901"' }, 'unreadable'],
    [{}, 'connection'],
  ])('tells %o as %s', (rejection, kind) => {
    expect(failureKindOf(rejection)).toBe(kind);
  });

  it('is given the time-outs and the body, and answers with the body as text', async () => {
    plugin.server = () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"data": [1]}',
    });
    const request = plugin.request;
    const response = await new CapacitorNativeHttp().request({
      method: 'POST',
      url: URL_,
      headers: {},
      body: { kind: 'formData', fields: [{ key: 'a', type: 'string', value: '1' }] },
      connectTimeoutMs: 50000,
      receiveTimeoutMs: 40000,
    });
    expect(response.text).toBe('{"data":[1]}');
    expect(request).toHaveBeenCalledWith({
      url: URL_,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      connectTimeout: 50000,
      readTimeout: 40000,
      responseType: 'text',
      shouldEncodeUrlParams: false,
      dataType: 'formData',
      data: [{ key: 'a', type: 'string', value: '1' }],
    });
  });
});

describe("the clients over the native HTTP plugin's contract", () => {
  const json = (status: number, body: string): ServerReply => ({
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  const native = () => new CapacitorNativeHttp();

  it('sends the JSON body with its content type, the token and the time-outs, and decodes the answer', async () => {
    capacitorHttp.server = () => json(200, '{\r\n  "data": {"id": 7}\r\n}\r\n');
    const response = await apiClientOn(native()).post(URL_, { note: 'حليب' });

    expect(response.data).toEqual({ data: { id: 7 } });
    expect(capacitorHttp.received).toEqual([
      {
        method: 'POST',
        url: URL_,
        headers: expect.objectContaining({
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: 'Bearer tok-9',
        }) as unknown,
        body: '{"note":"حليب"}',
        connectTimeout: 120,
        readTimeout: 180,
      },
    ]);
  });

  it.each([
    [
      'a form, as encoded',
      { form: { coupon_code: 'EID 50&off=1', qty: 2 } },
      /^application\/x-www-form-urlencoded/,
      'coupon_code=EID+50%26off%3D1&qty=2',
    ],
    [
      'multipart fields, with the boundary the plugin adds',
      { multipart: { 'qty[5]': 3, note: 'حليب' } },
      /^multipart\/form-data; boundary=/,
      [
        { name: 'qty[5]', value: '3' },
        { name: 'note', value: 'حليب' },
      ],
    ],
    ['JSON', { json: { amount_cents: 1500 } }, /^application\/json$/, '{"amount_cents":1500}'],
  ])('gets %s to the server', async (_case, body, contentType, sent) => {
    await new PlainHttpClient(native()).request({ method: 'POST', url: URL_, ...body });
    const [request] = capacitorHttp.received;
    expect(request.headers['Content-Type']).toMatch(contentType);
    expect(request.body).toEqual(sent);
  });

  it('hands a refused answer back as an answer, its JSON body decoded', async () => {
    capacitorHttp.server = () => json(422, '{"msg":"Phone taken"}');
    const error = await failureOf(apiClientOn(native()).post(URL_, {}));
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { data: { msg: 'Phone taken' } },
    });

    capacitorHttp.server = () => ({
      status: 404,
      headers: { 'Content-Type': 'text/html' },
      body: 'gone',
    });
    const response = await new PlainHttpClient(native()).request({ method: 'GET', url: URL_ });
    expect([response.status, response.statusText, response.text]).toEqual([
      404,
      'Not Found',
      'gone',
    ]);
  });

  it.each([
    ['a JSON null', json(200, 'null'), null],
    ['JSON under a text content type', { status: 200, body: '{"a":1}' }, { a: 1 }],
    ['an empty JSON-typed answer', json(204, ''), null],
  ])('reads %s as the browser would', async (_case, reply, data) => {
    capacitorHttp.server = () => reply;
    const result = await callApi(() => apiClientOn(native()).get(URL_));
    expect(result.response?.data).toEqual(data);
  });

  it.each([
    ['a JSON-typed answer that is no JSON', json(200, '<html>busy</html>')],
    ['a bare whole number too large for the plugin', json(200, '12345678901')],
  ])('restates %s as a format failure', async (_case, reply) => {
    capacitorHttp.server = () => reply;
    const error = await failureOf(apiClientOn(native()).get(URL_));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Unable to process the data');
  });

  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to store.test/10.0.2.2 (port 443) from /10.0.2.16 (port 40112) after 120ms',
      'Connection timeout with API server',
    ],
    ['SocketTimeoutException', 'timeout', 'Receive timeout in connection with API server'],
    [
      'UnknownHostException',
      'Unable to resolve host "store.test": No address associated with hostname',
      'Connection to API server failed due to internet connection',
    ],
    [
      'SSLHandshakeException',
      'Trust anchor for certification path not found.',
      'Connection to API server failed due to internet connection',
    ],
    ['ConnectException', null, 'Connection to API server failed due to internet connection'],
  ])('ends a %s (%s) with its text', async (exception, message, text) => {
    capacitorHttp.server = () => ({ exception, message });
    const result = await callApi(() => apiClientOn(native()).get(URL_));
    expect(result.error).toBe(text);
  });
});
