import type { BranchTerms } from '../fixtures/branches';
import type { Names } from '../fixtures/categories';
import type { ProductFixture } from '../fixtures/products';
import type { DevStoreState } from '../state/DevStoreState';

export type Lang = 'en' | 'ar';

/** The branch and language one answer is written for. */
export interface ShopContext {
  state: DevStoreState;
  terms: BranchTerms;
  lang: Lang;
}

/** "ar" gives Arabic; anything else (including the text "null") gives English. */
export function langOf(value: unknown): Lang {
  return value === 'ar' ? 'ar' : 'en';
}

export function pick(names: Names, lang: Lang): string {
  return names[lang];
}

/**
 * The branch named by an `inventory_source_id` / `inventory_id` value. The app sends the text
 * "null" before a branch is chosen; like an unknown id, that gets the first branch.
 */
export function termsOf(state: DevStoreState, branchId: unknown): BranchTerms {
  const id = Number(branchId);
  const all = state.catalogue.branchTerms;
  return all.find((terms) => terms.branchId === id) ?? all[0];
}

export function contextOf(state: DevStoreState, branchId: unknown, lang: unknown): ShopContext {
  return { state, terms: termsOf(state, branchId), lang: langOf(lang) };
}

export function isCarried(terms: BranchTerms, productId: number): boolean {
  return !terms.notCarried.includes(productId);
}

export function stockOf(terms: BranchTerms, productId: number): number {
  if (!isCarried(terms, productId)) return 0;
  return terms.stock[productId] ?? terms.defaultStock;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The branch's price of a product, as a number. */
export function priceAt(terms: BranchTerms, product: ProductFixture): number {
  return round2(product.price * terms.priceFactor);
}

export function specialPriceAt(terms: BranchTerms, product: ProductFixture): number | undefined {
  return product.specialPrice === undefined
    ? undefined
    : round2(product.specialPrice * terms.priceFactor);
}

/** What a line of this product costs at the branch: the special price when there is one. */
export function unitPriceAt(terms: BranchTerms, product: ProductFixture): number {
  const special = specialPriceAt(terms, product);
  return special !== undefined && special > 0 ? special : priceAt(terms, product);
}

export function money(value: number): string {
  return value.toFixed(2);
}

/** Full address of a file the store serves under /storage/. */
export function storageUrl(state: DevStoreState, path: string): string {
  return `${state.siteBaseUrl}storage/${path}`;
}
