import { DealProduct } from './DealProduct';
import { asJsonMap, checkInt, checkText, readText } from './json';
import type { ModelFields } from './ModelFields';
import { readRecordList } from './readEachRecord';

/**
 * A deal of the coupons tab, titled in English and Arabic. A product entry that cannot be read
 * is left out of the deal; the other products stay.
 */
export class Deal {
  readonly title?: string;
  readonly titleAr?: string;
  readonly products?: DealProduct[];

  constructor(fields: ModelFields<Deal>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Deal {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    checkText(map, 'created_at', 'updated_at');
    return new Deal({
      title: readText(map, 'title'),
      titleAr: readText(map, 'title_ar'),
      products: readRecordList(map, 'products', DealProduct.fromJson),
    });
  }
}
