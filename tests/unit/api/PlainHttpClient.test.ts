/*
 * Drives PlainHttpClient against the dev store and checks that it sends no more headers than a
 * request needs and hands answers back undecoded. Any status comes back as an answer; time-outs
 * and lost connections are raised as ApiClientError, and a bad body shows up when the caller asks
 * for json(). Faults are planted per path before each request, and lastRequest shows what arrived.
 */
import { settings } from '../../../src/platform/settings';
import { ApiClientError } from '../../../src/api/ApiClientError';
import { apiUrl } from '../../../src/api/apiUrl';
import { describeApiError } from '../../../src/api/describeApiError';
import { FormatError } from '../../../src/api/FormatError';
import { PlainHttpClient, type PlainRequest } from '../../../src/api/PlainHttpClient';
import { injectFault, lastRequestOf, setUpDevStore } from '../../helpers/devstore';
import { failureOf } from './callFailures';
import { closedPortUrl, openUnansweredPort } from './loopbackPorts';

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
/**
 * One client serves all the tests. It is made before they change settings, so the shortened
 * time-outs below work only because the client looks them up when it sends.
 */
const client = new PlainHttpClient();

const lastRequest = () => lastRequestOf(store());

// Runs before the store is closed: fetch keeps its connections alive (and opens a spare one
// after an abort); closing the store would otherwise wait for the server's keep-alive time-out.
afterAll(() => {
  store().app.server.closeAllConnections();
});

describe('requests', () => {
  it('GETs with no Authorization and no content type, and hands back the raw answer', async () => {
    injectFault(store(), 'probe', {
      kind: 'status',
      status: 200,
      reason: 'OK',
      body: { data: [7] },
    });
    const response = await client.request({ method: 'GET', url: apiUrl('probe') });
    expect(response.status).toBe(200);
    expect(response.statusText).toBe('OK');
    // text is the body exactly as sent, while json() decodes it on demand.
    expect(response.text).toBe('{"data":[7]}');
    expect(response.json()).toEqual({ data: [7] });
    const { headers } = lastRequest();
    expect(headers['authorization']).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });

  // Each row holds a label, the body option to pass, the content type expected and the body as the
  // server parsed it. Form and multipart fields travel as text, so qty 2 arrives as '2', while
  // JSON keeps 1500 a number. The coupon code contains & and =, which would split it into two
  // fields if it were sent unencoded. The multipart type must name its boundary, or the server
  // could not separate the parts.
  const bodies: Array<[string, Omit<PlainRequest, 'method' | 'url'>, RegExp, unknown]> = [
    [
      'a form',
      { form: { coupon_code: 'EID 50&off=1', qty: 2 } },
      /^application\/x-www-form-urlencoded/,
      { coupon_code: 'EID 50&off=1', qty: '2' },
    ],
    [
      'multipart fields',
      { multipart: { product_id: 12, note: 'حليب' } },
      /^multipart\/form-data; boundary=/,
      { product_id: '12', note: 'حليب' },
    ],
    [
      'JSON',
      { json: { amount_cents: 1500, items: [] } },
      /^application\/json$/,
      { amount_cents: 1500, items: [] },
    ],
  ];

  it.each(bodies)('POSTs %s with only the content type it needs', async (_l, body, type, sent) => {
    injectFault(store(), 'probe', { kind: 'status', status: 200, reason: 'OK' });
    await client.request({ method: 'POST', url: apiUrl('probe'), ...body });
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(type);
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.body).toEqual(sent);
  });

  it('adds the headers the caller gives', async () => {
    injectFault(store(), 'probe', { kind: 'status', status: 200, reason: 'OK' });
    // Node lowercases the names of incoming headers, so X-Mark is looked up as x-mark.
    await client.request({ method: 'GET', url: apiUrl('probe'), headers: { 'X-Mark': 'on' } });
    expect(lastRequest().headers['x-mark']).toBe('on');
  });
});

describe('answers', () => {
  it('hands back a refused status as an answer for the caller to judge', async () => {
    // ApiClient raises a bad response for the same status; here the call resolves and the caller
    // must check status.
    injectFault(store(), 'probe', { kind: 'status', status: 422, reason: 'Unprocessable Entity' });
    const response = await client.request({ method: 'GET', url: apiUrl('probe') });
    expect(response.status).toBe(422);
    expect(response.statusText).toBe('Unprocessable Entity');
  });

  it('raises a format failure when the caller decodes a body that is not JSON', async () => {
    injectFault(store(), 'probe', { kind: 'malformed' });
    const response = await client.request({ method: 'GET', url: apiUrl('probe') });
    expect(response.text).toBe('{"data": [{"id": 1,');
    // json() throws at once and not through a promise, so it is wrapped in a function for toThrow
    // to catch. The request itself has succeeded, and the text stays readable.
    expect(() => response.json()).toThrow(FormatError);
  });
});

describe('failures', () => {
  it('gives a receive time-out when the answer is late', async () => {
    // 300 ms against a 1500 ms delay, so the limit is reached long before the answer.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 1500 });
    const error = await failureOf(
      client.request({ method: 'GET', url: apiUrl('customer/inventory') }),
    );
    expect(error).toBeInstanceOf(ApiClientError);
    expect(describeApiError(error)).toBe('Receive timeout in connection with API server');
  });

  it('does not wait past the receive time-out for a server that never accepts', async () => {
    const port = await openUnansweredPort();
    try {
      // The receive limit covers connecting as well here: no connection is ever made, yet the
      // failure is a receiveTimeout, where ApiClient reports a connectionTimeout for the same
      // port.
      settings.receiveTimeoutMs = 300;
      const started = Date.now();
      const error = await failureOf(client.request({ method: 'GET', url: port.url + 'x' }));
      expect(error).toMatchObject({ kind: 'receiveTimeout' });
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      port.close();
    }
  });

  // The targets are functions because the rows are built while the tests are being collected,
  // before the store runs. Calling them inside the test lets them open a port or plant a fault at
  // the right moment.
  it.each([
    ['refused', async () => (await closedPortUrl()) + 'customer/inventory'],
    [
      'closed by the server',
      async () => {
        injectFault(store(), 'probe', { kind: 'close' });
        return apiUrl('probe');
      },
    ],
  ])('raises a connection failure when the connection is %s', async (_label, target) => {
    const error = await failureOf(client.request({ method: 'GET', url: await target() }));
    expect(error).toMatchObject({ kind: 'connectionError' });
    expect(describeApiError(error)).toBe(
      'Connection to API server failed due to internet connection',
    );
  });
});
