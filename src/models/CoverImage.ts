/*
 * Keeps just the picture's address from a cover image record; the id is checked on the way in and
 * then dropped.
 */
import { asJsonMap, checkInt, readText } from './json';
import type { ModelFields } from './ModelFields';

/** The picture a product card shows. */
export class CoverImage {
  readonly url?: string;

  constructor(fields: ModelFields<CoverImage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CoverImage {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    return new CoverImage({ url: readText(map, 'url') });
  }
}
