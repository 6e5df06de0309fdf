/*
 * Takes a customer's cart to an order: it lists shipping methods, puts a coupon on the cart and
 * places the order. The coupon code is stored on the cart in state.carts, so it has to be applied
 * before the order request, which prices the cart and deletes it afterwards. Order totals are
 * computed here from the cart and kept as text, so the order does not depend on later price
 * changes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import { cartJson, pricedLines } from '../render/cartJson';
import { contextOf, langOf, money } from '../render/ShopContext';
import { orderOfCart, type OrderLineState, type OrderState } from '../state/orders';
import { bodyOf, queryValue, wholeNumber } from './query';

const couponTexts = {
  en: {
    applied: 'Coupon code applied successfully.',
    unknown: 'Coupon code is not valid.',
    twice: 'A coupon code is already applied to this cart.',
    emptyCart: 'Your cart is empty.',
  },
  ar: {
    applied: 'تم تطبيق كود الخصم بنجاح.',
    unknown: 'كود الخصم غير صالح.',
    twice: 'تم تطبيق كود خصم على هذه السلة بالفعل.',
    emptyCart: 'سلة التسوق فارغة.',
  },
};

/** Shipping methods, promo codes and order placement. */
export function registerCheckoutRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ message });

  app.get('/api/get/shipping/method', async () => ({ methods: state.shippingMethods }));

  // Refusals come back with status 200 and success false, as the store's coupon check does.
  app.post('/api/checkout/cart/checkCoupon', async (request, reply) => {
    const texts = couponTexts[langOf(queryValue(request, 'lang'))];
    const body = bodyOf(request);
    // The token is looked up directly instead of through requireCustomer, so the 401 body carries
    // success false like the other refusals of this route.
    const account = state.accountByToken(typeof body.token === 'string' ? body.token : undefined);
    if (account === undefined)
      return reply.code(401).send({ success: false, message: 'Unauthenticated.' });
    const cart = state.carts[account.customer.id];
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    // Upper case on both sides makes the match ignore case; the cart then keeps the code as the
    // coupon list spells it.
    const coupon = state.coupons.find((entry) => entry.code.toUpperCase() === code.toUpperCase());
    if (cart === undefined || cart.lines.length === 0)
      return { success: false, message: texts.emptyCart };
    if (coupon === undefined) return { success: false, message: texts.unknown };
    // One coupon per cart: even the same code sent twice is refused, and an unknown code is
    // reported before this check.
    if (cart.couponCode !== undefined) return { success: false, message: texts.twice };
    cart.couponCode = coupon.code;
    return { success: true, message: texts.applied };
  });

  // One cart becomes at most one order: the same cart sent again gets its order back, so an
  // order whose answer was lost can be sent again without a second order.
  app.post('/api/news/order/customer', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    const customerId = account.customer.id;
    const body = bodyOf(request);
    const cartId = wholeNumber(body.cart_id);
    if (cartId === undefined) return refuse(reply, 422, 'The cart id is missing.');
    // This lookup must come before the cart is read, because placing an order deletes the cart and
    // a resend would otherwise end in 404. There is no await from here to that deletion, so two
    // requests for one cart cannot interleave.
    const earlier = orderOfCart(state.orders, customerId, cartId);
    if (earlier !== undefined) return orderAnswer(earlier);
    const cart = state.carts[customerId];
    if (cart === undefined || cart.id !== cartId) return refuse(reply, 404, 'Cart not found.');
    if (cart.lines.length === 0) return refuse(reply, 422, 'The cart is empty.');
    const paymentMethod = typeof body.payment_method === 'string' ? body.payment_method : '';
    if (paymentMethod === '') return refuse(reply, 422, 'The payment method is missing.');

    // The branch in the request wins over the cart's own, and prices follow it.
    const inventoryId = String(body.inventory_id ?? cart.inventoryId);
    const shop = contextOf(state, inventoryId, 'en');
    const priced = cartJson(shop, cart);
    const shipmentId = wholeNumber(body.shipment_method) ?? null;
    const method = state.shippingMethods.find((entry) => entry.id === shipmentId);
    // Each order line gets an id from its own counter, separate from cart item ids; the return
    // route looks items up by it.
    const lines: OrderLineState[] = pricedLines(shop, cart).map(
      ({ line, product, json, unit, lineTotal }) => ({
        id: state.nextOrderItemId++,
        productId: product.id,
        name: String(json.name),
        quantity: line.quantity,
        price: money(unit),
        total: money(lineTotal),
        status: 'ORDERED',
      }),
    );
    const addressId = wholeNumber(body.shipping_address);
    const address = state.places.addressesOf(customerId).find((saved) => saved.id === addressId);
    const id = state.nextOrderId++;
    // An id of 42 gives the increment id "100000042". The total sent by the client is only
    // recorded beside the computed one. Without a known shipping method the title is Pickup when
    // no address was sent, and blank otherwise. The location is copied field by field, so editing
    // the saved address later leaves the order as it was.
    const order: OrderState = {
      id,
      incrementId: String(100000000 + id),
      customerId,
      cartId,
      inventoryId,
      statusMobile: 'PENDING_COLLECTION',
      createdAt: new Date().toISOString(),
      shippingAddressId: addressId ?? null,
      shippingMethodId: shipmentId,
      shippingTitle: method?.title ?? (body.shipping_address == null ? 'Pickup' : ''),
      paymentMethod,
      subTotal: String(priced.base_sub_total),
      discount: String(priced.base_discount),
      grandTotal: money(Number(priced.grand_total)),
      totalPriceSent: body.total_price,
      lines,
      location:
        address === undefined
          ? undefined
          : {
              area: address.area,
              streetName: address.street_name,
              buildingName: address.building_name,
              lat: address.lat,
              long: address.long,
            },
    };
    state.ordersOf(customerId).push(order);
    // The cart became the order; the next addition opens a new cart.
    delete state.carts[customerId];
    return orderAnswer(order);
  });
}

function orderAnswer(order: OrderState) {
  // A repeated request gets the order's present status, not the one it had when placed.
  return {
    message: 'Order placed successfully.',
    order: { id: order.id, increment_id: order.incrementId, status_mobile: order.statusMobile },
  };
}
