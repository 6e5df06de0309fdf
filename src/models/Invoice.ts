/*
 * Reads an order's invoice into the amounts, items and refund details that a receipt needs. Many
 * more fields are checked than are kept, and there is no way back to JSON. The main amounts stay
 * as text, while the refund and discount details keep whatever form they arrived in.
 */
import {
  asJsonMap,
  checkInt,
  checkText,
  isJsonMap,
  readAsSent,
  readInt,
  readList,
  readText,
  type JsonValue,
} from './json';
import type { ModelFields } from './ModelFields';
import { OrderItem } from './OrderItem';

/** The invoice of an order, shown as its receipt. */
export class Invoice {
  readonly subTotal?: string;
  readonly grandTotal?: string;
  readonly shippingAmount?: string;
  readonly discountAmount?: string;
  readonly orderId?: number;
  readonly createdAt?: string;
  readonly items?: OrderItem[];
  /**
   * This and the three fields below are raw JSON values, so a reader must test their type before
   * treating them as text or numbers.
   */
  readonly discountNames?: JsonValue;
  readonly adjustmentRefund?: JsonValue;
  readonly adjustmentFee?: JsonValue;
  readonly refundsShippingAmount?: JsonValue;

  constructor(fields: ModelFields<Invoice>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Invoice {
    const map = asJsonMap(json);
    // The invoice's own id is checked but not kept; orderId is the link that remains.
    checkInt(map, 'id', 'email_sent', 'total_qty', 'order_address_id', 'reminders', 'inventory_id');
    checkText(
      map,
      'increment_id',
      'state',
      'base_currency_code',
      'channel_currency_code',
      'order_currency_code',
      'base_sub_total',
      'base_grand_total',
      'base_shipping_amount',
      'tax_amount',
      'base_tax_amount',
      'base_discount_amount',
      'updated_at',
    );
    // The refund and discount details are optional extras: when "additional" is missing or is
    // not a map, each of them is simply missing and the invoice still reads.
    const additional = readAsSent(map, 'additional');
    // With "additional" sent as the number 5, extras becomes an empty map, and the four reads at
    // the end need no separate branch.
    const extras = isJsonMap(additional) ? additional : {};
    return new Invoice({
      subTotal: readText(map, 'sub_total'),
      grandTotal: readText(map, 'grand_total'),
      shippingAmount: readText(map, 'shipping_amount'),
      discountAmount: readText(map, 'discount_amount'),
      orderId: readInt(map, 'order_id'),
      createdAt: readText(map, 'created_at'),
      items: readList(map, 'items', OrderItem.fromJson),
      discountNames: readAsSent(extras, 'discount_names'),
      adjustmentRefund: readAsSent(extras, 'adjustment_refund'),
      adjustmentFee: readAsSent(extras, 'adjustment_fee'),
      refundsShippingAmount: readAsSent(extras, 'refunds_shipping_amount'),
    });
  }
}
