/*
 * Maps a branch record between the store's snake_case keys and camelCase fields. Reading goes
 * through the typed helpers into one plain object, which the constructor copies onto the instance;
 * writing reverses the key names. The two key lists must stay in step, or a field is lost on a
 * round trip.
 */
import { asJsonMap, readDecimalText, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A branch of the store (an inventory source) with its contact details and position. */
export class Branch {
  readonly id?: number;
  readonly code?: string;
  readonly name?: string;
  readonly description?: string;
  readonly contactName?: string;
  readonly contactEmail?: string;
  readonly contactNumber?: string;
  readonly contactFax?: string;
  readonly country?: string;
  readonly state?: string;
  readonly city?: string;
  readonly street?: string;
  readonly postcode?: string;
  readonly priority?: number;
  /**
   * The coordinates are not optional: the constructor's type demands both, and the `!` is needed
   * because the compiler cannot see that Object.assign sets them.
   */
  readonly latitude!: number;
  readonly longitude!: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<Branch>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Branch {
    const map = asJsonMap(json);
    return new Branch({
      id: readInt(map, 'id'),
      code: readText(map, 'code'),
      name: readText(map, 'name'),
      description: readText(map, 'description'),
      contactName: readText(map, 'contact_name'),
      contactEmail: readText(map, 'contact_email'),
      contactNumber: readText(map, 'contact_number'),
      contactFax: readText(map, 'contact_fax'),
      country: readText(map, 'country'),
      state: readText(map, 'state'),
      city: readText(map, 'city'),
      street: readText(map, 'street'),
      postcode: readText(map, 'postcode'),
      priority: readInt(map, 'priority'),
      latitude: readDecimalText(map, 'latitude'),
      longitude: readDecimalText(map, 'longitude'),
      status: readInt(map, 'status'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }

  /**
   * Only undefined or null becomes null here, so a priority of 0 is written as 0 and an empty text
   * stays empty. An undefined value would make JSON.stringify drop the key altogether. The
   * coordinates need no such fallback.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      contact_name: this.contactName ?? null,
      contact_email: this.contactEmail ?? null,
      contact_number: this.contactNumber ?? null,
      contact_fax: this.contactFax ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      street: this.street ?? null,
      postcode: this.postcode ?? null,
      priority: this.priority ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
