import { createDevStore, type DevStore } from '../../devstore/createDevStore';
import type { Fault } from '../../devstore/faults';
import { settings } from '../../src/platform/settings';

/**
 * Starts a dev store on a free port and points the app's settings at it.
 * Call in `beforeAll`; `stop` in `afterAll`.
 */
export async function startDevStore(): Promise<DevStore> {
  const store = await createDevStore();
  settings.apiBaseUrl = store.apiBaseUrl;
  settings.siteBaseUrl = store.origin;
  return store;
}

export function injectFault(store: DevStore, path: string, fault: Fault, method?: string): void {
  store.faults.push({ path: path.startsWith('/') ? path : `/api/${path}`, fault, method });
}

export function resetDevStore(store: DevStore): void {
  store.faults.length = 0;
  store.requests.length = 0;
  store.state.reset();
}

/** The last request the store received; a store that received none fails the test. */
export function lastRequestOf(store: DevStore): DevStore['requests'][number] {
  const request = store.requests.at(-1);
  if (request === undefined) throw new Error('the store received nothing');
  return request;
}

export interface DevStoreTimeouts {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/**
 * Registers the hooks a test file against the dev store needs: one store for the whole file
 * (started before all tests, closed after them), reset before each test, where the given
 * time-outs are also set; after each test the settings' time-outs are put back as they were
 * when this was called, whether a test changed them or not. Returns the running store.
 */
export function setUpDevStore(timeouts: DevStoreTimeouts = {}): () => DevStore {
  const original = {
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
  };
  let started: DevStore | undefined;
  const store = (): DevStore => {
    if (started === undefined) throw new Error('the dev store runs only inside tests and hooks');
    return started;
  };

  beforeAll(async () => {
    started = await startDevStore();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(() => {
    resetDevStore(store());
    const { connectTimeoutMs, receiveTimeoutMs } = timeouts;
    if (connectTimeoutMs !== undefined) settings.connectTimeoutMs = connectTimeoutMs;
    if (receiveTimeoutMs !== undefined) settings.receiveTimeoutMs = receiveTimeoutMs;
  });
  afterEach(() => {
    settings.connectTimeoutMs = original.connectTimeoutMs;
    settings.receiveTimeoutMs = original.receiveTimeoutMs;
  });
  return store;
}
