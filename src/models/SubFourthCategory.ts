/*
 * Reads one category with its children, which `SubFifthCategory.fromJson` builds in the order
 * sent. Those read no child list, so the nesting ends there.
 */
import { asJsonMap, readInt, readList, readText } from './json';
import type { ModelFields } from './ModelFields';
import { SubFifthCategory } from './SubFifthCategory';

/** Fourth level of the category tree. */
export class SubFourthCategory {
  readonly id?: number;
  readonly imageUrl?: string;
  readonly name?: string;
  /**
   * An element that is not a map, null included, fails this whole record instead of being dropped.
   */
  readonly fifthCategories?: SubFifthCategory[];

  constructor(fields: ModelFields<SubFourthCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubFourthCategory {
    const map = asJsonMap(json);
    return new SubFourthCategory({
      id: readInt(map, 'id'),
      imageUrl: readText(map, 'image_url'),
      name: readText(map, 'name'),
      fifthCategories: readList(map, 'subfifthcategory', SubFifthCategory.fromJson),
    });
  }
}
