// @vitest-environment node
import { createDevStore, type DevStore } from '../../../devstore/createDevStore';
import { omarFixture } from '../../../devstore/fixtures/customers';

/**
 * Shared by all tests here, because logging is switched on when the store is created.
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
  // The array is const and the spy pushes into it, so it is emptied in place.
  lines.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe("the dev store's request log", () => {
  const token = omarFixture.token;

  // Customer tokens and keys are masked, but the literal "token=true" stays readable.
  it.each([
    [
      `checkout/cart?inventory_id=1&token=${token}&lang=en`,
      'checkout/cart?inventory_id=1&token=***&lang=en',
    ],
    [`customer/notification?token=${token}`, 'customer/notification?token=***'],
    ['wishlist/add/7?token=true', 'wishlist/add/7?token=true'],
    ['directions/json?origin=1,2&key=secret-key-1', 'directions/json?origin=1,2&key=***'],
    ['top/banners', 'top/banners'],
  ])('logs %s as %s', async (path, logged) => {
    await fetch(`${store.apiBaseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });

    // Compares the whole array, so a second log line for one request would fail. The bearer header
    // carries the token as well and must not show up either.
    expect(lines).toEqual([`devstore GET /api/${logged}`]);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('still hands the tests the request as it came', async () => {
    await fetch(`${store.apiBaseUrl}customer/notification?token=${token}`);
    // Masking applies to the log line alone; the recorded request keeps its real token.
    expect(store.requests.at(-1)?.url).toBe(`/api/customer/notification?token=${token}`);
  });
});
