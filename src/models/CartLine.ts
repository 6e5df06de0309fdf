import { asJsonMap, readInt, readRequiredMap, readText } from './json';
import type { ModelFields } from './ModelFields';
import { Product } from './Product';

/** One line of the server cart. The line's own id is kept on its product (`cartItemId`). */
export class CartLine {
  readonly name?: string;
  readonly product!: Product;
  /** Changed in place when the shopper raises or lowers the quantity. */
  quantity?: number;
  readonly basePrice?: string;

  constructor(fields: ModelFields<CartLine>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartLine {
    const map = asJsonMap(json);
    const name = readText(map, 'name');
    const product = readRequiredMap(map, 'product', Product.fromJson);
    const cartItemId = readInt(map, 'id');
    const quantity = readInt(map, 'quantity');
    const basePrice = readText(map, 'base_price');
    product.cartItemId = cartItemId;
    return new CartLine({ name, product, quantity, basePrice });
  }
}
