// What `npm start` runs with: the ports and addresses of the dev store and the app's server,
// and the environment both are started with. Every app setting whose default is the dev store
// is pointed at the dev store started here, so moving the store moves all of them.

/** A variable set to nothing counts as not set, as the app's settings read it. */
const given = (value) => (value === '' ? undefined : value);

/** The settings of `npm start` for the environment `env`. */
export function startSettings(env) {
  const storePort = given(env.DEVSTORE_PORT) ?? '8787';
  const appPort = given(env.APP_PORT) ?? '5173';
  const storeHost = given(env.DEVSTORE_HOST) ?? '127.0.0.1';
  // A store listening on every interface is still reached at the loopback address here.
  const storeAddress = storeHost === '0.0.0.0' ? '127.0.0.1' : storeHost;
  const storeOrigin = `http://${storeAddress}:${storePort}/`;
  const storeApi = `${storeOrigin}api/`;
  return {
    storeApi,
    appPort,
    appUrl: `http://127.0.0.1:${appPort}/`,
    env: {
      ...env,
      DEVSTORE_PORT: storePort,
      DEVSTORE_HOST: storeHost,
      // The site root follows the API root unless it is given (see src/platform/settings.ts).
      VITE_API_BASE_URL: given(env.VITE_API_BASE_URL) ?? storeApi,
      VITE_DIRECTIONS_BASE_URL: given(env.VITE_DIRECTIONS_BASE_URL) ?? `${storeOrigin}directions/`,
      VITE_PAYMENT_BASE_URL: given(env.VITE_PAYMENT_BASE_URL) ?? `${storeOrigin}payment/`,
    },
  };
}
