/*
 * Builds the JSON for stored orders: the full order for the order list and, separately, its
 * invoice. The order's own branch and the language asked for give one context, which is shared by
 * all its lines; the amounts are passed on as the order holds them, not computed again. The
 * functions only read state, so calling them twice changes nothing. Missing parts of an order
 * become null, while a missing invoice gives undefined and leaves the answer to the caller.
 */
import type { CustomerAccount } from '../state/types';
import type { DevStoreState } from '../state/DevStoreState';
import type { OrderLineState, OrderState } from '../state/orders';
import { findProduct, productJson } from './catalogueJson';
import { type ShopContext, contextOf, storageUrl } from './ShopContext';

type Json = Record<string, unknown>;

/**
 * Keyed by the order's payment method code. A code without an entry is sent as its own title, so a
 * new method still works before it is added here.
 */
const paymentTitles: Record<string, string> = {
  cash_on_delivery: 'Cash On Delivery',
  card_on_delivery: 'Card On Delivery',
  cash_on_pickup: 'Cash On Pickup',
  card_on_pickup: 'Card On Pickup',
  online: 'Credit Card',
};

/**
 * Name, price and total come from the order line, while `product` is looked up in the present
 * catalogue. A product no longer found there gives null, and the line itself is still listed.
 */
function itemJson(context: ShopContext, order: OrderState, item: OrderLineState): Json {
  const product = findProduct(context.state.catalogue, item.productId);
  return {
    id: item.id,
    order_id: order.id,
    product_id: item.productId,
    // A fully refunded item is listed with nothing left ordered.
    qty_ordered: item.quantity,
    qty_refunded: item.quantityRefunded ?? 0,
    status: item.status,
    base_price: item.price,
    price: item.price,
    total: item.total,
    name: item.name,
    comments: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    product: product === undefined ? null : productJson(context, product),
    additional: item.weight === undefined ? null : { weight: item.weight },
  };
}

/**
 * Null until the order has a delivery person. `delivery_boy_id` in orderJson tests the same field,
 * so the two are null together.
 */
function deliveryJson(state: DevStoreState, order: OrderState): Json | null {
  const person = order.deliveryPerson;
  if (person === undefined) return null;
  // The full address is built at each call from the state's current base address, and both image
  // keys carry it.
  const picture = storageUrl(state, person.picture);
  return {
    id: person.id,
    name: person.name,
    email: `courier${person.id}@alzentro.example`,
    phone: person.phone,
    status: 1,
    role_id: 3,
    image: picture,
    image_url: picture,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    inventory_id: Number(order.inventoryId),
  };
}

/** An order as the order list sends it, its products in the language asked for. */
export function orderJson(
  state: DevStoreState,
  account: CustomerAccount,
  order: OrderState,
  lang: unknown,
): Json {
  // The branch is the order's, not one named by the request. An unknown branch id falls back to
  // the first branch's terms here, though `inventory_id` still reports the order's own number.
  const context = contextOf(state, order.inventoryId, lang);
  // Customer id, name and phone are taken from this account and not checked against the order, so
  // the caller must pass the account the order belongs to.
  const { customer } = account;
  const location = order.location;
  // Ids sent as text are tested for null first, because String(null) would send the word "null"
  // instead of a JSON null.
  return {
    id: order.id,
    customer_id: customer.id,
    name: customer.name,
    phone: customer.phone,
    grand_total: order.grandTotal,
    grand_total_refunded: order.grandTotalRefunded ?? null,
    shipping_address: order.shippingAddressId === null ? null : String(order.shippingAddressId),
    payment_method: order.paymentMethod,
    shipping_method: order.shippingMethodId === null ? null : String(order.shippingMethodId),
    shipping_title: order.shippingTitle === '' ? null : order.shippingTitle,
    status_mobile: order.statusMobile,
    inventory_id: Number(order.inventoryId),
    delivery: deliveryJson(state, order),
    delivery_boy_id: order.deliveryPerson === undefined ? null : String(order.deliveryPerson.id),
    collection_boy_id: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    customer,
    location:
      location === undefined
        ? null
        : {
            id: order.shippingAddressId,
            area: location.area,
            street_name: location.streetName,
            building_name: location.buildingName,
            building_type: 'Apartment',
            floor_number: '3',
            apartment_number: '12',
            landmark: '',
            address_name: 'Home',
            lat: location.lat,
            long: location.long,
          },
    items: order.lines.map((item) => itemJson(context, order, item)),
    payment: {
      id: order.id,
      method: order.paymentMethod,
      method_title: paymentTitles[order.paymentMethod] ?? order.paymentMethod,
      order_id: order.id,
      created_at: order.createdAt,
      updated_at: order.createdAt,
    },
  };
}

/** The invoice of an order that has one, as the receipt request sends it. */
export function invoiceJson(order: OrderState): Json | undefined {
  // The invoice holds only what the order lacks, such as shipping and refund amounts; totals,
  // discount and lines are read from the order.
  const invoice = order.invoice;
  if (invoice === undefined) return undefined;
  return {
    id: order.id + 20000,
    increment_id: order.incrementId,
    state: 'paid',
    email_sent: 0,
    total_qty: order.lines.reduce((sum, item) => sum + item.quantity, 0),
    base_currency_code: 'EGP',
    channel_currency_code: 'EGP',
    order_currency_code: 'EGP',
    sub_total: order.subTotal,
    base_sub_total: order.subTotal,
    grand_total: order.grandTotal,
    base_grand_total: order.grandTotal,
    shipping_amount: invoice.shippingAmount,
    base_shipping_amount: invoice.shippingAmount,
    tax_amount: '0.00',
    base_tax_amount: '0.00',
    discount_amount: order.discount,
    base_discount_amount: order.discount,
    order_id: order.id,
    order_address_id: order.shippingAddressId,
    reminders: 0,
    inventory_id: Number(order.inventoryId),
    created_at: invoice.createdAt,
    updated_at: invoice.createdAt,
    items: order.lines.map((item) => ({
      id: item.id + 30000,
      order_id: order.id,
      product_id: item.productId,
      qty: item.quantity,
      name: item.name,
      price: item.price,
      total: item.total,
      additional: item.weight === undefined ? null : { weight: item.weight },
    })),
    additional: {
      discount_names: invoice.discountNames.map((name) => ({ name })),
      adjustment_refund: invoice.adjustmentRefund,
      adjustment_fee: invoice.adjustmentFee,
      refunds_shipping_amount: invoice.refundsShippingAmount,
    },
  };
}
