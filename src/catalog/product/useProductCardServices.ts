/*
 * Gathers the view models and the page context that the product card actions need into one object.
 */
import { useMemo } from 'react';
import { AccountViewModel } from '../../account';
import { useViewModel } from '../../shared/useViewModel';
import { CartViewModel } from '../../cart';
import { usePageContext } from '../navigation/PageContext';
import type { ProductCardServices } from './productCardActions';
import { ProductViewModel } from './ProductViewModel';

export function useProductCardServices(): ProductCardServices {
  const cart = useViewModel(CartViewModel);
  const account = useViewModel(AccountViewModel);
  const products = useViewModel(ProductViewModel);
  const pages = usePageContext();
  // Returns the same object between renders until one of the four parts changes, so it can serve
  // as a hook dependency.
  return useMemo(() => ({ cart, account, products, pages }), [cart, account, products, pages]);
}
