import type { DevStoreOptions } from './createDevStore';

/** A variable set to nothing counts as not set. */
const given = (value: string | undefined) => (value === '' ? undefined : value);

/** The dev store's options from the variables `npm start` and `npm run devstore` read. */
export function devStoreOptionsOf(env: NodeJS.ProcessEnv): DevStoreOptions {
  return {
    port: Number(given(env.DEVSTORE_PORT) ?? 8787),
    host: given(env.DEVSTORE_HOST) ?? '127.0.0.1',
    logRequests: env.DEVSTORE_QUIET !== '1',
    checkoutMethod: given(env.DEVSTORE_CHECKOUT_METHOD),
  };
}
