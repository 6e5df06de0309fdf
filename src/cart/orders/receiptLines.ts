import type { Invoice } from '../../models/Invoice';
import type { OrderItem } from '../../models/OrderItem';
import { isJsonMap, textForm, type JsonValue } from '../../models/json';

type Translate = (key: string) => string;

export interface ReceiptLine {
  /** The translation key, which also names the line. */
  key: string;
  text: string;
  /** The grand total stands out. */
  large: boolean;
  /** Lines are spaced apart, except where the fee runs into the total. */
  gapAfter: boolean;
}

const isPresent = (value: JsonValue | undefined): value is JsonValue => value !== undefined;
const trimmedText = (value: JsonValue) => textForm(value).trim();

function discountNamesText(value: JsonValue): string {
  if (!Array.isArray(value)) return '';
  return value.map((entry) => (isJsonMap(entry) ? textForm(entry.name) : '')).join(', ');
}

/** The shipping amount counts as zero when it reads as the number 0. */
function isZeroAmount(value: JsonValue): boolean {
  const text = trimmedText(value);
  return text !== '' && Number(text) === 0;
}

/**
 * The money lines under the item table, in order, each shown only when the invoice carries an
 * amount worth showing. Amounts are printed as the store sent them.
 */
export function receiptLines(invoice: Invoice, t: Translate): ReceiptLine[] {
  const egp = t('EGP');
  const lines: ReceiptLine[] = [];
  const add = (key: string, amount: string, options: Partial<ReceiptLine> = {}) =>
    lines.push({ key, text: `${t(key)}: ${amount}`, large: false, gapAfter: true, ...options });

  add('Subtotal', `${egp} ${textForm(invoice.subTotal)}`);
  const discount = invoice.discountAmount;
  if (discount !== undefined && discount.trim() !== '0.00') add('Discount', `${egp} ${discount}`);
  if (isPresent(invoice.discountNames))
    add('Discount Names', discountNamesText(invoice.discountNames));
  const extraRefund = invoice.adjustmentRefund;
  if (isPresent(extraRefund) && extraRefund !== 0)
    add('Extra\u00a0Refund', `${egp}${textForm(extraRefund)}`);
  const shipping = invoice.shippingAmount;
  if (shipping !== undefined && !isZeroAmount(shipping))
    add('Shipping Amount', `${egp}${shipping}`);
  const shippingRefund = invoice.refundsShippingAmount;
  if (isPresent(shippingRefund) && trimmedText(shippingRefund) !== '0')
    add('Shipping Refund', `${egp}${textForm(shippingRefund)}`);
  const fee = invoice.adjustmentFee;
  if (isPresent(fee) && trimmedText(fee) !== '0')
    add('Adjustment Fee', `${egp}${textForm(fee)}`, { gapAfter: false });
  add('TOTAL', `${egp} ${textForm(invoice.grandTotal)}`, { large: true });
  return lines;
}

/** The quantity column: the weight with its unit for weighed items, else the quantity. */
export function quantityOrWeight(item: OrderItem, t: Translate): string {
  const weight = item.weight?.weight;
  return weight === undefined ? textForm(item.quantity) : `${textForm(weight)}${t('g')}`;
}
