/*
 * Supplies the sample store answers used by the model tests, with helpers that derive faulty or
 * incomplete variants from them. Larger answers embed smaller ones by reference, for example an
 * order holds a customer, an address and items, and an item holds a product. Because these objects
 * are shared, variants should be made through `withKey`, which clones before it changes anything.
 * Values, key order and the choice between text and number all matter, since tests compare against
 * them directly.
 */
import type { JsonMap, JsonValue } from '../../../src/models/json';

/** The JSON kind a key of a store answer must have. */
export type JsonKind = 'int' | 'text' | 'map' | 'list';

/**
 * Each kind gets two near misses, such as the text '12' for an integer or an array for a map. Null
 * is absent on purpose: many fields read it as missing, so it would not count as a wrong type.
 */
const wrongValues: Record<JsonKind, JsonValue[]> = {
  int: [12.5, '12'],
  text: [12, {}],
  map: ['x', []],
  list: [{}, 'x'],
};

/** One case per key and per value of a kind other than the key's own. */
export function wrongTypeCases(kinds: Record<string, JsonKind>): [string, JsonKind, JsonValue][] {
  // Flattens the cases of all keys into one table. `{ id: 'int', name: 'text' }` gives four rows:
  // id with 12.5, id with '12', name with 12 and name with `{}`. The tuple return type stops each
  // row from widening to a plain array.
  return Object.entries(kinds).flatMap(([key, kind]) =>
    wrongValues[kind].map((value): [string, JsonKind, JsonValue] => [key, kind, value]),
  );
}

/** A copy of `map` with `key` set to `value`, or removed when `value` is undefined. */
export function withKey(map: JsonMap, key: string, value: JsonValue | undefined): JsonMap {
  // The clone is deep, so even nested objects shared between fixtures stay untouched. The new
  // `value` itself is stored as passed, not cloned. An existing key keeps its position when
  // overwritten, and a new one goes to the end.
  const copy: JsonMap = structuredClone(map);
  // Assigning undefined would leave the key present in the copy. Deleting it makes the case truly
  // absent, distinct from an explicit null.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** A map with every one of `keys` set to null. */
export function allNull(keys: string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, null]));
}

/**
 * The leading slash is significant: it lets tests check that joining the path to a site root
 * ending in a slash doesn't double it.
 */
export const brandJson: JsonMap = { id: 3, title: 'Zeitoun', image: '/storage/brands/zeitoun.png' };

/**
 * Serves alone and as a base that other fixtures spread and then override, as the product does
 * with `id` and `rating`.
 */
export const reviewJson: JsonMap = {
  id: 41,
  title: 'Fresh',
  rating: 4,
  comment: 'Arrived cold',
  status: 'approved',
  name: 'Mona',
  created_at: '2024-03-01 10:00:00',
};

/**
 * One price is text and the other a number, so a single read exercises both forms. The reviews are
 * out of rating order, 3, 5, 4.5, to make sorting visible. `sku` is present although the product
 * record doesn't keep it.
 */
export const productJson: JsonMap = {
  id: 7,
  sku: 'OIL-750',
  name: 'Olive oil 750 ml',
  price: '120.00',
  diet: 1,
  nutrition_facts: [
    { component: 'Fat', item_nutrition: '14' },
    { component: 'Protein', item_nutrition: '0' },
  ],
  special_price: 99.5,
  images: [
    { id: 1, url: 'https://cdn.example/oil-front.jpg' },
    { id: 2, url: 'https://cdn.example/oil-back.jpg' },
  ],
  reviews: [
    { ...reviewJson, id: 1, rating: 3 },
    { ...reviewJson, id: 2, rating: 5 },
    { ...reviewJson, id: 3, rating: 4.5 },
  ],
  firstimages: { id: 9, url: 'https://cdn.example/oil-cover.jpg' },
  brands: brandJson,
  attribute_values: [
    { attribute_id: 2, text_value: 'Olive oil' },
    { attribute_id: 10, text_value: 'Cold pressed' },
  ],
};

/**
 * Covers levels three to five of the category tree by itself, and `masterCategoryJson` wraps it
 * with the two levels above. The two translations are in a fixed order that the tree test relies
 * on.
 */
export const subThirdCategoryJson: JsonMap = {
  id: 30,
  medium_icon_url: 'https://cdn.example/dairy-m.png',
  icon: 'https://cdn.example/dairy.png',
  name: 'Dairy',
  translations: [
    { locale: 'en', name: 'Dairy' },
    { locale: 'ar', name: 'ألبان' },
  ],
  subfourthcategory: [
    {
      id: 40,
      image_url: 'https://cdn.example/milk.png',
      name: 'Milk',
      subfifthcategory: [
        { id: 50, name: 'Full cream' },
        { id: 51, name: 'Skimmed' },
      ],
    },
  ],
};

/**
 * The complete five-level tree; its first subcategory also serves as the fixture for
 * `SubCategory`.
 */
export const masterCategoryJson: JsonMap = {
  id: 1,
  category_icon_url: 'https://cdn.example/fresh.png',
  subcategory: [
    {
      id: 20,
      translations: [{ locale: 'en', name: 'Chilled' }],
      subthirdcategory: [subThirdCategoryJson],
    },
  ],
};

/**
 * Here the image is a relative path without a leading slash, unlike the brand's, so the two
 * fixtures cover both ways of joining to the site root.
 */
export const homeBannerJson: JsonMap = {
  id: 5,
  title: 'Summer',
  created_at: '2024-06-01',
  updated_at: '2024-06-02',
  position: 2,
  image: 'storage/banners/summer.png',
  link: 'https://shop.example/summer',
  subthirdcategory: { id: 30, name: 'Dairy' },
  product_id: 7,
};

/**
 * `path` is relative while `image_url` is a full address, so a reader that took the image from the
 * wrong key would give a visibly different result.
 */
export const sliderItemJson: JsonMap = {
  id: 6,
  title: 'Ramadan',
  path: 'slider/ramadan.png',
  content: '<p>Offers</p>',
  channel_id: 1,
  locale: 'en',
  sort_order: 2,
  slider_path: 'https://shop.example/ramadan',
  image_url: 'https://cdn.example/slider/ramadan.png',
  subthirdcategory: { id: 31, name: 'Dates' },
  product_id: 8,
};

/**
 * `deal_id` and `product_id` are text, while the ids of the records they point to, 11 and 7, are
 * integers. Both forms must stay as they are, because the reader refuses numbers for the first
 * two.
 */
export const dealJson: JsonMap = {
  id: 11,
  title: 'Weekend deals',
  title_ar: 'عروض نهاية الأسبوع',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  products: [
    {
      id: 12,
      deal_id: '11',
      product_id: '7',
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      product: productJson,
    },
  ],
};

/**
 * The coordinates are text because the address reader refuses JSON numbers for them, although the
 * record and its save body hold numbers.
 */
export const addressJson: JsonMap = {
  id: 15,
  area: 'Maadi',
  building_type: 'apartment',
  street_name: 'Road 9',
  building_name: 'Nile Tower',
  floor_number: '3',
  apartment_number: '12',
  landmark: 'Near the metro',
  address_name: 'Home',
  lat: '30.1',
  long: '31.2',
};

/**
 * The order of these nineteen keys is part of the fixture: the branch test expects `toJson` to
 * write them in the same sequence.
 */
export const branchJson: JsonMap = {
  id: 2,
  code: 'maadi',
  name: 'Maadi branch',
  description: 'Main branch',
  contact_name: 'Sara',
  contact_email: 'maadi@shop.example',
  contact_number: '0225000000',
  contact_fax: '0225000001',
  country: 'EG',
  state: 'Cairo',
  city: 'Cairo',
  street: 'Road 9',
  postcode: '11728',
  priority: 1,
  latitude: '29.96',
  longitude: '31.25',
  status: 1,
  created_at: '2023-01-01',
  updated_at: '2023-02-01',
};

export const customerGroupJson: JsonMap = {
  id: 1,
  name: 'General',
  created_at: '2023-01-01',
  updated_at: '2023-01-02',
};

/**
 * Includes a password so that tests can show it is read but left out when the customer is written.
 * The group is the shared `customerGroupJson` object, not a copy.
 */
export const customerJson: JsonMap = {
  id: 99,
  email: 'mona@example.com',
  password: 'secret-1',
  first_name: 'Mona',
  last_name: 'Adel',
  name: 'Mona Adel',
  gender: 'female',
  date_of_birth: '1990-05-05',
  phone: '01000000000',
  status: 1,
  group: customerGroupJson,
  created_at: '2023-03-01',
  updated_at: '2023-03-02',
};

/**
 * Carries both a relative `image` and a full `image_url`, with different folders, so the two can't
 * be mistaken for each other.
 */
export const deliveryPersonJson: JsonMap = {
  id: 4,
  name: 'Karim',
  email: 'karim@shop.example',
  phone: '01200000000',
  image: 'storage/people/karim.png',
  image_url: 'https://cdn.example/people/karim.png',
  status: 1,
  role_id: 3,
  created_at: '2023-01-01',
  updated_at: '2023-01-02',
  inventory_id: 2,
};

export const orderPaymentJson: JsonMap = {
  id: 8,
  method: 'cashondelivery',
  method_title: 'Cash on delivery',
  order_id: 100,
  created_at: '2024-02-01',
  updated_at: '2024-02-02',
};

/**
 * Quantities are integers and amounts are text with four decimals. They agree with each other: 2 ×
 * 120.0000 gives the total of 240.0000. The weight sits one level down, inside `additional`, and
 * is text too.
 */
export const orderItemJson: JsonMap = {
  id: 70,
  order_id: 100,
  product_id: 7,
  qty_ordered: 2,
  qty_refunded: 0,
  status: 'pending',
  base_price: '120.0000',
  price: '120.0000',
  total: '240.0000',
  name: 'Olive oil 750 ml',
  comments: 'No bag',
  created_at: '2024-02-01',
  updated_at: '2024-02-02',
  products: productJson,
  additional: { weight: '1.25' },
};

/**
 * Joins the fixtures above into one answer whose references match: `customer_id` 99 is the
 * customer's id, and `delivery_boy_id` '4' is the delivery person's id in text form. The second
 * item is a spread copy with its own id and name, so the two can be told apart.
 */
export const orderJson: JsonMap = {
  id: 100,
  customer_id: 99,
  name: 'Mona Adel',
  phone: '01000000000',
  grand_total: '250.0000',
  grand_total_refunded: '0.0000',
  shipping_address: 'Road 9',
  payment_method: 'cashondelivery',
  shipping_method: 'flatrate_flatrate',
  shipping_title: 'Zentro Delivery',
  status_mobile: 'PENDING',
  inventory_id: 2,
  delivery: deliveryPersonJson,
  delivery_boy_id: '4',
  collection_boy_id: '5',
  created_at: '2024-02-01',
  updated_at: '2024-02-02',
  customer: customerJson,
  location: addressJson,
  items: [orderItemJson, { ...orderItemJson, id: 71, name: 'Dates' }],
  payment: orderPaymentJson,
};

/**
 * The amounts add up: a subtotal of 240, plus 10 for shipping, with no tax or discount, gives 250.
 * Its item nulls `products` and supplies `product` instead; the overrides follow the spread, so
 * they win. Under `additional`, one adjustment is text and the other the number 0.
 */
export const invoiceJson: JsonMap = {
  id: 300,
  email_sent: 0,
  total_qty: 2,
  order_address_id: 15,
  reminders: 0,
  inventory_id: 2,
  increment_id: 'INV-300',
  state: 'paid',
  base_currency_code: 'EGP',
  channel_currency_code: 'EGP',
  order_currency_code: 'EGP',
  base_sub_total: '240.0000',
  base_grand_total: '250.0000',
  base_shipping_amount: '10.0000',
  tax_amount: '0.0000',
  base_tax_amount: '0.0000',
  base_discount_amount: '0.0000',
  updated_at: '2024-02-02',
  sub_total: '240.0000',
  grand_total: '250.0000',
  shipping_amount: '10.0000',
  discount_amount: '0.0000',
  order_id: 100,
  created_at: '2024-02-01',
  items: [{ ...orderItemJson, products: null, product: productJson }],
  additional: {
    discount_names: [{ name: 'WELCOME10' }],
    adjustment_refund: '5.0000',
    adjustment_fee: 0,
    refunds_shipping_amount: '10.0000',
  },
};

/**
 * The product sits under `product` and the count under `quantity`, whereas an order item uses
 * `products` and `qty_ordered`, so the two fixtures aren't interchangeable.
 */
export const cartLineJson: JsonMap = {
  id: 501,
  name: 'Olive oil 750 ml',
  product: productJson,
  quantity: 3,
  base_price: '120.0000',
};

/**
 * Written back unchanged in the account tests, so `rate` must remain text and the keys must keep
 * this order.
 */
export const shippingMethodJson: JsonMap = {
  id: 1,
  method: 'flatrate',
  title: 'Zentro Delivery',
  description: 'Within the hour',
  rate: '10.0000',
  created_at: '2023-01-01',
  updated_at: '2023-01-02',
};

/**
 * `seen` is the integer 0 and not false, in line with the 'int' kind that the account tests check
 * for it.
 */
export const notificationJson: JsonMap = { id: 21, seen: 0, message: 'Your order is on its way' };
