/*
 * Runs the operations on a cart line together with what the shopper sees meanwhile. The view
 * models do the work and call back at each stage; the callbacks given here open and close the
 * loading dialog and show the outcome in a snack bar. Quantity changes and removal go to the cart,
 * the product lookup to the catalogue.
 */
import type { ProductViewModel } from '../../catalog';
import { t } from '../../ui/i18n';
import {
  closeLoadingDialog,
  openLoadingDialog,
  showAppSnackBar,
  showLoadingDialog,
} from '../../ui/feedback';
import type { CartLine } from '../../models/CartLine';
import type { Product } from '../../models/Product';
import type { CartViewModel } from '../CartViewModel';

/**
 * Builds a callback instead of showing the dialog at once, so the message is translated when the
 * operation starts. The dialog's promise is dropped, so nothing waits for it to appear.
 */
const loadingWith = (message: string) => () => void showLoadingDialog(t(message));

export function deleteCartLine(cart: CartViewModel, line: CartLine): Promise<void> {
  return cart.removeFromCart(line.product.id, {
    onStart: loadingWith('Removing Product'),
    onDone: closeLoadingDialog,
    onRemoved: () => showAppSnackBar(t('Item deleted from cart')),
  });
}

export function decrementCartLine(cart: CartViewModel, line: CartLine): Promise<void> {
  return cart.decrementLine(line, {
    onStart: loadingWith('Quantity decrease'),
    onDone: closeLoadingDialog,
    onDecreased: () => showAppSnackBar(t('Quantity decrease')),
  });
}

export function incrementCartLine(cart: CartViewModel, line: CartLine): Promise<void> {
  return cart.incrementLine(line, {
    onStart: loadingWith('Quantity increased'),
    onDone: closeLoadingDialog,
    onIncreased: () => showAppSnackBar(t('Quantity increased')),
    onFail: () => showAppSnackBar(t('Out of Stock')),
  });
}

/** The product as the store has it now, behind the loading dialog; undefined when not found. */
export async function fetchCartLineProduct(
  products: ProductViewModel,
  line: CartLine,
): Promise<Product | undefined> {
  const id = line.product.id;
  // Ends before the loading dialog is opened, since there is nothing to look up. Only undefined is
  // caught: an id of 0 still goes on to the lookup.
  if (id === undefined) {
    showAppSnackBar(t('Not found'));
    return undefined;
  }
  return products.fetchProduct(id, {
    onStart: openLoadingDialog,
    onDone: closeLoadingDialog,
    onFail: () => showAppSnackBar(t('Not found')),
  });
}
