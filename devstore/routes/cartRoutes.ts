/*
 * Keeps one cart per customer in state.carts, keyed by customer id, and answers the cart requests
 * against it. Every route first asks requireCustomer for the account and stops when there is none.
 * The changing routes then check ids, quantities and branch stock, answer a failed check through
 * refuse, and send the resulting cart back through answerCart. Checkout later turns the same cart
 * into an order and deletes it, so a missing cart is a normal case here.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import { cartJson } from '../render/cartJson';
import { findProduct } from '../render/catalogueJson';
import { contextOf, isCarried, stockOf, termsOf } from '../render/ShopContext';
import type { CartState } from '../state/types';
import { bodyOf, queryValue, wholeNumber } from './query';

export const outOfStockMessage = 'The requested quantity is not available.';

/** The first element of a one-element list, or the value itself. */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** "qty[9001]" form fields: cart item id and the new quantity text. */
function quantityFields(body: Record<string, unknown>): [number, unknown][] {
  // flatMap drops keys of another shape, so other form fields may travel along. With qty[9001] set
  // to "3" the result is [[9001, "3"]]; the value is parsed later by the caller.
  return Object.entries(body).flatMap(([key, value]) => {
    const match = /^qty\[(\d+)\]$/.exec(key);
    return match === null ? [] : [[Number(match[1]), value] as [number, unknown]];
  });
}

/** The server cart of each customer: read, add, remove and change quantities. */
export function registerCartRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;

  // data is written after extra, so an extra key cannot replace the cart. The language is fixed to
  // English here, whereas the plain read takes it from the query.
  const answerCart = (cart: CartState, branchId: unknown, extra: Record<string, unknown> = {}) => ({
    ...extra,
    data: cartJson(contextOf(state, branchId, 'en'), cart),
  });

  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ message });

  // The app reads the cart with a plain GET (it sends no fields); a GET carrying a multipart
  // body is answered the same.
  app.get('/api/checkout/cart', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'query');
    if (account === undefined) return reply;
    const cart = state.carts[account.customer.id];
    const shop = contextOf(state, queryValue(request, 'inventory_id'), queryValue(request, 'lang'));
    return { data: cart === undefined ? null : cartJson(shop, cart) };
  });

  app.post('/api/checkout/cart/add/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'queryOrBearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const product = id === undefined ? undefined : findProduct(state.catalogue, id);
    if (product === undefined) return refuse(reply, 404, 'Product not found');
    const body = bodyOf(request);
    const quantity = body.quantity === undefined ? 1 : wholeNumber(firstOf(body.quantity));
    if (quantity === undefined || quantity < 1) return refuse(reply, 422, 'Invalid quantity');
    const inventoryId = String(body.inventory_id ?? '');
    const terms = termsOf(state, inventoryId);
    if (!isCarried(terms, product.id)) return refuse(reply, 422, outOfStockMessage);

    const cart = state.cartOf(account.customer.id, inventoryId);
    cart.inventoryId = inventoryId;
    let line = cart.lines.find((entry) => entry.productId === product.id);
    // The stock limit covers what the cart already holds: 3 in the cart plus 2 asked makes 5,
    // which is refused when the branch has 4.
    const wanted = (line?.quantity ?? 0) + quantity;
    if (wanted > stockOf(terms, product.id)) return refuse(reply, 422, outOfStockMessage);
    if (line === undefined) {
      // An id is used up only for a new line; adding the same product again grows its line and
      // keeps the id the client already knows.
      line = { id: state.nextCartItemId++, productId: product.id, quantity };
      cart.lines.push(line);
    } else {
      line.quantity = wanted;
    }
    return {
      ...answerCart(cart, inventoryId, { message: 'Item added to cart successfully.' }),
      cart_item_id: line.id,
    };
  });

  app.get('/api/checkout/cart/remove-item/:itemId', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'queryOrBearer');
    if (account === undefined) return reply;
    const itemId = wholeNumber((request.params as { itemId: string }).itemId);
    const cart = state.carts[account.customer.id];
    const index = cart?.lines.findIndex((line) => line.id === itemId) ?? -1;
    if (cart === undefined || index < 0) return refuse(reply, 404, 'Cart item not found');
    cart.lines.splice(index, 1);
    // The cart stays in place when its last line goes, so a later read gives an empty cart rather
    // than null.
    return answerCart(cart, cart.inventoryId, { message: 'Item removed from cart successfully.' });
  });

  // Quantity 0 takes the line out of the cart; more than the branch holds is refused.
  app.post('/api/checkout/cart/update', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'query');
    if (account === undefined) return reply;
    const fields = quantityFields(bodyOf(request));
    const cart = state.carts[account.customer.id];
    if (fields.length === 0) return refuse(reply, 422, 'No quantity given');
    const terms = termsOf(state, cart?.inventoryId);
    // Changes are collected first and applied only after every field has passed, so a refused
    // third field leaves the first two unapplied.
    const changes: [number, number][] = [];
    for (const [itemId, value] of fields) {
      const line = cart?.lines.find((entry) => entry.id === itemId);
      if (line === undefined) return refuse(reply, 404, 'Cart item not found');
      const quantity = wholeNumber(value);
      if (quantity === undefined) return refuse(reply, 422, 'Invalid quantity');
      if (quantity > stockOf(terms, line.productId)) return refuse(reply, 422, outOfStockMessage);
      changes.push([itemId, quantity]);
    }
    // The cast holds because at least one field was looped over, and without a cart that field
    // already ended in the 404.
    const current = cart as CartState;
    for (const [itemId, quantity] of changes) {
      // The index is looked up again for each change, since removing a line shifts those after it.
      const index = current.lines.findIndex((line) => line.id === itemId);
      if (quantity === 0) current.lines.splice(index, 1);
      else current.lines[index].quantity = quantity;
    }
    return answerCart(current, current.inventoryId, { message: 'Cart updated successfully.' });
  });
}
