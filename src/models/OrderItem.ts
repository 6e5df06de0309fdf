import { ItemWeight } from './ItemWeight';
import {
  asJsonMap,
  checkInt,
  checkText,
  readAsSent,
  readInt,
  readMap,
  readText,
  type JsonValue,
} from './json';
import type { ModelFields } from './ModelFields';
import { Product } from './Product';

/** An item of an order or of an invoice. Quantities and amounts are kept as the store sent them. */
export class OrderItem {
  readonly id?: number;
  readonly quantity?: JsonValue;
  readonly quantityRefunded?: JsonValue;
  /** The item's state, read by the returns sheet. */
  readonly status?: string;
  readonly price?: JsonValue;
  readonly total?: JsonValue;
  readonly name?: string;
  readonly product?: Product;
  readonly weight?: ItemWeight;

  constructor(fields: ModelFields<OrderItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    const map = asJsonMap(json);
    const id = readInt(map, 'id');
    checkInt(map, 'order_id', 'product_id');
    const quantity = readAsSent(map, 'qty_ordered') ?? readAsSent(map, 'qty');
    const quantityRefunded = readAsSent(map, 'qty_refunded');
    const status = readText(map, 'status');
    // "base_price" may hold anything: it is neither checked nor kept.
    const price = readAsSent(map, 'price');
    const total = readAsSent(map, 'total');
    const name = readText(map, 'name');
    checkText(map, 'comments', 'created_at', 'updated_at');
    // Answers carry the product under "products" or under "product"; "products" wins.
    const product =
      readMap(map, 'products', Product.fromJson) ?? readMap(map, 'product', Product.fromJson);
    const weight = readMap(
      map,
      'additional',
      (extra) => new ItemWeight({ weight: readAsSent(extra, 'weight') }),
    );
    return new OrderItem({
      id,
      quantity,
      quantityRefunded,
      status,
      price,
      total,
      name,
      product,
      weight,
    });
  }
}
