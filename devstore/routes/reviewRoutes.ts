/*
 * Adds one route that appends a review to a product in the store's shared state. The checks run in
 * order: signed-in customer, known product, matching author, rating; the first that fails ends the
 * request, so nothing is stored unless all pass.
 */
import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../auth';
import type { DevStore } from '../createDevStore';
import { findProduct } from '../render/catalogueJson';
import { bodyOf, wholeNumber } from './query';

export const reviewSubmittedMessage = 'Your review submitted successfully.';

/** Reviews posted by signed-in customers; they show on the product from the next read on. */
export function registerReviewRoutes(app: FastifyInstance, store: DevStore): void {
  const { state } = store;

  app.post('/api/reviews/:id/create', async (request, reply) => {
    const account = requireCustomer(state, request, reply, 'bearer');
    if (account === undefined) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const product = id === undefined ? undefined : findProduct(state.catalogue, id);
    if (product === undefined) return reply.code(404).send({ message: 'Product not found' });
    const body = bodyOf(request);
    // The body names the author; it must be the customer the token belongs to.
    if (body.customer_id !== account.customer.id) {
      return reply.code(403).send({ message: 'This action is unauthorized.' });
    }
    const rating = body.rating;
    // Text such as "5" is refused, while a fraction such as 4.5 passes.
    if (typeof rating !== 'number' || !(rating >= 1 && rating <= 5)) {
      return reply.code(422).send({ message: 'The rating must be between 1 and 5.' });
    }
    const text = (value: unknown, fallback: string) =>
      typeof value === 'string' ? value : fallback;
    // Ids are unique across the whole catalogue, not per product: with reviews 3 and 7 on
    // different products the next is 8. The 0 below makes the first id 1 when there are no
    // reviews.
    const reviewIds = state.catalogue.products.flatMap((entry) => entry.reviews.map((r) => r.id));
    product.reviews.push({
      id: Math.max(0, ...reviewIds) + 1,
      title: text(body.title, ''),
      rating,
      comment: text(body.comment, ''),
      name: text(body.name, account.customer.name),
      created_at: new Date().toISOString(),
    });
    return { message: reviewSubmittedMessage };
  });
}
