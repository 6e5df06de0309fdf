import { build, preview } from 'vite';
import { existsSync } from 'node:fs';
import { createDevStore } from '../../../devstore/createDevStore';

/**
 * Starts a dev store on a free port, builds the app pointed at it (short time-outs, so
 * the failure roads finish quickly) and serves the build. The addresses reach the tests
 * through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const store = await createDevStore();
  const outDir = 'dist-e2e';
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(outDir)) {
    process.env.VITE_API_BASE_URL = store.apiBaseUrl;
    process.env.VITE_SITE_BASE_URL = store.origin;
    process.env.VITE_TEST_HOOKS = '1';
    process.env.VITE_CONNECT_TIMEOUT_MS = '4000';
    process.env.VITE_RECEIVE_TIMEOUT_MS = '4000';
    process.env.VITE_PAYMENT_BASE_URL = `${store.origin}payment/`;
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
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
  };
}
