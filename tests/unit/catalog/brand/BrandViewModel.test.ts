/*
 * Runs the brand view model against the dev store and checks what it sends, what it keeps when a
 * load fails and which answer wins when two loads overlap. Each test builds its own signed-out
 * view model through brandViewModel. Faults are queued on the store before the request they are
 * meant for, so the order of those steps matters.
 */
import { BrandRepository } from '../../../../src/catalog/home/BrandRepository';
import { BrandViewModel } from '../../../../src/catalog/home/BrandViewModel';
import { injectFault, setUpDevStore } from '../../../helpers/devstore';
import { requestsTo, testShopper } from '../../account/testShopper';

/**
 * Both limits lie well above the delays of 300 and 400 ms used below, so a delayed answer still
 * arrives instead of becoming a timeout.
 */
const store = setUpDevStore({ connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

function brandViewModel(prefs: Record<string, string> = {}) {
  const { api, preferences } = testShopper({ signedIn: false, prefs });
  return new BrandViewModel(new BrandRepository(api, preferences));
}

describe('fetchBrands', () => {
  it('asks in the stored language and keeps the brands in the order sent', async () => {
    const vm = brandViewModel({ LOCALE: 'ar' });
    await vm.fetchBrands();
    expect(requestsTo(store(), 'get/brands')[0].url).toBe('/api/get/brands?lang=ar');
    expect(vm.brands.map((brand) => brand.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(vm.brands[1].title).toBe('ألبان الدلتا');
    expect(vm.isLoadingBrands).toBe(false);
  });

  it('keeps the brands it had when a load fails', async () => {
    const vm = brandViewModel();
    await vm.fetchBrands();
    // Set after the first load, so there are nine brands to keep when the second one fails.
    injectFault(store(), 'get/brands', { kind: 'status', status: 500 });
    await vm.fetchBrands();
    expect(vm.brands).toHaveLength(9);
    expect(vm.isLoadingBrands).toBe(false);
  });
});

describe('fetchBrandProducts', () => {
  it('posts the brand id as a number with the language in the body', async () => {
    const vm = brandViewModel({ LOCALE: 'ar' });
    await vm.fetchBrandProducts(2);
    const [request] = requestsTo(store(), 'get/product/brand');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/get/product/brand');
    // toEqual tells the number 2 from the text '2', and the exact url above rules out a language
    // in the query.
    expect(request.body).toEqual({ brand: 2, lang: 'ar' });
    expect(vm.brandProducts.length).toBeGreaterThan(0);
  });

  it('shares the loading flag with the other brand loads', async () => {
    const vm = brandViewModel();
    injectFault(store(), 'get/product/brand', { kind: 'delay', ms: 300 });
    // Left unawaited on purpose: the flag is raised before the call returns, and the delay keeps
    // the request open while it is read.
    const loading = vm.fetchBrandProducts(2);
    expect(vm.isLoadingBrands).toBe(true);
    await loading;
    expect(vm.isLoadingBrands).toBe(false);
  });

  it('keeps the products of the brand opened before when a load fails', async () => {
    const vm = brandViewModel();
    await vm.fetchBrandProducts(2);
    const before = vm.brandProducts.map((product) => product.id);
    injectFault(store(), 'get/product/brand', { kind: 'close' });
    await vm.fetchBrandProducts(3);
    // Brand 3 was asked for, yet the list still holds the products of brand 2.
    expect(vm.brandProducts.map((product) => product.id)).toEqual(before);
  });

  it('shows the brand opened last when an earlier answer comes late', async () => {
    const vm = brandViewModel();
    // One use only, so the request for brand 2 is held back and the one for brand 3 is answered at
    // once.
    store().faults.push({
      path: '/api/get/product/brand',
      fault: { kind: 'delay', ms: 400 },
      times: 1,
    });
    const first = vm.fetchBrandProducts(2);
    // The first request must have reached the store before the second is sent; otherwise brand 3
    // could use up the delay and the answers would come in order.
    await vi.waitFor(() => expect(requestsTo(store(), 'get/product/brand')).toHaveLength(1));
    await vm.fetchBrandProducts(3);
    await first;
    // A view model that loads nothing but brand 3 supplies the expected ids, so none are written
    // down here.
    const bakery = brandViewModel();
    await bakery.fetchBrandProducts(3);
    expect(vm.brandProducts.map((product) => product.id)).toEqual(
      bakery.brandProducts.map((product) => product.id),
    );
  });
});
