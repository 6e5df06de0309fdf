import type { CartAmount } from '../CartViewModel';

/** A total as the cart tab shows it: the store's text and a blank, or "0.00 " when absent. */
export function cartAmountLabel(amount: CartAmount | undefined, currency: string): string {
  return `${amount === undefined ? '0.00' : String(amount)} ${currency}`;
}
