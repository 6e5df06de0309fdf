/*
 * Checks the customer-side models both ways: reading store answers with `fromJson` and writing
 * them back with `toJson`. A shared table runs the same fixture and wrong-type checks over six
 * models, and the later blocks cover what differs between them. Those differences are mainly how
 * coordinates are parsed, which keys are written and in what order, and how missing values are
 * treated. Cases are derived from the shared fixtures through `withKey`, which copies, so one test
 * can't alter the input of another.
 */
import { Address, addressPartsLine } from '../../../src/models/Address';
import { AppNotification } from '../../../src/models/AppNotification';
import { Branch } from '../../../src/models/Branch';
import { Customer } from '../../../src/models/Customer';
import { CustomerGroup } from '../../../src/models/CustomerGroup';
import { JsonTypeError, type JsonMap, type JsonValue } from '../../../src/models/json';
import { ShippingMethod } from '../../../src/models/ShippingMethod';
import {
  addressJson,
  branchJson,
  customerGroupJson,
  customerJson,
  notificationJson,
  shippingMethodJson,
  withKey,
  wrongTypeCases,
  type JsonKind,
} from './modelFixtures';

/**
 * Builds a kind record that maps each given name to 'text', ready to be spread into a model's
 * table. For example, `textKeys('area', 'landmark')` gives `{ area: 'text', landmark: 'text' }`.
 */
const textKeys = (...keys: string[]): Record<string, JsonKind> =>
  Object.fromEntries(keys.map((key) => [key, 'text']));

/**
 * Each row holds a model's name, its reader, a valid answer and the kind of each key to check. The
 * reader is passed as a bare function and called without its class, so a static method that builds
 * its record through `this` would break here.
 */
const models: [string, (json: unknown) => unknown, JsonMap, Record<string, JsonKind>][] = [
  [
    'Address',
    Address.fromJson,
    addressJson,
    {
      id: 'int',
      ...textKeys('area', 'building_type', 'street_name', 'building_name', 'floor_number'),
      ...textKeys('apartment_number', 'landmark', 'address_name', 'lat', 'long'),
    },
  ],
  [
    'Branch',
    Branch.fromJson,
    branchJson,
    {
      id: 'int',
      ...textKeys('code', 'name', 'description', 'contact_name', 'contact_email', 'contact_number'),
      ...textKeys('contact_fax', 'country', 'state', 'city', 'street', 'postcode'),
      priority: 'int',
      ...textKeys('latitude', 'longitude'),
      status: 'int',
      ...textKeys('created_at', 'updated_at'),
    },
  ],
  [
    'Customer',
    Customer.fromJson,
    customerJson,
    {
      id: 'int',
      ...textKeys(
        'email',
        'password',
        'first_name',
        'last_name',
        'name',
        'gender',
        'date_of_birth',
        'phone',
      ),
      status: 'int',
      group: 'map',
      ...textKeys('created_at', 'updated_at'),
    },
  ],
  [
    'CustomerGroup',
    CustomerGroup.fromJson,
    customerGroupJson,
    { id: 'int', ...textKeys('name', 'created_at', 'updated_at') },
  ],
  [
    'ShippingMethod',
    ShippingMethod.fromJson,
    shippingMethodJson,
    {
      id: 'int',
      ...textKeys('method', 'title', 'description', 'rate', 'created_at', 'updated_at'),
    },
  ],
  [
    'AppNotification',
    AppNotification.fromJson,
    notificationJson,
    { id: 'int', seen: 'int', message: 'text' },
  ],
];

describe.each(models)('%s.fromJson', (_name, fromJson, fixture, kinds) => {
  // Guards the wrong-type cases that follow: if the untouched fixture already failed, each of them
  // would pass for the wrong reason.
  it('reads its fixture', () => {
    expect(() => fromJson(fixture)).not.toThrow();
  });

  // Only one key is wrong in each case, so a failure points to the check on that key.
  it.each(wrongTypeCases(kinds))('fails when "%s" (%s) is %j', (key, _kind, value) => {
    expect(() => fromJson(withKey(fixture, key, value))).toThrow(JsonTypeError);
  });
});

describe('Address', () => {
  it('reads every field', () => {
    // The coordinates are text in the answer and numbers on the record: '30.1' becomes 30.1.
    expect(Address.fromJson(addressJson)).toEqual(
      new Address({
        id: 15,
        area: 'Maadi',
        buildingType: 'apartment',
        streetName: 'Road 9',
        buildingName: 'Nile Tower',
        floorNumber: '3',
        apartmentNumber: '12',
        landmark: 'Near the metro',
        addressName: 'Home',
        latitude: 30.1,
        longitude: 31.2,
      }),
    );
  });

  // For an address, a coordinate that is absent, null or empty text is read as 0, each
  // independently of the other. With `long` missing, '30.1' still gives the pair [30.1, 0].
  it.each<[string, JsonValue | undefined, JsonValue | undefined, number, number]>([
    ['both as text', '30.1', '31.2', 30.1, 31.2],
    ['"long" missing', '30.1', undefined, 30.1, 0],
    ['"lat" missing', undefined, '31.2', 0, 31.2],
    ['both null', null, null, 0, 0],
    ['both empty', '', '', 0, 0],
  ])('reads coordinates with %s', (_case, lat, long, latitude, longitude) => {
    const address = Address.fromJson(withKey(withKey(addressJson, 'lat', lat), 'long', long));
    expect([address.latitude, address.longitude]).toEqual([latitude, longitude]);
  });

  // The fallback to 0 doesn't extend to malformed input. A JSON number is refused even though the
  // field ends up numeric, and '31,2' fails because a comma is not a decimal point.
  it.each<[string, JsonValue]>([
    ['lat', 30.1],
    ['long', 31],
    ['lat', 'north'],
    ['long', '31,2'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Address.fromJson(withKey(addressJson, key, value))).toThrow(JsonTypeError);
  });

  it('writes the save body in order, without the id, with numeric coordinates', () => {
    const json = Address.fromJson(addressJson).toJson();
    // Comparing the key arrays is what pins the order and shows that `id` is left out;
    // `toMatchObject` below ignores both order and extra keys.
    expect(Object.keys(json)).toEqual([
      'area',
      'apartment_number',
      'building_name',
      'street_name',
      'building_type',
      'floor_number',
      'landmark',
      'address_name',
      'lat',
      'long',
    ]);
    expect(json).toMatchObject({ area: 'Maadi', apartment_number: '12', lat: 30.1, long: 31.2 });
  });

  it('keeps every key of the save body when fields are missing', () => {
    // `JSON.stringify` drops properties whose value is undefined. Going through text and back
    // therefore proves that missing fields are written as null, leaving all ten keys in the body.
    const json = JSON.parse(JSON.stringify(new Address({ latitude: 0, longitude: 0 }).toJson()));
    expect(Object.keys(json)).toHaveLength(10);
    expect(json.area).toBeNull();
  });

  it.each<[string, Partial<Address>, string]>([
    ['every part', {}, 'Maadi, Road 9, Nile Tower, 3, 12'],
    [
      'a missing part left empty in its place',
      { buildingName: undefined },
      'Maadi, Road 9, , 3, 12',
    ],
  ])('lines up its parts with %s', (_case, change, line) => {
    // Spreading copies the fields of the address just read, then `change` overrides them. An
    // explicit `buildingName: undefined` replaces 'Nile Tower', and the line keeps an empty slot
    // between its two commas so that later parts don't shift.
    const address = new Address({ ...Address.fromJson(addressJson), ...change });
    expect(addressPartsLine(address)).toBe(line);
  });
});

describe('Branch', () => {
  it('reads the position from text', () => {
    const branch = Branch.fromJson(branchJson);
    expect([branch.latitude, branch.longitude]).toEqual([29.96, 31.25]);
    expect(branch).toMatchObject({
      id: 2,
      name: 'Maadi branch',
      contactFax: '0225000001',
      priority: 1,
      status: 1,
    });
  });

  // Stricter than `Address`: a branch has no fallback to 0, so an absent, null or empty coordinate
  // rejects the whole record.
  it.each<[string, JsonValue | undefined]>([
    ['latitude', undefined],
    ['latitude', null],
    ['longitude', ''],
    ['longitude', 31.25],
    ['latitude', 'north'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Branch.fromJson(withKey(branchJson, key, value))).toThrow(JsonTypeError);
  });

  it('writes all nineteen keys in order, with numeric coordinates', () => {
    const json = Branch.fromJson(branchJson).toJson();
    // The expected order comes from `branchJson` itself, so reordering the keys of that fixture
    // changes what this test demands of `toJson`.
    expect(Object.keys(json)).toEqual(Object.keys(branchJson));
    expect(json).toEqual({ ...branchJson, latitude: 29.96, longitude: 31.25 });
  });
});

describe('Customer', () => {
  it('reads every field, the group as a record', () => {
    const customer = Customer.fromJson(customerJson);
    expect(customer).toMatchObject({
      id: 99,
      email: 'mona@example.com',
      password: 'secret-1',
      firstName: 'Mona',
      lastName: 'Adel',
      name: 'Mona Adel',
      gender: 'female',
      dateOfBirth: '1990-05-05',
      phone: '01000000000',
      status: 1,
      createdAt: '2023-03-01',
      updatedAt: '2023-03-02',
    });
    // `toMatchObject` above leaves the group out, so these two lines show that the nested map
    // became a real `CustomerGroup`, not a plain object.
    expect(customer.group).toBeInstanceOf(CustomerGroup);
    expect(customer.group?.name).toBe('General');
  });

  it('writes its keys in order and never the password', () => {
    const json = Customer.fromJson(customerJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'name',
      'gender',
      'date_of_birth',
      'phone',
      'status',
      'group',
      'created_at',
      'updated_at',
    ]);
    // Searching the encoded text for the value catches the password under any key or depth, which
    // a check on the key list alone would miss.
    expect(JSON.stringify(json)).not.toContain('secret-1');
    expect(json.group).toEqual(customerGroupJson);
  });

  // A missing group is omitted entirely rather than written as null, which leaves 11 of the 12
  // keys.
  it('writes no group key without a group', () => {
    const json = Customer.fromJson(withKey(customerJson, 'group', null)).toJson();
    expect(json).not.toHaveProperty('group');
    expect(Object.keys(json)).toHaveLength(11);
  });

  // Encoding to text and parsing again mimics storage. The written form must itself be a valid
  // input for `fromJson`, with the absent password read as undefined.
  it('reads back what it wrote, less the password', () => {
    const stored = JSON.stringify(Customer.fromJson(customerJson).toJson());
    const restored = Customer.fromJson(JSON.parse(stored));
    expect(restored.password).toBeUndefined();
    expect(restored.toJson()).toEqual(Customer.fromJson(customerJson).toJson());
  });
});

describe('records written back in the order they are read', () => {
  // These rows call `fromJson` and `toJson` while the table is being built, so an error thrown
  // there appears during collection and not inside a named test.
  it.each<[string, JsonMap, JsonMap]>([
    ['CustomerGroup', CustomerGroup.fromJson(customerGroupJson).toJson(), customerGroupJson],
    ['ShippingMethod', ShippingMethod.fromJson(shippingMethodJson).toJson(), shippingMethodJson],
    ['AppNotification', AppNotification.fromJson(notificationJson).toJson(), notificationJson],
  ])('%s', (_name, written, read) => {
    // Key order needs its own assertion because `toEqual` on objects ignores it.
    expect(Object.keys(written)).toEqual(Object.keys(read));
    expect(written).toEqual(read);
  });
});
