import type { CouponFixture } from '../fixtures/shipping';
import type { CartState } from '../state/types';
import { findProduct, productJson } from './catalogueJson';
import { type ShopContext, money, unitPriceAt } from './ShopContext';

type Json = Record<string, unknown>;

/**
 * The cart as the store sends it, priced for the branch of the request. Line prices and the base
 * totals travel as decimal text, the grand total as a number. The items cost is
 * `base_grand_total`; an accepted promo code takes its share off `grand_total`.
 */
export function cartJson(context: ShopContext, cart: CartState): Json {
  let total = 0;
  const items = pricedLines(context, cart).map(({ line, product, json, unit, lineTotal }) => {
    total += lineTotal;
    return {
      id: line.id,
      product_id: product.id,
      name: json.name,
      quantity: line.quantity,
      price: money(unit),
      base_price: money(unit),
      total: money(lineTotal),
      base_total: money(lineTotal),
      product: json,
    };
  });
  const subTotal = Math.round(total * 100) / 100;
  const coupon = couponOf(context, cart);
  const discount = coupon === undefined ? 0 : Math.round(subTotal * coupon.share * 100) / 100;
  const grandTotal = Math.round((subTotal - discount) * 100) / 100;
  return {
    id: cart.id,
    inventory_id: Number(context.terms.branchId),
    items_count: items.length,
    items_qty: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    items,
    coupon_code: coupon?.code ?? null,
    base_sub_total: money(subTotal),
    base_discount: money(discount),
    discount_names: coupon === undefined ? [] : [{ name: coupon.name }],
    base_grand_total: money(subTotal),
    grand_total: grandTotal,
  };
}

/** The promo code applied to the cart, while the store still knows it. */
function couponOf(context: ShopContext, cart: CartState): CouponFixture | undefined {
  if (cart.couponCode === undefined) return undefined;
  return context.state.coupons.find((coupon) => coupon.code === cart.couponCode);
}

/** The cart's lines whose products exist, each with its price at the branch and its total. */
export function pricedLines(context: ShopContext, cart: CartState) {
  return cart.lines.flatMap((line) => {
    const product = findProduct(context.state.catalogue, line.productId);
    if (product === undefined) return [];
    const unit = unitPriceAt(context.terms, product);
    const lineTotal = Math.round(unit * line.quantity * 100) / 100;
    return [{ line, product, json: productJson(context, product), unit, lineTotal }];
  });
}
