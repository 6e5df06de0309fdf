/*
 * Runs the brand and category product pages over repositories that give fixed answers, and checks
 * what a tap on a listed product passes to the product page. Each case stores page arguments under
 * a path with handOver and then renders the page at that same path, so the page can pick them up.
 * The tap moves the router, after which the test reads the new location and the arguments stored
 * under it. The last case gives a brand an empty list and checks the text shown in its place.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { ApiResult } from '../../../../src/api/ApiResult';
import { CartViewModel } from '../../../../src/cart/CartViewModel';
import { BrandProductsScreen } from '../../../../src/catalog/brand/BrandProductsScreen';
import type { CategoryRepository } from '../../../../src/catalog/category/CategoryRepository';
import { CategoryProductsScreen } from '../../../../src/catalog/category/CategoryProductsScreen';
import { CategoryViewModel } from '../../../../src/catalog/category/CategoryViewModel';
import type { BrandRepository } from '../../../../src/catalog/home/BrandRepository';
import { BrandViewModel } from '../../../../src/catalog/home/BrandViewModel';
import type { ProductPageArguments } from '../../../../src/catalog/navigation/catalogPages';
import { handedOverTo, handOver } from '../../../../src/catalog/navigation/pageArguments';
import { ProductViewModel } from '../../../../src/catalog/product/ProductViewModel';
import { Brand } from '../../../../src/models/Brand';
import { Product } from '../../../../src/models/Product';
import { SubThirdCategory } from '../../../../src/models/SubThirdCategory';
import { productJson } from './homeFixture';
import { currentLocation, fakeAccount, fakeCart, renderWith } from './screenKit';

// The factory imports screenKit inside itself because vi.mock is hoisted above the imports, where
// a top-level binding would not be ready yet.
vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => cleanup());

const ok = (data: unknown) => ApiResult.ofResponse({ statusCode: 200, statusMessage: 'OK', data });
/**
 * Both repositories give this one answer, so either page lists product 41, "Juice", and the tap
 * must lead to a path ending in 41.
 */
const answer = () => Promise.resolve(ok({ products: [productJson(41, { name: 'Juice' })] }));

function screenWith(ui: React.ReactNode, path: string) {
  const brands = new BrandViewModel({ getBrandProducts: answer } as unknown as BrandRepository);
  const categories = new CategoryViewModel({
    getProductsByCategory: answer,
  } as unknown as CategoryRepository);
  // A plain object is enough here: fetchProduct echoes the id it is asked for, so the opened
  // product carries the id of the tapped card.
  const products = {
    fetchProduct: (id: number) =>
      Promise.resolve(Product.fromJson(productJson(id, { name: 'Juice' }))),
  };
  return renderWith(
    ui,
    [
      [BrandViewModel, brands],
      [CategoryViewModel, categories],
      [CartViewModel, fakeCart()],
      [AccountViewModel, fakeAccount(false)],
      [ProductViewModel, products],
    ],
    path,
  );
}

describe('a product opened from a list', () => {
  // A row holds the title, the path, a function that stores the arguments, a function that builds
  // the page, and the expected hideBrandLink. The two middle steps are functions so that they run
  // inside their own test.
  it.each([
    [
      'a brand page, without the link back to the brand',
      '/tabs/home/brand/4',
      () => handOver('/tabs/home/brand/4', { brand: new Brand({ id: 4, image: '' }) }),
      () => <BrandProductsScreen />,
      true,
    ],
    [
      'a category page, with it',
      '/tabs/home/category/112',
      () =>
        handOver('/tabs/home/category/112', {
          category: SubThirdCategory.fromJson({ id: 112 }),
          standalone: false,
        }),
      () => <CategoryProductsScreen />,
      false,
    ],
  ])('from %s', async (_case, path, handTo, page, hidden) => {
    handTo();
    screenWith(page(), path);
    await screen.findByText('Juice');
    // The grid swaps its first cards for the virtualised ones once the page has measured.
    await waitFor(() => {
      // Query and click are repeated on each retry, so a click lost on a card that was being
      // replaced is made again on its successor. The expectation below throws until the router has
      // moved.
      fireEvent.click(screen.getByText('Juice'));
      expect(currentLocation.pathname).toBe('/tabs/home/product/41');
    });
    const opened = handedOverTo<ProductPageArguments>('/tabs/home/product/41');
    expect(opened?.hideBrandLink).toBe(hidden);
    expect(opened?.showBackButton).toBe(false);
  });

  it('a brand page shows "No Products" when the brand has none', async () => {
    handOver('/tabs/home/brand/9', { brand: new Brand({ id: 9, title: 'Baladi', image: '' }) });
    const brands = new BrandViewModel({
      // A successful answer with no products, as opposed to a failed request.
      getBrandProducts: () => Promise.resolve(ok({ products: [] })),
    } as unknown as BrandRepository);
    renderWith(<BrandProductsScreen />, [[BrandViewModel, brands]], '/tabs/home/brand/9');
    expect(await screen.findByText('No Products')).toBeTruthy();
    expect(screen.getByText('Baladi')).toBeTruthy();
  });
});
