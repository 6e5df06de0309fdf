import type { ShippingMethod } from '../models/ShippingMethod';
import type { CartAmount } from './CartViewModel';

/** The method whose riders charge the card road 10 pounds on top of the cart. */
const SURCHARGED_METHOD_TITLE = 'Zentro Delivery';
const SURCHARGE = 10;

const PICKUP_METHOD_TITLE = 'Pickup';

export function isPickup(method: ShippingMethod | undefined): boolean {
  return method?.title === PICKUP_METHOD_TITLE;
}

/** What the card road charges: the grand total, plus the surcharge of one method. */
export function payableAmountOf(
  grandTotal: CartAmount | undefined,
  method: ShippingMethod | undefined,
): number {
  const total = Number(grandTotal);
  return method?.title === SURCHARGED_METHOD_TITLE ? total + SURCHARGE : total;
}

/** The text of a total as the store sent it, or "" when there is none. */
export function amountText(amount: CartAmount | undefined): string {
  return amount === undefined ? '' : String(amount);
}

/** A total as a decimal number with at least one digit after the point ("120" → "120.0"). */
export function decimalText(amount: CartAmount | undefined): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return amountText(amount);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
