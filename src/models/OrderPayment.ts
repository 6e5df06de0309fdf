/*
 * Reads and writes the payment record attached to an order. Both directions cover the same six
 * keys, so a field added to one must be added to the other.
 */
import { asJsonMap, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** How an order is paid. */
export class OrderPayment {
  readonly id?: number;
  /** The payment code. */
  readonly method?: string;
  readonly methodTitle?: string;
  readonly orderId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<OrderPayment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderPayment {
    const map = asJsonMap(json);
    return new OrderPayment({
      id: readInt(map, 'id'),
      method: readText(map, 'method'),
      methodTitle: readText(map, 'method_title'),
      orderId: readInt(map, 'order_id'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }

  /**
   * Missing values are written as null, so every key is present in the output even for a payment
   * built with no fields at all.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      method: this.method ?? null,
      method_title: this.methodTitle ?? null,
      order_id: this.orderId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
