/*
 * Exercises the API client on the path used where socket events cannot be observed, so one
 * deadline has to cover both connecting and answering. Requests go to the development store or to
 * local ports that refuse or never answer. The tests cover headers, decoded answers and the
 * failure kinds callers distinguish: bad response, unreadable body, time-out, cancel and
 * connection error.
 */
import axios from 'axios';
import { settings } from '../../../src/platform/settings';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { apiUrl } from '../../../src/api/apiUrl';
import { FormatError } from '../../../src/api/FormatError';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { failureOf, kindOf } from './callFailures';
import { closedPortUrl, openUnansweredPort } from './loopbackPorts';

// As in a browser or the app's web view: no socket events, so requests go out through
// the page's XMLHttpRequest (jsdom's here) under the single answer deadline.
vi.mock('../../../src/api/connectionWatchingAgents', () => ({
  // Returning undefined leaves the client without connection-watching agents, which is what
  // selects the browser-like behaviour.
  createConnectionWatchingAgents: () => undefined,
}));

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

const makeClient = (preferences: Record<string, string> = {}) =>
  new ApiClient(axios.create(), new ApiLogInterceptor(), new MemoryPreferencesStore(preferences));

describe('where the connection cannot be observed', () => {
  it('sends the default headers and the sign-in headers', async () => {
    const client = makeClient();
    await client.get(apiUrl('customer/inventory'));
    // With empty preferences there is no token, yet the header is still sent, with the word null
    // in its place.
    expect(store().requests.at(-1)?.headers['authorization']).toBe('Bearer null');
    // The same client is reused, so the new token must apply to requests made after the call
    // without building another client.
    client.setToken('web-token');
    await client.get(apiUrl('customer/inventory'));
    expect(store().requests.at(-1)?.headers).toMatchObject({
      authorization: 'Bearer web-token',
      accept: 'application/json',
    });
  });

  it('answers with status, status text and decoded body', async () => {
    injectFault(store(), 'probe', {
      kind: 'status',
      status: 201,
      reason: 'Created',
      body: { id: 4 },
    });
    const response = await makeClient().post(apiUrl('probe'), { id: 4 });
    // toEqual compares the whole answer, so the client hands back these three fields and not the
    // raw axios response.
    expect(response).toEqual({ statusCode: 201, statusMessage: 'Created', data: { id: 4 } });
    expect(store().requests.at(-1)?.body).toEqual({ id: 4 });
  });

  it('raises a bad response with the status text as sent', async () => {
    injectFault(store(), 'probe', { kind: 'status', status: 503, reason: 'Service Unavailable' });
    expect(await failureOf(makeClient().get(apiUrl('probe')))).toMatchObject({
      kind: 'badResponse',
      statusCode: 503,
      statusMessage: 'Service Unavailable',
    });
  });

  it('raises "Unable to process the data" for a 200 that is not JSON', async () => {
    injectFault(store(), 'probe', { kind: 'malformed' });
    const error = await failureOf(makeClient().get(apiUrl('probe')));
    // The status is 200, so the failure comes from decoding and has its own error type rather than
    // a bad response kind.
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Unable to process the data');
  });

  it('gives a receive time-out when the answer is late', async () => {
    // The answer takes 1500 ms against a limit of 300 ms, so the deadline passes first.
    settings.receiveTimeoutMs = 300;
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 1500 });
    expect(await kindOf(makeClient().get(apiUrl('customer/inventory')))).toBe('receiveTimeout');
  });

  it('bounds a connection that is never made by the receive time-out', async () => {
    const port = await openUnansweredPort();
    try {
      // The connect limit is set far above the receive limit to show which one applies. Ending
      // below 3000 ms rules out the 5000 ms limit, and the reported kind is receiveTimeout even
      // though no connection was made.
      settings.connectTimeoutMs = 5000;
      settings.receiveTimeoutMs = 300;
      const started = Date.now();
      expect(await kindOf(makeClient().get(port.url + 'customer/inventory'))).toBe(
        'receiveTimeout',
      );
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      // Closed in finally so the port is released even when an expectation fails.
      port.close();
    }
  });

  it('tells a cancel by the caller from a time-out', async () => {
    injectFault(store(), 'customer/inventory', { kind: 'delay', ms: 1500 });
    const controller = new AbortController();
    const call = makeClient().get(apiUrl('customer/inventory'), controller.signal);
    // Aborting at 100 ms comes well before the delayed answer at 1500 ms and the 2000 ms receive
    // limit, so the caller's signal is what ends the request.
    setTimeout(() => controller.abort(), 100);
    expect(await kindOf(call)).toBe('cancel');
  });

  it('raises a connection failure when the port refuses', async () => {
    const url = await closedPortUrl();
    // A refused port fails at once and is reported as connectionError, unlike the silent port
    // above, which runs into the time-out.
    expect(await kindOf(makeClient().get(url + 'customer/inventory'))).toBe('connectionError');
  });
});
