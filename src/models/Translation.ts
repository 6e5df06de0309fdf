import { asJsonMap, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A category name in one language; the entry's language itself is not kept. */
export class Translation {
  readonly name?: string;

  constructor(fields: ModelFields<Translation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Translation {
    return new Translation({ name: readText(asJsonMap(json), 'name') });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}
