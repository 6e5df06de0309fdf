import { asJsonMap, checkInt, checkText, readMap } from './json';
import type { ModelFields } from './ModelFields';
import { Product } from './Product';

/** A product taking part in a deal. */
export class DealProduct {
  readonly product?: Product;

  constructor(fields: ModelFields<DealProduct>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealProduct {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    // The store sends these ids as text.
    checkText(map, 'deal_id', 'product_id', 'created_at', 'updated_at');
    return new DealProduct({ product: readMap(map, 'product', Product.fromJson) });
  }
}
