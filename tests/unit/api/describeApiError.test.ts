/*
 * Checks the error texts a user of callApi ends up with, from the failure on the wire to the final
 * string. Real failures are provoked through planted faults or loopback ports, pass through
 * ApiClient and callApi, and come out as result.error. Values that no server can provoke are
 * thrown straight into callApi or given to describeApiError. The last group checks that a success
 * leaves error undefined.
 */
import axios from 'axios';
import type { Fault } from '../../../devstore/faults';
import { settings } from '../../../src/platform/settings';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiClientError } from '../../../src/api/ApiClientError';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { apiUrl } from '../../../src/api/apiUrl';
import { callApi } from '../../../src/api/callApi';
import { describeApiError } from '../../../src/api/describeApiError';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';
import { injectFault, setUpDevStore } from '../../helpers/devstore';
import { closedPortUrl, openUnansweredPort } from './loopbackPorts';

const CONNECTION_FAILED = 'Connection to API server failed due to internet connection';

const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
let client: ApiClient;

// A fresh client for each test. It exists before a test shortens the time-outs, so the client must
// read settings at the time of the call.
beforeEach(() => {
  client = new ApiClient(axios.create(), new ApiLogInterceptor(), new MemoryPreferencesStore());
});

/**
 * Plants the fault, makes one GET and returns the error text. callApi resolves even when the call
 * fails, so no catch is needed; the check on response makes sure that a failure does not carry an
 * answer as well.
 */
async function errorTextFor(fault: Fault): Promise<string | undefined> {
  injectFault(store(), 'probe', fault);
  const result = await callApi(() => client.get(apiUrl('probe')));
  expect(result.response).toBeUndefined();
  return result.error;
}

describe('a refused status', () => {
  // The text follows the phrase the server sent, not a fixed one for the status: the second 404
  // row comes back as 'Branch Has No Such Product'. The 422, 400, 401 and 502 rows do not pass
  // their phrase on.
  it.each([
    [403, 'Forbidden', 'Forbidden'],
    [404, 'Not Found', 'Not Found'],
    [500, 'Internal Server Error', 'Internal Server Error'],
    [503, 'Service Unavailable', 'Service Unavailable'],
    [404, 'Branch Has No Such Product', 'Branch Has No Such Product'],
    [422, 'Unprocessable Entity', ''],
    [400, 'Bad Request', ''],
    [401, 'Unauthorized', ''],
    [502, 'Bad Gateway', ''],
  ])('%i "%s" is described as "%s"', async (status, reason, text) => {
    expect(await errorTextFor({ kind: 'status', status, reason })).toBe(text);
  });
});

describe('a failure on the way', () => {
  it('a late answer is a receive time-out', async () => {
    settings.receiveTimeoutMs = 250;
    expect(await errorTextFor({ kind: 'delay', ms: 1500 })).toBe(
      'Receive timeout in connection with API server',
    );
  });

  it('a server that never accepts is a connection time-out', async () => {
    const port = await openUnansweredPort();
    try {
      // Far below the 2000 ms receive limit, so the connect limit is the one that ends the call.
      settings.connectTimeoutMs = 250;
      const result = await callApi(() => client.post(port.url + 'customer/login?token=true', {}));
      expect(result.error).toBe('Connection timeout with API server');
    } finally {
      port.close();
    }
  });

  it('a closed connection is a connection failure', async () => {
    expect(await errorTextFor({ kind: 'close' })).toBe(CONNECTION_FAILED);
  });

  it('a refused connection is a connection failure', async () => {
    const url = await closedPortUrl();
    const result = await callApi(() => client.get(url + 'customer/inventory'));
    expect(result.error).toBe(CONNECTION_FAILED);
  });

  it('a call the caller aborts is cancelled', async () => {
    injectFault(store(), 'probe', { kind: 'delay', ms: 1500 });
    const controller = new AbortController();
    // Not awaited yet, so that the abort can be scheduled while the call is pending.
    const result = callApi(() => client.get(apiUrl('probe'), controller.signal));
    setTimeout(() => controller.abort(), 100);
    expect((await result).error).toBe('Request to API server was cancelled');
  });

  it('a 200 that is not JSON is not an HTTP failure', async () => {
    // The body fails to decode, which raises a FormatError and not an ApiClientError, so it gets
    // the general text for errors.
    expect(await errorTextFor({ kind: 'malformed' })).toBe('Unexpected error occured');
  });
});

describe('whatever else was raised', () => {
  // Recognition goes by class, not by shape: the object with kind 'cancel' is no Error, so it is
  // not described as a cancelled request.
  it.each([
    ['a text', 'offline'],
    ['undefined', undefined],
    ['a plain object that looks like a failure', { kind: 'cancel', message: 'x' }],
  ])('%s is "is not a subtype of exception"', async (_label, thrown) => {
    const result = await callApi(() => Promise.reject(thrown));
    expect(result.error).toBe('is not a subtype of exception');
  });

  // Real errors from outside the client share one text, and their own message, such as 'boom', is
  // not shown.
  it.each([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['a plain Error', new Error('boom')],
  ])('%s is "Unexpected error occured"', async (_label, thrown) => {
    const result = await callApi(() => Promise.reject(thrown));
    expect(result.error).toBe('Unexpected error occured');
  });

  // These kinds are built by hand, since no fault in this suite produces them. unknown shares its
  // text with a failed connection.
  it.each([
    ['sendTimeout', 'Send timeout with server'],
    ['unknown', CONNECTION_FAILED],
  ] as const)('the %s kind is "%s"', (kind, text) => {
    expect(describeApiError(new ApiClientError(kind, 'test'))).toBe(text);
  });
});

describe('a success', () => {
  it('holds the response and no error', async () => {
    injectFault(store(), 'probe', { kind: 'status', status: 200, reason: 'OK', body: [{ id: 1 }] });
    const result = await callApi(() => client.get(apiUrl('probe')));
    expect(result.error).toBeUndefined();
    expect(result.isOk).toBe(true);
    expect(result.response?.data).toEqual([{ id: 1 }]);
  });

  it('a 201 is a response, yet not a success', async () => {
    injectFault(store(), 'probe', { kind: 'status', status: 201, reason: 'Created' });
    const result = await callApi(() => client.get(apiUrl('probe')));
    expect(result.response?.statusCode).toBe(201);
    expect(result.error).toBeUndefined();
    // isOk is stricter than the absence of an error: a 201 has a response and no error, yet isOk
    // is false. Code that tests error and code that tests isOk will treat it differently.
    expect(result.isOk).toBe(false);
  });
});
