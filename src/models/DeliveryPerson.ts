import { asJsonMap, checkInt, checkText, readText, readTextForm } from './json';
import type { ModelFields } from './ModelFields';

/** The person delivering an order. */
export class DeliveryPerson {
  readonly name?: string;
  readonly phone?: string;
  /** The text form of what was sent: the text "null" when nothing was. */
  readonly image!: string;
  /** The text form of what was sent: the text "null" when nothing was. */
  readonly imageUrl!: string;

  constructor(fields: ModelFields<DeliveryPerson>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeliveryPerson {
    const map = asJsonMap(json);
    checkInt(map, 'id');
    checkText(map, 'email');
    checkInt(map, 'status', 'role_id');
    checkText(map, 'created_at', 'updated_at');
    checkInt(map, 'inventory_id');
    return new DeliveryPerson({
      name: readText(map, 'name'),
      phone: readText(map, 'phone'),
      image: readTextForm(map, 'image'),
      imageUrl: readTextForm(map, 'image_url'),
    });
  }
}
