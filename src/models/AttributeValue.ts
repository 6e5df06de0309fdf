import { asJsonMap, readInt, readText } from './json';
import type { ModelFields } from './ModelFields';

/** One attribute of a product, such as its localised name or description. */
export class AttributeValue {
  readonly attributeId?: number;
  readonly textValue?: string;

  constructor(fields: ModelFields<AttributeValue>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttributeValue {
    const map = asJsonMap(json);
    return new AttributeValue({
      attributeId: readInt(map, 'attribute_id'),
      textValue: readText(map, 'text_value'),
    });
  }
}
