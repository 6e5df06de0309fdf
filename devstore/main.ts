/*
 * Starts a dev store with options read from the environment and prints its addresses.
 */
import { createDevStore } from './createDevStore';
import { devStoreOptionsOf } from './environmentOptions';

const store = await createDevStore(devStoreOptionsOf(process.env));
console.log(`Dev store listening on ${store.origin} (API at ${store.apiBaseUrl})`);
