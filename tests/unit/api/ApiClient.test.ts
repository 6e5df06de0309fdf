/*
 * Drives ApiClient over real loopback connections and checks both ends of a call: what the caller
 * gets back and what the server received. A typical case plants a fault for a path with
 * injectFault, sends one request there through apiUrl, then reads the arrived request with
 * lastRequest. Separate loopback ports serve the cases that need a hand-made answer, a refusal or
 * a silent server. Time-outs come from the shared settings object, so a test sets them before it
 * sends. Failures go through failureOf or kindOf, which fail the test if the call succeeds.
 */
import axios from 'axios';
import { settings } from '../../../src/platform/settings';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiClientError } from '../../../src/api/ApiClientError';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { apiUrl } from '../../../src/api/apiUrl';
import { describeApiError } from '../../../src/api/describeApiError';
import { FormatError } from '../../../src/api/FormatError';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { injectFault, lastRequestOf, setUpDevStore } from '../../helpers/devstore';
import { failureOf, kindOf } from './callFailures';
import { closedPortUrl, openUnansweredPort, startCannedServer } from './loopbackPorts';

const JSON_TYPE = 'application/json; charset=UTF-8';

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

/**
 * Each call builds its own axios instance and preferences store, so headers set on one client
 * cannot carry over into the next test. Pass a token entry to start with a stored token; pass an
 * interceptor to watch it.
 */
function makeClient(
  preferences: Record<string, string> = {},
  interceptor = new ApiLogInterceptor(),
) {
  return new ApiClient(axios.create(), interceptor, new MemoryPreferencesStore(preferences));
}

const lastRequest = () => lastRequestOf(store());

describe('default headers', () => {
  // Without a stored token the client holds the four-letter text 'null', and the header is built
  // from it like any other token. Axios normally adds an Accept header of its own, so its absence
  // here has to be brought about by the client.
  it('sends "Bearer null" when no token is stored, and no Accept of the library', async () => {
    const client = makeClient();
    expect(client.token).toBe('null');
    await client.get(apiUrl('customer/inventory'));
    const { headers } = lastRequest();
    expect(headers['authorization']).toBe('Bearer null');
    expect(headers['content-type']).toBe(JSON_TYPE);
    expect(headers['accept']).toBeUndefined();
  });

  it('reads the stored token once, when the client is made', async () => {
    const preferences = new MemoryPreferencesStore({ token: 'first-token' });
    const client = new ApiClient(axios.create(), new ApiLogInterceptor(), preferences);
    // Written after the constructor has run, so the request below must still carry first-token; a
    // client that read the store for each call would send written-later.
    await preferences.setString('token', 'written-later');
    await client.get(apiUrl('customer/inventory'));
    expect(lastRequest().headers['authorization']).toBe('Bearer first-token');
    expect(client.token).toBe('first-token');
  });

  // Accept is the header that setToken adds: the first test shows that it is absent before a
  // sign-in.
  it('carries exactly the three sign-in headers after setToken', async () => {
    const client = makeClient();
    client.setToken('t-42');
    await client.get(apiUrl('customer/inventory'));
    const { headers } = lastRequest();
    expect(client.token).toBe('t-42');
    expect(headers['authorization']).toBe('Bearer t-42');
    expect(headers['accept']).toBe('application/json');
    expect(headers['content-type']).toBe(JSON_TYPE);
  });

  it.each([
    ['after setToken', true],
    ['without a sign-in', false],
  ])('drops only Authorization on clearToken (%s)', async (_label, signedIn) => {
    // Both rows start with a stored token, so there is an Authorization header to drop even
    // without setToken. Accept stays if setToken added it, which is why the last check depends on
    // the row.
    const client = makeClient({ token: 'old' });
    if (signedIn) client.setToken('t-42');
    client.clearToken();
    await client.get(apiUrl('customer/inventory'));
    const { headers } = lastRequest();
    expect(client.token).toBe('');
    expect(headers['authorization']).toBeUndefined();
    expect(headers['content-type']).toBe(JSON_TYPE);
    expect(headers['accept']).toBe(signedIn ? 'application/json' : undefined);
  });

  it('keeps the headers of two clients apart', async () => {
    const signedIn = makeClient();
    const other = makeClient();
    // The token is set on one client and the request sent by the other. Had the two shared their
    // default headers, 'Bearer mine' would arrive instead of 'Bearer null'.
    signedIn.setToken('mine');
    await other.get(apiUrl('customer/inventory'));
    expect(lastRequest().headers['authorization']).toBe('Bearer null');
  });
});

describe('answers', () => {
  it('POSTs the map as JSON with the default headers and returns the decoded answer', async () => {
    // A planted fault need not be a failure: here it fixes the body of an ordinary 200.
    injectFault(store(), 'probe', {
      kind: 'status',
      status: 200,
      reason: 'OK',
      body: { data: [1] },
    });
    const client = makeClient({ token: 'abc' });
    // The nested list and the null show that the map arrives whole: a null entry has to reach the
    // server as null and not be left out.
    const body = { phone: '0100', lang: 'ar', items: [{ id: 3, qty: 2 }], note: null };
    const response = await client.post(apiUrl('probe'), body);
    // The outer data is the client's field for the decoded body; the inner one belongs to the body
    // the server sent.
    expect(response).toEqual({ statusCode: 200, statusMessage: 'OK', data: { data: [1] } });
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(body);
    expect(request.headers['content-type']).toBe(JSON_TYPE);
    expect(request.headers['authorization']).toBe('Bearer abc');
  });

  // A 201 resolves like a 200 instead of being raised as a bad response.
  it('hands a 201 to the caller as a response', async () => {
    injectFault(store(), 'probe', {
      kind: 'status',
      status: 201,
      reason: 'Created',
      body: { id: 9 },
    });
    const response = await makeClient().get(apiUrl('probe'));
    expect(response).toEqual({ statusCode: 201, statusMessage: 'Created', data: { id: 9 } });
  });

  it('raises a bad response with the status and its text as sent', async () => {
    // The phrase is deliberately not the standard one for 404, so the check passes only if the
    // text is taken from the answer itself.
    injectFault(store(), 'probe', { kind: 'status', status: 404, reason: 'Nothing Here' });
    const error = await failureOf(makeClient().get(apiUrl('probe')));
    expect(error).toMatchObject({
      kind: 'badResponse',
      statusCode: 404,
      statusMessage: 'Nothing Here',
    });
  });

  it('keeps the body of a refused answer for callers that read the server message', async () => {
    const body = { msg: 'The email has already been taken.' };
    injectFault(store(), 'probe', { kind: 'status', status: 422, reason: 'Unprocessable', body });
    // The error carries the whole decoded answer in response, so a caller can still read
    // response.data.msg after the call has failed.
    const error = await failureOf(makeClient().post(apiUrl('probe'), { email: 'a@b.c' }));
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 422, statusMessage: 'Unprocessable', data: body },
    });
  });

  it('reports a refused status whose body is an HTML page as a bad response', async () => {
    const page = '<html><body>503 Service Temporarily Unavailable</body></html>';
    // The status decides before the body does: a page that is not JSON would be a FormatError with
    // a 200, but with a 503 it stays a bad response, and data falls back to the raw text.
    const server = await startCannedServer(503, 'Service Unavailable', 'text/html', page);
    try {
      const error = await failureOf(makeClient().get(server.url + 'products'));
      expect(error).toMatchObject({ kind: 'badResponse', statusCode: 503 });
      expect((error as ApiClientError).response?.data).toBe(page);
      expect(describeApiError(error)).toBe('Service Unavailable');
    } finally {
      // Closing in finally frees the port even when one of the checks above throws.
      await server.close();
    }
  });

  it.each(['get', 'post'] as const)(
    '%s raises "Unable to process the data" for a 200 whose body is not JSON',
    async (method) => {
      injectFault(store(), 'probe', { kind: 'malformed' });
      const client = makeClient();
      const call =
        method === 'get' ? client.get(apiUrl('probe')) : client.post(apiUrl('probe'), {});
      // Uses failureOf rather than kindOf, because a FormatError is not an ApiClientError and has
      // no kind to compare.
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(FormatError);
      expect((error as Error).message).toBe('Unable to process the data');
    },
  );
});

describe('time-outs', () => {
  it('gives a receive time-out when the answer is late', async () => {
    // The answer comes after 1500 ms but the client may wait 300. The 1200 ms bound proves that
    // the call ended at the time-out and did not sit out the delay.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 1500 });
    const started = Date.now();
    expect(await kindOf(makeClient().get(apiUrl('customer/inventory')))).toBe('receiveTimeout');
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('stops the connect time-out once connected', async () => {
    // The 600 ms delay lies between the two limits. If the connect timer kept running after the
    // connection was made, the call would fail at 150 ms; only the 3000 ms receive limit may apply
    // by then.
    settings.connectTimeoutMs = 150;
    settings.receiveTimeoutMs = 3000;
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 600 });
    const response = await makeClient().get(apiUrl('customer/inventory'));
    expect(response.statusCode).toBe(200);
  });

  it('gives a connection time-out when the server never accepts', async () => {
    const port = await openUnansweredPort();
    try {
      settings.connectTimeoutMs = 300;
      // Set well above the 3000 ms bound below, so that an end within the bound can come only from
      // the 300 ms connect limit.
      settings.receiveTimeoutMs = 5000;
      const started = Date.now();
      expect(await kindOf(makeClient().get(port.url + 'customer/inventory'))).toBe(
        'connectionTimeout',
      );
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      port.close();
    }
  });

  it('times each of several outstanding requests on its own', async () => {
    settings.receiveTimeoutMs = 400;
    injectFault(store(), 'slow', { kind: 'delay', ms: 2000 });
    const client = makeClient();
    // Both calls share one client and overlap. allSettled waits for the two outcomes, where
    // Promise.all would reject at the first failure and hide whether the fast call survived the
    // other's time-out.
    const [slow, fast] = await Promise.allSettled([
      client.get(apiUrl('slow')),
      client.get(apiUrl('customer/inventory')),
    ]);
    // The status test narrows the type before reason is read. If the call was not rejected, the
    // expression is false and the comparison fails, as it should.
    expect(slow.status === 'rejected' && (slow.reason as ApiClientError).kind).toBe(
      'receiveTimeout',
    );
    expect(fast.status === 'fulfilled' && fast.value.statusCode).toBe(200);
  });
});

describe('connection failures and cancelling', () => {
  it('raises a connection failure with the caught text when the port refuses', async () => {
    const url = await closedPortUrl();
    const error = await failureOf(makeClient().get(url + 'customer/inventory'));
    expect(error).toMatchObject({ kind: 'connectionError' });
    // The system's own error code stays in the message, although the kind already says what sort
    // of failure it was.
    expect((error as Error).message).toMatch(/ECONNREFUSED/);
  });

  it('raises a connection failure when the server closes the connection', async () => {
    injectFault(store(), 'probe', { kind: 'close' });
    expect(await kindOf(makeClient().post(apiUrl('probe'), {}))).toBe('connectionError');
  });

  it('raises a cancel when the caller aborts a pending call', async () => {
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 1500 });
    const controller = new AbortController();
    const call = makeClient().get(apiUrl('customer/inventory'), controller.signal);
    // The abort falls 100 ms into a 1500 ms delay, so the call is under way but not yet answered.
    setTimeout(() => controller.abort(), 100);
    expect(await kindOf(call)).toBe('cancel');
  });

  it('raises a cancel for a signal aborted before the call', async () => {
    const controller = new AbortController();
    // With the signal already aborted no abort event will follow, so the client has to notice the
    // state itself and not just listen for the event.
    controller.abort();
    expect(await kindOf(makeClient().post(apiUrl('probe'), {}, controller.signal))).toBe('cancel');
  });
});

describe('the log interceptor', () => {
  it('sees every request, answer and failure, changes nothing and logs nothing', async () => {
    const interceptor = new ApiLogInterceptor();
    // spyOn still runs the real method, so these spies observe without replacing. They are set
    // before the client is built, in case it picks up the methods in its constructor.
    const onRequest = vi.spyOn(interceptor, 'onRequest');
    const onResponse = vi.spyOn(interceptor, 'onResponse');
    const onError = vi.spyOn(interceptor, 'onError');
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name),
    );
    const client = makeClient({ token: 'secret-token' }, interceptor);
    injectFault(store(), 'ok', { kind: 'status', status: 200, reason: 'OK', body: { a: 1 } });
    injectFault(store(), 'broken', {
      kind: 'status',
      status: 500,
      reason: 'Internal Server Error',
    });

    const response = await client.post(apiUrl('ok'), { password: 'pw' });
    // One call succeeds and one is refused, which gives the counts below: two requests, one
    // response, one error.
    const failure = await failureOf(client.get(apiUrl('broken')));

    expect(onRequest).toHaveBeenCalledTimes(2);
    expect(onRequest.mock.calls[0][0].url).toBe(apiUrl('ok'));
    // toBe compares identity, so the interceptor must return the very object it was given; an
    // equal copy would fail.
    expect(onRequest.mock.results[0].value).toBe(onRequest.mock.calls[0][0]);
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onResponse.mock.results[0].value).toBe(onResponse.mock.calls[0][0]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(response.data).toEqual({ a: 1 });
    expect(failure).toMatchObject({ kind: 'badResponse', statusMessage: 'Internal Server Error' });
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});
