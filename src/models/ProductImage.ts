/*
 * Keeps the address of one carousel picture; the picture's id is checked while reading but is not
 * available afterwards.
 */
import { asJsonMap, checkInt, readText } from './json';
import type { ModelFields } from './ModelFields';

/** One picture of a product's image carousel. */
export class ProductImage {
  readonly url?: string;

  constructor(fields: ModelFields<ProductImage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    return new ProductImage({ url: readText(map, 'url') });
  }
}
