import type { Product } from '../../models/Product';

/** The sort options of every product list, in English, by position. */
export const SORT_LABELS = [
  'Sort By Price Asc',
  'Sort By Price Dsc',
  'Sort By Name Asc',
  'Sort By Name Dsc',
] as const;

export type SortPosition = 0 | 1 | 2 | 3;

export function isSortPosition(position: number): position is SortPosition {
  return Number.isInteger(position) && position >= 0 && position < SORT_LABELS.length;
}

function priceOf(product: Product): number {
  const text = product.price;
  if (text === undefined || text === null || text.trim() === '') return Number.NaN;
  return Number(text);
}

/** UTF-16 code units, case-sensitive: "Z" comes before "a", a prefix before the longer text. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Products the key cannot be read for (no price, a price that is no number, no name) go last in
 * either direction, so a bad entry never hides the cheapest or the first by name.
 */
function byKey<K>(
  read: (product: Product) => K | undefined,
  compare: (a: K, b: K) => number,
  descending: boolean,
): (a: Product, b: Product) => number {
  return (first, second) => {
    const a = read(first);
    const b = read(second);
    if (a === undefined || b === undefined) {
      if (a === b) return 0;
      return a === undefined ? 1 : -1;
    }
    return descending ? compare(b, a) : compare(a, b);
  };
}

const readPrice = (product: Product) => {
  const price = priceOf(product);
  return Number.isNaN(price) ? undefined : price;
};
const readName = (product: Product) => product.name ?? undefined;
const comparePrices = (a: number, b: number) => a - b;

const COMPARATORS: Record<SortPosition, (a: Product, b: Product) => number> = {
  0: byKey(readPrice, comparePrices, false),
  1: byKey(readPrice, comparePrices, true),
  2: byKey(readName, compareCodeUnits, false),
  3: byKey(readName, compareCodeUnits, true),
};

/** The products in the order of the sort option at `position` (a new list). */
export function sortedProducts(products: readonly Product[], position: SortPosition): Product[] {
  return [...products].sort(COMPARATORS[position]);
}
