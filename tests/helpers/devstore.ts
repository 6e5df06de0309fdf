import { createDevStore, type DevStore } from '../../devstore/createDevStore';
import type { Fault } from '../../devstore/faults';
import { settings } from '../../src/app/settings';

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
