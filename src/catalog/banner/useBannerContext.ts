import { useMemo } from 'react';
import { useViewModel } from '../../shared/useViewModel';
import { usePageContext } from '../navigation/PageContext';
import { ProductViewModel } from '../product/ProductViewModel';
import type { BannerContext } from './openBannerTarget';

/** The banner context of the screen that calls it: its own stack and the product lookup. */
export function useBannerContext(): BannerContext {
  const pages = usePageContext();
  const products = useViewModel(ProductViewModel);
  return useMemo(
    () => ({
      get stackPrefix() {
        return pages.stackPrefix;
      },
      push: pages.push,
      products,
    }),
    [pages, products],
  );
}
