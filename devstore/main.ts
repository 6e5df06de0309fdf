/*
 * Starts one store on the port and host the environment names, then prints where it listens.
 */
import { createDevStore } from './createDevStore';

const port = Number(process.env.DEVSTORE_PORT ?? 8787);
const host = process.env.DEVSTORE_HOST ?? '127.0.0.1';

const store = await createDevStore({ port, host, logRequests: process.env.DEVSTORE_QUIET !== '1' });
console.log(`Dev store listening on ${store.origin} (API at ${store.apiBaseUrl})`);
