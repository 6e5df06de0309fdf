import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import { findProduct, productJson } from '../render/catalogueJson';
import { contextOf } from '../render/ShopContext';
import { wholeNumber } from './query';

export const wishlistRemovedMessage = 'Item removed from wishlist successfully.';
export const wishlistAddedMessage = 'Item added to wishlist successfully.';

const stamp = '2024-02-10T10:00:00.000000Z';

/** The like toggle and the wishlist list, both per customer. */
export function registerWishlistRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;

  // One request adds a product that is not liked yet and removes one that is.
  app.get('/api/wishlist/add/:id', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'queryOrBearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const product = id === undefined ? undefined : findProduct(state.catalogue, id);
    if (product === undefined) return reply.code(404).send({ message: 'Product not found' });
    const list = state.wishlistOf(account.customer.id);
    const index = list.indexOf(product.id);
    if (index >= 0) {
      list.splice(index, 1);
      return { message: wishlistRemovedMessage };
    }
    list.push(product.id);
    return { message: wishlistAddedMessage };
  });

  // The list names no branch or language: products come as the customer's cart branch sells
  // them (the first branch without a cart), in English.
  app.post('/api/wishlist', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bodyOrBearer');
    if (account === undefined) return reply;
    const customerId = account.customer.id;
    const shop = contextOf(state, state.carts[customerId]?.inventoryId, 'en');
    return {
      wishlist: state.wishlistOf(customerId).flatMap((productId) => {
        const product = findProduct(state.catalogue, productId);
        if (product === undefined) return [];
        return [
          {
            id: customerId * 1000 + productId,
            product_id: productId,
            customer_id: customerId,
            created_at: stamp,
            product: productJson(shop, product),
          },
        ];
      }),
    };
  });
}
