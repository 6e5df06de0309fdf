/*
 * Builds one category together with the levels beneath it. `readList` hands each element to the
 * child type's own `fromJson`, so a wrong kind deep in the tree fails the whole read with a path
 * such as "subthirdcategory[0].id".
 */
import { asJsonMap, readInt, readList } from './json';
import type { ModelFields } from './ModelFields';
import { SubThirdCategory } from './SubThirdCategory';
import { Translation } from './Translation';

/** Second level of the category tree; its name comes only through its translations. */
export class SubCategory {
  readonly id?: number;
  readonly translations?: Translation[];
  /**
   * Undefined when null or absent, an empty array when sent empty.
   */
  readonly thirdCategories?: SubThirdCategory[];

  constructor(fields: ModelFields<SubCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubCategory {
    const map = asJsonMap(json);
    return new SubCategory({
      id: readInt(map, 'id'),
      translations: readList(map, 'translations', Translation.fromJson),
      thirdCategories: readList(map, 'subthirdcategory', SubThirdCategory.fromJson),
    });
  }
}
