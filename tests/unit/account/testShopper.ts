import axios from 'axios';
import type { DevStore } from '../../../devstore/createDevStore';
import type { LoggedRequest } from '../../../devstore/faults';
import { saraFixture, type CustomerFixture } from '../../../devstore/fixtures/customers';
import { ApiClient } from '../../../src/api/ApiClient';
import { ApiLogInterceptor } from '../../../src/api/ApiLogInterceptor';
import { MemoryPreferencesStore } from '../../../src/platform/preferences/MemoryPreferencesStore';

export interface TestShopper {
  preferences: MemoryPreferencesStore;
  api: ApiClient;
}

/**
 * A shopper's preferences and store client. Signed in means what a real sign-in leaves behind:
 * the token, the sign-in flag and the stored customer. The client is made after the
 * preferences, as at start-up, so it carries the stored token.
 */
export function testShopper(
  options: { customer?: CustomerFixture; signedIn?: boolean; prefs?: Record<string, string> } = {},
): TestShopper {
  const customer = options.customer ?? saraFixture;
  const session: Record<string, string> =
    options.signedIn === false
      ? {}
      : {
          token: customer.token,
          State_Login: 'true',
          USER_DATA: JSON.stringify(customer.customer),
        };
  const preferences = new MemoryPreferencesStore({
    branchId: '1',
    LOCALE: 'en',
    ...session,
    ...options.prefs,
  });
  const api = new ApiClient(axios.create(), new ApiLogInterceptor(), preferences);
  return { preferences, api };
}

/** The store's own answer to a GET, read without the app's code. */
export async function rawAnswer(store: DevStore, path: string, bearer?: string): Promise<unknown> {
  const headers: Record<string, string> =
    bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` };
  const response = await fetch(store.apiBaseUrl + path, { headers });
  return response.json();
}

/** The requests the store received for one path (without query). */
export function requestsTo(store: DevStore, path: string): LoggedRequest[] {
  return store.requests.filter((request) => request.url.split('?')[0] === `/api/${path}`);
}

export function lastRequestTo(store: DevStore, path: string): LoggedRequest {
  const request = requestsTo(store, path).at(-1);
  if (request === undefined) throw new Error(`the store received nothing on ${path}`);
  return request;
}

/** Records the order in which an operation calls its callbacks. */
export function callbackRecorder<K extends string>(
  ...names: K[]
): { calls: K[]; callbacks: Record<K, () => void> } {
  const calls: K[] = [];
  const callbacks = Object.fromEntries(names.map((name) => [name, () => void calls.push(name)]));
  return { calls, callbacks: callbacks as Record<K, () => void> };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
