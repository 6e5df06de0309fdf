/*
 * Turns one notification record into a typed object and back under the same keys. A missing field
 * stays undefined in memory and is written as null, while a seen value of 0 is written as 0.
 */
import { asJsonMap, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** One entry of the customer's notification list. */
export class AppNotification {
  readonly id?: number;
  /** 0 while unseen. */
  readonly seen?: number;
  readonly message?: string;

  constructor(fields: ModelFields<AppNotification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppNotification {
    const map = asJsonMap(json);
    return new AppNotification({
      id: readInt(map, 'id'),
      seen: readInt(map, 'seen'),
      message: readText(map, 'message'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, seen: this.seen ?? null, message: this.message ?? null };
  }
}
