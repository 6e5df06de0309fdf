import type { Order } from '../../models/Order';

/** Statuses after which an order changes no more; it then belongs to the past orders. */
export const FINAL_ORDER_STATUSES: readonly string[] = [
  'ORDER_REFUNDED',
  'ORDER_DELIVERED_WITH_ITEM_RETURNED',
  'ORDER_NOT_DELIVERED',
  'ORDER_RETURNED',
  'ORDER_CANCELLED',
  'ORDER_DELIVERED',
];

/** Exact, case-sensitive: the store's codes are compared as they are written. */
export function isFinalOrderStatus(status: string | undefined): boolean {
  return status !== undefined && FINAL_ORDER_STATUSES.includes(status);
}

export type OrderComparator = (a: Order, b: Order) => number;

/**
 * Orders whose key cannot be read (missing, or not a date or a number) go after every order
 * that has one, keeping their relative order: they cannot be placed by the key.
 */
function byKey(key: (order: Order) => number, direction: 1 | -1): OrderComparator {
  return (a, b) => {
    const left = key(a);
    const right = key(b);
    const leftKnown = Number.isFinite(left);
    const rightKnown = Number.isFinite(right);
    if (!leftKnown || !rightKnown) return Number(!leftKnown) - Number(!rightKnown);
    return (left - right) * direction;
  };
}

const dateOf = (order: Order) =>
  order.createdAt === undefined ? NaN : Date.parse(order.createdAt);
const idOf = (order: Order) => order.id ?? NaN;
const totalOf = (order: Order) => {
  const text = order.grandTotal?.trim() ?? '';
  return text === '' ? NaN : Number(text);
};

export const compareOrdersByDateDesc = byKey(dateOf, -1);
export const compareOrdersByIdDesc = byKey(idOf, -1);
export const compareOrdersByIdAsc = byKey(idOf, 1);
export const compareOrdersByTotalDesc = byKey(totalOf, -1);
export const compareOrdersByTotalAsc = byKey(totalOf, 1);

export type OrderSortKind = 'newest' | 'oldest' | 'expensive' | 'cheapest';

export interface OrderSortChoice {
  kind: OrderSortKind;
  /** The translation key of the menu entry. */
  label: string;
  compare: OrderComparator;
}

/** The sort menu's choices, in menu order. */
export const ORDER_SORT_CHOICES: readonly OrderSortChoice[] = [
  { kind: 'newest', label: 'Newest First', compare: compareOrdersByIdDesc },
  { kind: 'oldest', label: 'Oldest First', compare: compareOrdersByIdAsc },
  { kind: 'expensive', label: 'Expensive First', compare: compareOrdersByTotalDesc },
  { kind: 'cheapest', label: 'Cheapest First', compare: compareOrdersByTotalAsc },
];
