/*
 * Reads a top-level category and hands each entry under "subcategory" to the next level's reader,
 * which builds the tree downwards. The category's own id is checked but not kept.
 */
import { asJsonMap, checkInt, readList, readText } from './json';
import type { ModelFields } from './ModelFields';
import { SubCategory } from './SubCategory';

/** First level of the category tree. */
export class MasterCategory {
  readonly iconUrl?: string;
  readonly subCategories?: SubCategory[];

  constructor(fields: ModelFields<MasterCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MasterCategory {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    return new MasterCategory({
      iconUrl: readText(map, 'category_icon_url'),
      subCategories: readList(map, 'subcategory', SubCategory.fromJson),
    });
  }
}
