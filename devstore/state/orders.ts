/**
 * Orders as the dev store keeps them: a list per customer, oldest first. An order is made from
 * the customer's cart when the app places it; the order lists and order cards read them back.
 */

export interface OrderLineState {
  /** The order item id (also the id a return request names). */
  id: number;
  productId: number;
  /** The product's name when the order was placed, in the language of the cart it came from. */
  name: string;
  quantity: number;
  /** Unit price as decimal text, e.g. "12.50". */
  price: string;
  /** `price` × `quantity` as decimal text. */
  total: string;
  /** The item's own state, e.g. "ORDERED" or "RETURN_REQUESTED". */
  status: string;
  /** Weighed items: the weight in grams as the store sends it. */
  weight?: number | string;
  /** How many were refunded; a fully refunded item is listed with a quantity of 0. */
  quantityRefunded?: number;
}

/** The person bringing an order to the door. */
export interface DeliveryPersonState {
  id: number;
  name: string;
  phone: string;
  /** File under /storage/, e.g. "people/courier.webp". */
  picture: string;
}

/** Where an order is delivered. */
export interface OrderLocationState {
  area: string;
  streetName: string;
  buildingName: string;
  /** Decimal text, as the store keeps coordinates. */
  lat: string;
  long: string;
}

/** The receipt of an order; orders without one are answered "no receipt yet". */
export interface InvoiceState {
  createdAt: string;
  shippingAmount: string;
  discountNames: string[];
  /** Sent as a number when it is a number, as text when text. */
  adjustmentRefund: number | string;
  adjustmentFee: string;
  refundsShippingAmount: string;
}

export interface OrderState {
  id: number;
  /** The number shown to the shopper, e.g. "100000001". */
  incrementId: string;
  customerId: number;
  /** The cart the order was made from; one cart becomes at most one order. */
  cartId: number;
  /** Branch id text the order is served from. */
  inventoryId: string;
  /** The mobile status code, e.g. "PENDING_COLLECTION" or "ORDER_DELIVERED". */
  statusMobile: string;
  /** ISO 8601. */
  createdAt: string;
  /** Saved address id, or null for a pickup without an address. */
  shippingAddressId: number | null;
  shippingMethodId: number | null;
  shippingTitle: string;
  /** The payment code the app sent, e.g. "cash_on_delivery". */
  paymentMethod: string;
  /** Items sum before discount, decimal text. */
  subTotal: string;
  discount: string;
  /** What the shopper pays, decimal text. */
  grandTotal: string;
  /** The total the app sent, kept as sent. */
  totalPriceSent: unknown;
  lines: OrderLineState[];
  /** Decimal text; absent while nothing was refunded. */
  grandTotalRefunded?: string;
  deliveryPerson?: DeliveryPersonState;
  location?: OrderLocationState;
  invoice?: InvoiceState;
}

/** The customer's orders, opened on first use. */
export function ordersOf(orders: Record<number, OrderState[]>, customerId: number): OrderState[] {
  let list = orders[customerId];
  if (list === undefined) {
    list = [];
    orders[customerId] = list;
  }
  return list;
}

/** The order already made from this cart, if any. */
export function orderOfCart(
  orders: Record<number, OrderState[]>,
  customerId: number,
  cartId: number,
): OrderState | undefined {
  return orders[customerId]?.find((order) => order.cartId === cartId);
}

export const firstOrderId = 3001;
export const firstOrderItemId = 7001;
