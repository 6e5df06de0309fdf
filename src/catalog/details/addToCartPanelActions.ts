import type { AccountViewModel } from '../../account';
import type { CartViewModel } from '../../cart';
import type { Product } from '../../models/Product';
import { t } from '../../ui/i18n';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
import { addOneToCart, tapLike, type ProductCardServices } from '../product/productCardActions';

/** What the panel asks of the cart. */
export type PanelCart = Pick<
  CartViewModel,
  'lines' | 'isInCart' | 'addToCart' | 'increaseQuantity' | 'decreaseQuantity' | 'removeFromCart'
>;

export interface PanelServices extends ProductCardServices {
  cart: ProductCardServices['cart'] & PanelCart;
  account: ProductCardServices['account'] & Pick<AccountViewModel, 'isInWishlist'>;
}

/** The quantity held by the first cart line of the product, if a line holds it. */
export function cartLineQuantity(cart: Pick<PanelCart, 'lines'>, productId: number | undefined) {
  if (productId === undefined) return undefined;
  return cart.lines.find((line) => line.product.id === productId)?.quantity ?? undefined;
}

/** The panel's displayed count and the way to change it. */
export interface PanelCount {
  get(): number;
  set(quantity: number): void;
}

/** "Add To Cart": always one, whatever count was shown before. */
export function tapAddToCart(services: PanelServices, product: Product, count: PanelCount): void {
  count.set(1);
  if (!services.account.isLoggedIn()) {
    showAppSnackBar(t('Please login first'));
    return;
  }
  addOneToCart(services, product);
}

/** Plus: one more of a product in the cart, without a sign-in check. */
export function tapPlus(services: PanelServices, product: Product, count: PanelCount): void {
  void services.cart.increaseQuantity(product.id, 1, {
    onStart: () => void showLoadingDialog(t('Quantity increased')),
    onDone: closeLoadingDialog,
    onIncreased: () => {
      showAppSnackBar(t('Quantity increased'));
      count.set(count.get() + 1);
    },
    onFail: () => showAppSnackBar(t('Out of Stock')),
  });
}

/** Minus: one fewer; a line of one stays (the delete icon takes it out). */
export function tapMinus(services: PanelServices, product: Product, count: PanelCount): void {
  if (cartLineQuantity(services.cart, product.id) === 1) return;
  void services.cart.decreaseQuantity(product.id, {
    onStart: () => void showLoadingDialog(t('Quantity decrease')),
    onDone: closeLoadingDialog,
    onDecreased: () => {
      showAppSnackBar(t('Quantity decrease'));
      if (count.get() > 1) count.set(count.get() - 1);
    },
  });
}

export function tapDelete(services: PanelServices, product: Product): void {
  void services.cart.removeFromCart(product.id, {
    onStart: () => void showLoadingDialog(t('Removing Product')),
    onDone: closeLoadingDialog,
    onRemoved: () => showAppSnackBar(t('Item deleted from cart')),
  });
}

/** The panel's heart: the same as a product card's. */
export function tapPanelLike(services: PanelServices, product: Product): Promise<void> {
  return tapLike(services, product);
}
