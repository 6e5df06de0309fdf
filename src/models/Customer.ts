/*
 * Reads the customer record, with its nested group, into an object and writes it back for storage.
 * Reading accepts a password but writing leaves it out, so a customer rebuilt from its own written
 * form has none.
 */
import { CustomerGroup } from './CustomerGroup';
import { asJsonMap, readInt, readMap, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** The signed-in customer. */
export class Customer {
  readonly id?: number;
  readonly email?: string;
  /** Held in memory only: `toJson` never writes it, so it never reaches the stored user. */
  password?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly name?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  readonly phone?: string;
  readonly status?: number;
  /**
   * Stays undefined for a customer without a group, so callers must test it before use.
   */
  readonly group?: CustomerGroup;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: ModelFields<Customer>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Customer {
    const map = asJsonMap(json);
    return new Customer({
      id: readInt(map, 'id'),
      email: readText(map, 'email'),
      password: readText(map, 'password'),
      firstName: readText(map, 'first_name'),
      lastName: readText(map, 'last_name'),
      name: readText(map, 'name'),
      gender: readText(map, 'gender'),
      dateOfBirth: readText(map, 'date_of_birth'),
      phone: readText(map, 'phone'),
      status: readInt(map, 'status'),
      group: readMap(map, 'group', CustomerGroup.fromJson),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    });
  }

  /**
   * Missing plain fields are written as null, but a missing group leaves its key out entirely: the
   * spread adds either one "group" entry or nothing. A present group is written through its own
   * toJson, so the result holds a plain map and not a class instance.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      phone: this.phone ?? null,
      status: this.status ?? null,
      ...(this.group !== undefined ? { group: this.group.toJson() } : {}),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
