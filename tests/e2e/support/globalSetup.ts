import { build, preview } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDevStore } from '../../../devstore/createDevStore';

/**
 * Builds the app once, pointed at a dev store (short time-outs, so the failure roads finish
 * quickly), into a folder of this run's own, and serves the build. Each worker then starts a
 * dev store of its own and routes the build's store address to it (see fixtures.ts), so tests
 * run in parallel without sharing a store. The build's store stays up as the address the
 * app knows; nothing reaches it while the routing works.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const store = await createDevStore();
  const outDir = mkdtempSync(join(tmpdir(), 'zentro-e2e-'));
  Object.assign(process.env, {
    VITE_API_BASE_URL: store.apiBaseUrl,
    VITE_SITE_BASE_URL: store.origin,
    VITE_TEST_HOOKS: '1',
    VITE_CONNECT_TIMEOUT_MS: '4000',
    VITE_RECEIVE_TIMEOUT_MS: '4000',
    VITE_PAYMENT_BASE_URL: `${store.origin}payment/`,
  });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview has no port');
  process.env.E2E_APP_URL = `http://127.0.0.1:${address.port}/`;
  process.env.E2E_STORE_URL = store.origin;
  return async () => {
    await server.close();
    await store.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
