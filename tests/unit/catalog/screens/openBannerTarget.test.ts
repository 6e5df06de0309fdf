/*
 * Checks which page or link a tapped banner opens and which outside addresses may be opened at
 * all. context builds a BannerContext that records pushed paths and opened addresses in arrays,
 * with switches for a product that is not found and a browser that fails. openBannerTarget returns
 * before its work is done, so most cases wait with settle before reading the arrays, the
 * handed-over page arguments and the shared feedback log. The expected precedence is product, then
 * category, then link.
 */
import {
  openBannerTarget,
  openLink,
  type BannerContext,
} from '../../../../src/catalog/banner/openBannerTarget';
import type {
  CategoryPageArguments,
  ProductPageArguments,
} from '../../../../src/catalog/navigation/catalogPages';
import { handedOverTo } from '../../../../src/catalog/navigation/pageArguments';
import type { FetchProductCallbacks } from '../../../../src/catalog/product/ProductViewModel';
import type { ExternalBrowser } from '../../../../src/platform/browser/ExternalBrowser';
import { SubThirdCategory } from '../../../../src/models/SubThirdCategory';
import { feedbackLog, product } from './screenKit';

vi.mock('../../../../src/ui/feedback', async () => (await import('./screenKit')).feedbackMocks());

afterEach(() => {
  feedbackLog.length = 0;
});

const dairy = SubThirdCategory.fromJson({ id: 103, name: 'Dairy' });

/**
 * Each call makes new arrays and spies, so nothing recorded in one case leaks into the next.
 */
function context(options: { stackPrefix?: string; found?: boolean; browserFails?: boolean } = {}) {
  const pushed: string[] = [];
  const opened: string[] = [];
  // This product keeps the id that screenKit gives it, whatever id is requested. That is why the
  // product case builds its expected path from found.id and not from the 4 it asked for.
  const found = product({ name: 'Fetched mango' });
  const browser: ExternalBrowser = {
    open: vi.fn(async (url: string) => {
      // Thrown before the address is recorded, so opened lists only addresses that the browser
      // accepted.
      if (options.browserFails === true) throw new Error('cannot open');
      opened.push(url);
    }),
  };
  // Calls the callbacks in a fixed order: start, then fail if nothing was found, then done. The
  // "Not found" case relies on fail coming before done, which puts its message between the opening
  // and the closing of the dialog.
  const fetchProduct = vi.fn(async (_id: number, callbacks: FetchProductCallbacks) => {
    callbacks.onStart();
    if (options.found === false) {
      callbacks.onFail();
      callbacks.onDone();
      return undefined;
    }
    callbacks.onDone();
    return found;
  });
  // The ?? operator keeps an empty prefix as it is, which the standalone case needs to get
  // "/category/103" instead of a path under /tabs/home.
  const value: BannerContext = {
    stackPrefix: options.stackPrefix ?? '/tabs/home',
    push: (path) => pushed.push(path),
    products: { fetchProduct },
    browser,
  };
  return { value, pushed, opened, fetchProduct, found };
}

/** Lets the fire-and-forget opening finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('which target a banner opens', () => {
  it('opens the product even when a category and a link come with it', async () => {
    const { value, pushed, opened, fetchProduct, found } = context();
    openBannerTarget(value, 4, dairy, 'https://example.com/x');
    await settle();
    // All three targets were passed; the id 4 reaching fetchProduct and the empty opened list show
    // that category and link were passed over.
    expect(fetchProduct.mock.calls[0][0]).toBe(4);
    expect(pushed).toEqual([`/tabs/home/product/${found.id}`]);
    expect(opened).toEqual([]);
    expect(handedOverTo<ProductPageArguments>(pushed[0])).toEqual({
      product: found,
      hideBrandLink: false,
      showBackButton: false,
      standalone: true,
    });
    expect(feedbackLog).toEqual(['loading:default', 'close']);
  });

  it('opens the category (not the link) when there is no product', async () => {
    const { value, pushed, opened, fetchProduct } = context({ stackPrefix: '/tabs/coupons' });
    openBannerTarget(value, undefined, dairy, 'https://example.com/x');
    await settle();
    expect(fetchProduct).not.toHaveBeenCalled();
    // The path is built from the current stack's prefix, so a banner tapped under coupons opens
    // its page there and not under home.
    expect(pushed).toEqual(['/tabs/coupons/category/103']);
    expect(opened).toEqual([]);
    expect(handedOverTo<CategoryPageArguments>(pushed[0])).toEqual({
      category: dairy,
      standalone: false,
    });
  });

  it('passes the standalone flag on to the category page', () => {
    const { value, pushed } = context({ stackPrefix: '' });
    openBannerTarget(value, undefined, dairy, undefined, true);
    // Read without settle: with no product to fetch, the category page is pushed before
    // openBannerTarget returns.
    expect(pushed).toEqual(['/category/103']);
    expect(handedOverTo<CategoryPageArguments>(pushed[0])?.standalone).toBe(true);
  });

  it('opens the link when there is neither a product nor a category', async () => {
    const { value, pushed, opened } = context();
    openBannerTarget(value, undefined, undefined, 'https://example.com/recipes');
    await settle();
    expect(pushed).toEqual([]);
    expect(opened).toEqual(['https://example.com/recipes']);
  });

  it('does nothing without any target', async () => {
    const { value, pushed, opened, fetchProduct } = context();
    openBannerTarget(value, undefined, undefined, undefined);
    await settle();
    // The feedback log is compared too, so not even a loading dialog may flash up when there is
    // nothing to open.
    expect([pushed, opened, fetchProduct.mock.calls, feedbackLog]).toEqual([[], [], [], []]);
  });

  it('says "Not found" while the dialog is open, then closes it and opens nothing', async () => {
    const { value, pushed } = context({ found: false });
    openBannerTarget(value, 999, dairy, 'https://example.com/x');
    await settle();
    expect(feedbackLog).toEqual(['loading:default', 'snack:Not found', 'close']);
    // A category and a link were passed as well. A failed product lookup does not fall back to
    // either of them.
    expect(pushed).toEqual([]);
  });
});

describe('outside links', () => {
  // The third row shows that the address is normalised on the way: scheme and host become lower
  // case, while the path "/Offers" keeps its capital.
  it.each([
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['https://example.com/offers', 'https://example.com/offers'],
    ['HTTPS://Example.com/Offers', 'https://example.com/Offers'],
  ])('opens the web address %s', async (link, expected) => {
    const { value, opened } = context();
    await openLink(link, value.browser);
    expect(opened).toEqual([expected]);
  });

  // Only http and https addresses get through. Other schemes are refused, and so is text that does
  // not parse as a full address, such as a host name without a scheme.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'tel:+201000000000',
    'data:text/html,<b>hi</b>',
    'example.com/no-scheme',
    'not a link',
    '',
  ])('opens nothing for %j', async (link) => {
    const { value, opened } = context();
    await openLink(link, value.browser);
    // Checked on the spy as well, because opened alone would also stay empty if the browser had
    // been called and had thrown.
    expect(value.browser?.open).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('shows nothing when the platform cannot open the address', async () => {
    const { value } = context({ browserFails: true });
    // The browser's error is swallowed inside openLink: the promise resolves instead of rejecting,
    // and no message reaches the shopper.
    await expect(openLink('https://example.com', value.browser)).resolves.toBeUndefined();
    expect(feedbackLog).toEqual([]);
  });
});
