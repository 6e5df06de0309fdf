/*
 * Reads an id and a name from decoded JSON; either may be missing, but an id sent as the text "7"
 * throws.
 */
import { asJsonMap, readInt, readText } from './json';
import type { ModelFields } from './ModelFields';

/** Fifth and last level of the category tree. */
export class SubFifthCategory {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: ModelFields<SubFifthCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubFifthCategory {
    const map = asJsonMap(json);
    return new SubFifthCategory({ id: readInt(map, 'id'), name: readText(map, 'name') });
  }
}
