import type { JsonValue } from './json';
import type { ModelFields } from './ModelFields';

/** The weight of a weighed order item, as the store sent it. */
export class ItemWeight {
  readonly weight?: JsonValue;

  constructor(fields: ModelFields<ItemWeight>) {
    Object.assign(this, fields);
  }
}
