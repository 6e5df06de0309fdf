/*
 * Lets a customer list orders, cancel one, ask to return an item and fetch an invoice. The
 * handlers work on the orders that checkout placed, found through state.ordersOf for the signed-in
 * customer, so another customer's id looks the same as an unknown one. The order's statusMobile
 * decides whether cancelling or returning is allowed, and both change the stored order in place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import { invoiceJson, orderJson } from '../render/orderJson';
import { bodyOf, queryValue, wholeNumber } from './query';

/** Statuses in which the store still lets the customer call an order off. */
const cancellable = ['PENDING_COLLECTION', 'COLLECTING', 'ORDER_COLLECTED'];
/** Statuses in which items may be sent back. */
const returnable = ['ORDER_DELIVERED', 'ORDER_DELIVERED_WITH_ITEM_RETURNED', 'ORDER_RETURNED'];
/** The exact status text a return request carries, trailing blank included. */
export const itemReturnStatus = 'item_requested ';

/** The order list, cancel, item return and invoice, each for the customer's own orders only. */
export function registerOrderRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ message });

  app.post('/api/orders/customer', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    const lang = queryValue(request, 'locale');
    return {
      orders: state
        .ordersOf(account.customer.id)
        .map((order) => orderJson(state, account, order, lang)),
    };
  });

  app.get('/api/custom/orders/cancel/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const order = state.ordersOf(account.customer.id).find((entry) => entry.id === id);
    if (order === undefined) return refuse(reply, 404, 'Order not found.');
    if (!cancellable.includes(order.statusMobile))
      return refuse(reply, 422, 'This order can no longer be cancelled.');
    // The new status is not in the cancellable list, so a second cancel is answered 422. Checkout
    // starts orders as PENDING_COLLECTION, which can be cancelled.
    order.statusMobile = 'ORDER_CANCELLED';
    return { message: 'Order cancelled successfully.' };
  });

  app.post('/api/order/item/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bearer');
    if (account === undefined) return reply;
    // The text is compared without trimming; the same word without its trailing blank is refused.
    if (bodyOf(request).status !== itemReturnStatus)
      return refuse(reply, 422, 'Unknown item status.');
    const id = wholeNumber((request.params as { id: string }).id);
    // The request names only the item, so the customer's orders are searched for it; checkout
    // numbers order lines from one counter, so the first match is the one meant.
    for (const order of state.ordersOf(account.customer.id)) {
      const item = order.lines.find((entry) => entry.id === id);
      if (item === undefined) continue;
      if (!returnable.includes(order.statusMobile))
        return refuse(reply, 422, 'Items of this order cannot be returned.');
      if (item.status === 'RETURN_REQUESTED' || item.quantity === 0)
        return refuse(reply, 422, 'This item is already returned.');
      // The whole line is marked, whatever its quantity, and the order's own status stays as it
      // is. The mark also makes a second request fail the check above.
      item.status = 'RETURN_REQUESTED';
      return { message: 'Return requested successfully.' };
    }
    return refuse(reply, 404, 'Item not found.');
  });

  // An order without a receipt yet is answered 200 with the store's own status 300.
  app.get('/api/custom/orders/invoice/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const order = state.ordersOf(account.customer.id).find((entry) => entry.id === id);
    if (order === undefined) return refuse(reply, 404, 'Order not found.');
    const invoice = invoiceJson(order);
    // Both answers use HTTP status 200, so the client has to read the status field in the body to
    // tell them apart.
    if (invoice === undefined) return { status: 300, message: 'No invoice for this order yet.' };
    return { status: 200, invoice };
  });
}
