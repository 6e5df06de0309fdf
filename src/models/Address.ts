import { asJsonMap, readDecimalTextOrZero, readInt, readText, type JsonMap } from './json';
import type { ModelFields } from './ModelFields';

/** A delivery address of the customer. */
export class Address {
  readonly id?: number;
  readonly area?: string;
  readonly buildingType?: string;
  readonly streetName?: string;
  readonly buildingName?: string;
  readonly floorNumber?: string;
  readonly apartmentNumber?: string;
  readonly landmark?: string;
  /** The name the shopper gave the address. */
  readonly addressName?: string;
  readonly latitude!: number;
  readonly longitude!: number;

  constructor(fields: ModelFields<Address>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Address {
    const map = asJsonMap(json);
    return new Address({
      id: readInt(map, 'id'),
      area: readText(map, 'area'),
      buildingType: readText(map, 'building_type'),
      streetName: readText(map, 'street_name'),
      buildingName: readText(map, 'building_name'),
      floorNumber: readText(map, 'floor_number'),
      apartmentNumber: readText(map, 'apartment_number'),
      landmark: readText(map, 'landmark'),
      addressName: readText(map, 'address_name'),
      latitude: readDecimalTextOrZero(map, 'lat'),
      longitude: readDecimalTextOrZero(map, 'long'),
    });
  }

  /** The body of an address save: no id, and the coordinates as numbers. */
  toJson(): JsonMap {
    return {
      area: this.area ?? null,
      apartment_number: this.apartmentNumber ?? null,
      building_name: this.buildingName ?? null,
      street_name: this.streetName ?? null,
      building_type: this.buildingType ?? null,
      floor_number: this.floorNumber ?? null,
      landmark: this.landmark ?? null,
      address_name: this.addressName ?? null,
      lat: this.latitude,
      long: this.longitude,
    };
  }
}

/** The parts of an address in reading order, comma-separated; a missing part stays empty. */
export function addressPartsLine(address: Address): string {
  const parts = [
    address.area,
    address.streetName,
    address.buildingName,
    address.floorNumber,
    address.apartmentNumber,
  ];
  return parts.map((part) => part ?? '').join(', ');
}
