import { asJsonMap, readInt, readList, readText } from './json';
import type { ModelFields } from './ModelFields';
import { SubFourthCategory } from './SubFourthCategory';
import { Translation } from './Translation';

/**
 * Third level of the category tree: the level whose products are listed. Banners, slider entries
 * and push messages point at one of these.
 */
export class SubThirdCategory {
  readonly id?: number;
  readonly mediumIconUrl?: string;
  readonly icon?: string;
  readonly name?: string;
  readonly translations?: Translation[];
  readonly fourthCategories?: SubFourthCategory[];

  constructor(fields: ModelFields<SubThirdCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubThirdCategory {
    const map = asJsonMap(json);
    return new SubThirdCategory({
      id: readInt(map, 'id'),
      mediumIconUrl: readText(map, 'medium_icon_url'),
      icon: readText(map, 'icon'),
      name: readText(map, 'name'),
      translations: readList(map, 'translations', Translation.fromJson),
      fourthCategories: readList(map, 'subfourthcategory', SubFourthCategory.fromJson),
    });
  }
}
