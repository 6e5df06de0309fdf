// @vitest-environment node
import { createDevStore, type DevStore } from '../../../devstore/createDevStore';
import { omarFixture } from '../../../devstore/fixtures/customers';

/**
 * One store serves all the tests here. It starts before `console.log` is replaced, so what it
 * prints on starting is not collected.
 */
let store: DevStore;
const lines: string[] = [];

beforeAll(async () => {
  store = await createDevStore({ logRequests: true });
});
afterAll(async () => {
  await store.close();
});
beforeEach(() => {
  // Emptied in place, because the replacement for `console.log` keeps adding to this same array.
  lines.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe("the dev store's request log", () => {
  const token = omarFixture.token;
  const paymentKey = 'pay-key-7f3a';

  // Only the secret value is masked, and the rest of the query stays readable. "token=true" is
  // logged as it came, since it names no customer.
  it.each([
    [
      `api/checkout/cart?inventory_id=1&token=${token}&lang=en`,
      'api/checkout/cart?inventory_id=1&token=***&lang=en',
    ],
    [`api/customer/notification?token=${token}`, 'api/customer/notification?token=***'],
    ['api/wishlist/add/7?token=true', 'api/wishlist/add/7?token=true'],
    ['api/directions/json?origin=1,2&key=secret-key-1', 'api/directions/json?origin=1,2&key=***'],
    ['api/top/banners', 'api/top/banners'],
    [
      `payment/api/acceptance/iframes/1?payment_token=${paymentKey}`,
      'payment/api/acceptance/iframes/1?payment_token=***',
    ],
  ])('logs %s as %s', async (path, logged) => {
    // The token is also sent as a header, so the checks below would notice it being logged from
    // there.
    await fetch(`${store.origin}${path}`, { headers: { authorization: `Bearer ${token}` } });

    // Compares the whole list, so a second line for the same request would fail as well.
    expect(lines).toEqual([`devstore GET /${logged}`]);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain(paymentKey);
  });

  it('still hands the tests the request as it came', async () => {
    await fetch(`${store.apiBaseUrl}customer/notification?token=${token}`);
    // Masking applies to the printed line only. The recorded request keeps the token, which tests
    // need to check what was sent.
    expect(store.requests.at(-1)?.url).toBe(`/api/customer/notification?token=${token}`);
  });
});
