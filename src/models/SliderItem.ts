import { asJsonMap, checkInt, checkText, readInt, readMap, readText } from './json';
import type { ModelFields } from './ModelFields';
import { SubThirdCategory } from './SubThirdCategory';

/** One page of the home slider and what tapping it opens. */
export class SliderItem {
  /** The slider's link. */
  readonly sliderPath?: string;
  /** A full address already; used as sent. */
  readonly imageUrl?: string;
  readonly category?: SubThirdCategory;
  readonly productId?: number;

  constructor(fields: ModelFields<SliderItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SliderItem {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    checkText(map, 'title', 'path', 'content');
    checkInt(map, 'channel_id');
    checkText(map, 'locale');
    checkInt(map, 'sort_order');
    return new SliderItem({
      sliderPath: readText(map, 'slider_path'),
      imageUrl: readText(map, 'image_url'),
      category: readMap(map, 'subthirdcategory', SubThirdCategory.fromJson),
      productId: readInt(map, 'product_id'),
    });
  }
}
