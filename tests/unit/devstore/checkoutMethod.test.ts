// @vitest-environment node
import { createDevStore } from '../../../devstore/createDevStore';
import { devStoreOptionsOf } from '../../../devstore/environmentOptions';

/** The titles of the store's shipping methods, in the order it lists them. */
async function methodTitles(apiBaseUrl: string): Promise<string[]> {
  const answer = await fetch(`${apiBaseUrl}get/shipping/method`);
  const { methods } = (await answer.json()) as { methods: { title: string }[] };
  return methods.map((method) => method.title);
}

describe("the dev store's checkout method setting", () => {
  // The chosen method moves to second place and the others keep their order. Taking "Pickup" out
  // of the default list and putting it back at index 1 gives Standard, Pickup, Zentro Delivery,
  // Online Delivery; "flatrate" moves Standard behind Zentro Delivery in the same way.
  it.each([
    [undefined, ['Standard', 'Zentro Delivery', 'Pickup', 'Online Delivery']],
    ['pickup', ['Standard', 'Pickup', 'Zentro Delivery', 'Online Delivery']],
    ['online', ['Standard', 'Online Delivery', 'Zentro Delivery', 'Pickup']],
    ['flatrate', ['Zentro Delivery', 'Standard', 'Pickup', 'Online Delivery']],
  ])('with %s lists %j, also after a reset', async (checkoutMethod, titles) => {
    const store = await createDevStore({ checkoutMethod });
    // Each row starts its own server, which must be closed even when an expectation fails.
    try {
      expect(await methodTitles(store.apiBaseUrl)).toEqual(titles);
      // Emptied first, so that the list after the reset must have been built again with the
      // setting applied.
      store.state.shippingMethods = [];
      store.state.reset();
      expect(await methodTitles(store.apiBaseUrl)).toEqual(titles);
    } finally {
      await store.close();
    }
  });

  it('refuses a method it does not have, naming those it has', async () => {
    await expect(createDevStore({ checkoutMethod: 'drone' })).rejects.toThrow(
      'Unknown shipping method "drone": the dev store has flatrate, zentro, pickup, online.',
    );
  });

  // An empty variable counts as one that is not set: a port of '' gives 8787.
  it.each([
    [{}, { port: 8787, host: '127.0.0.1', logRequests: true, checkoutMethod: undefined }],
    [
      { DEVSTORE_PORT: '9010', DEVSTORE_QUIET: '1', DEVSTORE_CHECKOUT_METHOD: 'online' },
      { port: 9010, host: '127.0.0.1', logRequests: false, checkoutMethod: 'online' },
    ],
    [
      { DEVSTORE_PORT: '', DEVSTORE_CHECKOUT_METHOD: '' },
      { port: 8787, checkoutMethod: undefined },
    ],
  ])('reads %j from the environment as %j', (env, options) => {
    // Compares only the keys a row lists, so the last row says nothing about host or logging.
    expect(devStoreOptionsOf(env)).toMatchObject(options);
  });
});
