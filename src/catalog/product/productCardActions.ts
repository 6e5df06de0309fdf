import { t } from '../../ui/i18n';
import type { AccountViewModel } from '../../account';
import type { CartViewModel } from '../../cart';
import type { Product } from '../../models/Product';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
import { openProductPage } from '../navigation/catalogPages';
import type { PageContext } from '../navigation/PageContext';
import type { ProductViewModel } from './ProductViewModel';

/** What the product cards act on. */
export interface ProductCardServices {
  cart: Pick<CartViewModel, 'isInCart' | 'addToCart' | 'quickIncrement'>;
  account: Pick<
    AccountViewModel,
    | 'isLoggedIn'
    | 'isInWishlist'
    | 'addWishlistItem'
    | 'removeWishlistItem'
    | 'refreshWishlist'
    | 'rereadWishlist'
    | 'mayToggleWishlist'
  >;
  products: Pick<ProductViewModel, 'fetchProduct' | 'toggleWishlist'>;
  pages: PageContext;
}

/** Handed unchanged to the product page the card opens. */
export interface ProductPageFlags {
  hideBrandLink: boolean;
  showBackButton: boolean;
}

function hasPrice(product: Product | undefined): product is Product {
  return product !== undefined && product.price !== undefined && product.price !== null;
}

/**
 * Whether the card shows the special price: a number whose whole part is not zero (0.5 does
 * not count, and neither does a text that is no number).
 */
export function specialPriceCounts(product: Product | undefined): boolean {
  const text = product?.specialPrice;
  if (text === undefined || text === null || text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && Math.trunc(value) !== 0;
}

/** The cart button: one more of a product in the cart, else a first one for a signed-in shopper. */
export function tapCartButton(services: ProductCardServices, product: Product | undefined): void {
  if (!hasPrice(product)) return;
  if (services.cart.isInCart(product.id)) {
    void services.cart.quickIncrement(product, {
      onStart: () => void showLoadingDialog(t('Quantity increased')),
      onDone: closeLoadingDialog,
      onIncreased: () => showAppSnackBar(t('Quantity increased')),
      onFail: () => showAppSnackBar(t('Out of Stock')),
    });
    return;
  }
  if (!services.account.isLoggedIn()) {
    showAppSnackBar(t('Please login first'));
    return;
  }
  addOneToCart(services, product);
}

/** Puts one of the product into the cart (the caller has checked the sign-in). */
export function addOneToCart(services: ProductCardServices, product: Product): void {
  void services.cart.addToCart(product, 1, {
    onStart: () => void showLoadingDialog(t('Adding Product')),
    onDone: closeLoadingDialog,
    onAdded: () => showAppSnackBar(t('ItemAddedToCart')),
    onAlreadyInCart: () => showAppSnackBar(t('Item already in cart')),
    onFail: () => showAppSnackBar(t('Out of Stock')),
  });
}

/**
 * Opens the product's page with the product as the store has it now. Nothing happens for a
 * card without a product; a product without a price opens too, since its page is where the
 * shopper can see what the store holds for it now.
 */
export function openProductDetails(
  services: ProductCardServices,
  product: Product | undefined,
  flags: ProductPageFlags,
): Promise<void> {
  if (product === undefined) return Promise.resolve();
  return openFetchedProduct(services, product, flags);
}

/** The same for a wishlist row, which opens whatever it holds. */
export function openWishlistProductDetails(
  services: ProductCardServices,
  product: Product,
): Promise<void> {
  return openFetchedProduct(services, product, { hideBrandLink: false, showBackButton: false });
}

async function openFetchedProduct(
  services: ProductCardServices,
  product: Product,
  flags: ProductPageFlags,
): Promise<void> {
  const productId = product.id;
  if (productId === undefined) {
    showAppSnackBar(t('Not found'));
    return;
  }
  const fetched = await services.products.fetchProduct(productId, {
    onStart: () => void showLoadingDialog(),
    onFail: () => showAppSnackBar(t('Not found')),
    onDone: closeLoadingDialog,
  });
  if (fetched === undefined) return;
  openProductPage(services.pages, { product: fetched, ...flags, standalone: false });
}

/**
 * The like button of a product card: a signed-out shopper is asked to sign in first; otherwise
 * the product is liked or unliked on the server and the local wishlist follows the answer.
 */
export async function tapLike(services: ProductCardServices, product: Product): Promise<void> {
  if (!services.account.isLoggedIn()) {
    showAppSnackBar(t('Please login first'));
    return;
  }
  await toggleLike(services, product, services.account.isInWishlist(product.id));
}

/**
 * The like toggle itself, without the sign-in check (the wishlist page's rows), for a heart
 * drawn `drawnLiked`. True when the product is now liked, false when it no longer is,
 * undefined when nothing changed (the store refused, or the heart was not drawn as the
 * server has it).
 */
export async function toggleLike(
  services: ProductCardServices,
  product: Product,
  drawnLiked: boolean,
): Promise<boolean | undefined> {
  const productId = product.id;
  if (productId === undefined) return undefined;
  if (!(await services.account.mayToggleWishlist(productId, drawnLiked))) return undefined;
  return services.products.toggleWishlist(productId, {
    onStart: () => void showLoadingDialog(),
    onDone: closeLoadingDialog,
    onRemoved: () => services.account.removeWishlistItem(productId),
    onAdded: () => services.account.addWishlistItem(product),
    onFinished: () => void services.account.refreshWishlist(),
    onUnknown: () => void services.account.rereadWishlist(),
  });
}
