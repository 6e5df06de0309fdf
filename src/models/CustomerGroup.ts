/*
 * Reads and writes the small group record nested inside a customer. Customer calls both
 * directions, so the keys written here must remain the ones read here, or a stored customer would
 * come back with an incomplete group.
 */
import { asJsonMap, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** The customer group a customer belongs to. */
export class CustomerGroup {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<CustomerGroup>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CustomerGroup {
    const map = asJsonMap(json);
    return new CustomerGroup({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
