/*
 * Checks which lines a receipt gets from an invoice, with their texts, order and spacing, and how
 * the amount of an item is written. Invoices and items are built with fromJson, so parsing is
 * covered together with the rules for the lines. The optional lines differ in what counts as
 * nothing, which the table pins field by field. Labels pass through echo, which returns its key,
 * so the expected texts hold the untranslated labels.
 */
import { quantityOrWeight, receiptLines } from '../../../../src/cart/orders/receiptLines';
import { Invoice } from '../../../../src/models/Invoice';
import { OrderItem } from '../../../../src/models/OrderItem';
import type { JsonMap } from '../../../../src/models/json';

const echo = (key: string) => key;

/**
 * Supplies the two totals that are printed in any case, so a row names only the field it is about.
 * additional stands after the spread and therefore replaces one given in fields.
 */
function linesOf(fields: JsonMap, additional: JsonMap | null = null): string[] {
  const invoice = Invoice.fromJson({
    sub_total: '100.00',
    grand_total: '110.00',
    ...fields,
    additional,
  });
  return receiptLines(invoice, echo).map((line) => line.text);
}

describe('receiptLines', () => {
  it('always shows the subtotal and the total, the total last and large', () => {
    const invoice = Invoice.fromJson({ sub_total: '100.00', grand_total: '110.00' });
    const lines = receiptLines(invoice, echo);
    expect(lines.map((line) => line.text)).toEqual(['Subtotal: EGP 100.00', 'TOTAL: EGP 110.00']);
    expect(lines.map((line) => line.large)).toEqual([false, true]);
  });

  // The exact form of a zero decides, and differently per field. A discount of "0.00" is hidden
  // but "0" is printed, while a shipping refund of "0" is hidden and "0.00" is printed; an extra
  // refund is hidden for the number 0 but not for the text "0". One shared test for zero would
  // break these rows. The discount also has a space after EGP that the other amounts lack.
  it.each<[string, JsonMap, JsonMap | null, string | undefined]>([
    ['a discount of "0.00" hides it', { discount_amount: '0.00' }, null, undefined],
    ['a discount of " 0.00 " hides it', { discount_amount: ' 0.00 ' }, null, undefined],
    ['a discount of "0" shows it', { discount_amount: '0' }, null, 'Discount: EGP 0'],
    ['a shipping of "0.00" hides it', { shipping_amount: '0.00' }, null, undefined],
    [
      'a shipping of "10.00" shows it',
      { shipping_amount: '10.00' },
      null,
      'Shipping Amount: EGP10.00',
    ],
    [
      'a shipping that is no number shows it',
      { shipping_amount: 'n/a' },
      null,
      'Shipping Amount: EGPn/a',
    ],
    ['an extra refund of the number 0 hides it', {}, { adjustment_refund: 0 }, undefined],
    [
      'an extra refund of the text "0" shows it',
      {},
      { adjustment_refund: '0' },
      'Extra\u00a0Refund: EGP0',
    ],
    [
      'an extra refund of 15.5 shows it',
      {},
      { adjustment_refund: 15.5 },
      'Extra\u00a0Refund: EGP15.5',
    ],
    ['a shipping refund of "0" hides it', {}, { refunds_shipping_amount: '0' }, undefined],
    [
      'a shipping refund of "0.00" shows it',
      {},
      { refunds_shipping_amount: '0.00' },
      'Shipping Refund: EGP0.00',
    ],
    ['a fee of "0" hides it', {}, { adjustment_fee: '0' }, undefined],
    ['a fee of "2.00" shows it', {}, { adjustment_fee: '2.00' }, 'Adjustment Fee: EGP2.00'],
    [
      'discount names show their names',
      {},
      { discount_names: [{ name: 'A' }, { name: 'B' }] },
      'Discount Names: A, B',
    ],
  ])('%s', (_label, fields, additional, expected) => {
    // Cuts off the subtotal in front and the total at the end. Comparing the whole rest means that
    // an unexpected extra line fails the row too.
    const extras = linesOf(fields, additional).slice(1, -1);
    expect(extras).toEqual(expected === undefined ? [] : [expected]);
  });

  it('keeps the lines in receipt order and lets only the fee run into the total', () => {
    const invoice = Invoice.fromJson({
      sub_total: '100.00',
      discount_amount: '5.00',
      shipping_amount: '10.00',
      grand_total: '110.00',
      additional: {
        discount_names: [{ name: 'A' }],
        adjustment_refund: 3,
        refunds_shipping_amount: '5.00',
        adjustment_fee: '2.00',
      },
    });
    const lines = receiptLines(invoice, echo);
    // The key is the untranslated label, so the no-break space in the refund label belongs to it
    // and a plain space would not match.
    expect(lines.map((line) => line.key)).toEqual([
      'Subtotal',
      'Discount',
      'Discount Names',
      'Extra\u00a0Refund',
      'Shipping Amount',
      'Shipping Refund',
      'Adjustment Fee',
      'TOTAL',
    ]);
    // Collects the lines without a gap, so a single entry proves both that the fee has none and
    // that the seven others have one.
    expect(lines.filter((line) => !line.gapAfter).map((line) => line.key)).toEqual([
      'Adjustment Fee',
    ]);
  });
});

describe('quantityOrWeight', () => {
  // A weight wins over the quantity, whether it arrives as number or text. Without one,
  // qty_ordered goes before qty, so 3 and 2 give '3'; an additional map that has no weight changes
  // nothing.
  it.each<[JsonMap, string]>([
    [{ qty: 2, additional: { weight: 500 } }, '500g'],
    [{ qty: 2, additional: { weight: '1250' } }, '1250g'],
    [{ qty: 2 }, '2'],
    [{ qty_ordered: 3, qty: 2, additional: { other: 1 } }, '3'],
  ])('%j shows %j', (fields, expected) => {
    expect(quantityOrWeight(OrderItem.fromJson(fields), echo)).toBe(expected);
  });
});
