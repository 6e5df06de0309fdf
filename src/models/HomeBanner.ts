import { settings } from '../platform/settings';
import {
  asJsonMap,
  checkInt,
  checkText,
  readInt,
  readMap,
  readRequiredText,
  readText,
} from './json';
import type { ModelFields } from './ModelFields';
import { SubThirdCategory } from './SubThirdCategory';

/** A home or coupons banner and what tapping it opens. */
export class HomeBanner {
  /** Where the coupons tab places the banner (1, 2 or 3). */
  readonly position?: number;
  /** The full address of the picture. */
  readonly image!: string;
  /** An outside address to open. */
  readonly link?: string;
  readonly category?: SubThirdCategory;
  readonly productId?: number;

  constructor(fields: ModelFields<HomeBanner>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeBanner {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    checkText(map, 'title', 'created_at', 'updated_at');
    return new HomeBanner({
      position: readInt(map, 'position'),
      // Banner image paths are relative to the site root, whose final slash is kept.
      image: settings.siteBaseUrl + readRequiredText(map, 'image'),
      link: readText(map, 'link'),
      category: readMap(map, 'subthirdcategory', SubThirdCategory.fromJson),
      productId: readInt(map, 'product_id'),
    });
  }
}
