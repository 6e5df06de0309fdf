/*
 * Turns a shipping record from decoded JSON into an object and back. Reading checks each field's
 * JSON kind before the constructor runs, so one wrong kind throws `JsonTypeError` and no object is
 * made. Null and absent both read as undefined, and writing gives null for either.
 */
import { asJsonMap, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A way of getting an order to the shopper, with its rate. */
export class ShippingMethod {
  readonly id?: number;
  /** The method code. */
  readonly method?: string;
  readonly title?: string;
  readonly description?: string;
  /**
   * Must be sent as text: a JSON number such as 12.5 fails the read.
   */
  readonly rate?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<ShippingMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShippingMethod {
    const map = asJsonMap(json);
    return new ShippingMethod({
      id: readInt(map, 'id'),
      method: readText(map, 'method'),
      title: readText(map, 'title'),
      description: readText(map, 'description'),
      rate: readText(map, 'rate'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      method: this.method ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      rate: this.rate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
