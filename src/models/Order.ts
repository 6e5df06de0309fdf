/*
 * Assembles an order from its record and the nested records for delivery person, address, items
 * and payment, each parsed by its own model. Values are first read into constants in a fixed
 * sequence, with checks for unkept fields in between, and the finished set then goes to the
 * constructor.
 */
import { Address } from './Address';
import { Customer } from './Customer';
import { DeliveryPerson } from './DeliveryPerson';
import {
  asJsonMap,
  checkInt,
  checkText,
  checkWholeNumberText,
  readInt,
  readList,
  readMap,
  readText,
} from './json';
import type { ModelFields } from './ModelFields';
import { OrderItem } from './OrderItem';
import { OrderPayment } from './OrderPayment';

/** One order of the customer. */
export class Order {
  readonly id?: number;
  readonly name?: string;
  readonly grandTotal?: string;
  readonly grandTotalRefunded?: string;
  readonly shippingTitle?: string;
  /** The order status code the order lists sort on. */
  readonly statusMobile?: string;
  /** The branch the order is served from. */
  readonly inventoryId?: number;
  readonly deliveryPerson?: DeliveryPerson;
  readonly createdAt?: string;
  /** The delivery address. */
  readonly location?: Address;
  readonly items?: OrderItem[];
  readonly payment?: OrderPayment;

  constructor(fields: ModelFields<Order>) {
    // The copy is shallow: the order holds the very items array and nested objects it was given.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Order {
    const map = asJsonMap(json);
    const id = readInt(map, 'id');
    checkInt(map, 'customer_id');
    const name = readText(map, 'name');
    checkText(map, 'phone');
    // Amounts stay text, so they must be converted before any arithmetic or numeric comparison.
    const grandTotal = readText(map, 'grand_total');
    const grandTotalRefunded = readText(map, 'grand_total_refunded');
    // These three are checked as text and dropped; the address and payment that the order keeps
    // come from "location" and "payment" further down.
    checkText(map, 'shipping_address', 'payment_method', 'shipping_method');
    const shippingTitle = readText(map, 'shipping_title');
    const statusMobile = readText(map, 'status_mobile');
    const inventoryId = readInt(map, 'inventory_id');
    const deliveryPerson = readMap(map, 'delivery', DeliveryPerson.fromJson);
    // The ids go through a whole-number text check, not the integer check used for "customer_id".
    // The person delivering is taken from "delivery" instead.
    checkWholeNumberText(map, 'delivery_boy_id', 'collection_boy_id');
    const createdAt = readText(map, 'created_at');
    checkText(map, 'updated_at');
    // The customer is checked with the order but not kept: the signed-in customer is known.
    readMap(map, 'customer', Customer.fromJson);
    const location = readMap(map, 'location', Address.fromJson);
    const items = readList(map, 'items', OrderItem.fromJson);
    const payment = readMap(map, 'payment', OrderPayment.fromJson);
    return new Order({
      id,
      name,
      grandTotal,
      grandTotalRefunded,
      shippingTitle,
      statusMobile,
      inventoryId,
      deliveryPerson,
      createdAt,
      location,
      items,
      payment,
    });
  }
}
