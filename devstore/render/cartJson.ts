import type { CartState } from '../state/types';
import { findProduct, productJson } from './catalogueJson';
import { type ShopContext, money, unitPriceAt } from './ShopContext';

type Json = Record<string, unknown>;

/**
 * The cart as the store sends it, priced for the branch of the request. Line prices and the base
 * totals travel as decimal text, the grand total as a number.
 */
export function cartJson(context: ShopContext, cart: CartState): Json {
  const { catalogue } = context.state;
  let total = 0;
  const items = cart.lines.flatMap((line) => {
    const product = findProduct(catalogue, line.productId);
    if (product === undefined) return [];
    const unit = unitPriceAt(context.terms, product);
    const lineTotal = Math.round(unit * line.quantity * 100) / 100;
    total += lineTotal;
    const json = productJson(context, product);
    return [
      {
        id: line.id,
        product_id: product.id,
        name: json.name,
        quantity: line.quantity,
        price: money(unit),
        base_price: money(unit),
        total: money(lineTotal),
        base_total: money(lineTotal),
        product: json,
      },
    ];
  });
  const grandTotal = Math.round(total * 100) / 100;
  return {
    id: cart.id,
    inventory_id: Number(context.terms.branchId),
    items_count: items.length,
    items_qty: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    items,
    base_sub_total: money(grandTotal),
    base_discount: money(0),
    discount_names: [],
    base_grand_total: money(grandTotal),
    grand_total: grandTotal,
  };
}
