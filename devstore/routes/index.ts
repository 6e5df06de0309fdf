/*
 * Joins the route modules into one server: registerRoutes adds the picture folder and then lets
 * each module register its paths on the same app with the same store. Fastify throws when a method
 * and path are registered twice, so a path may belong to one module only.
 */
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { join } from 'node:path';
import type { DevStore } from '../createDevStore';
import { registerAccountRoutes } from './accountRoutes';
import { registerCartRoutes } from './cartRoutes';
import { registerCatalogRoutes } from './catalogRoutes';
import { registerCheckoutRoutes } from './checkoutRoutes';
import { registerHomeRoutes } from './homeRoutes';
import { registerPaymentRoutes } from './paymentRoutes';
import { registerOrderRoutes } from './orderRoutes';
import { registerPlacesRoutes } from './placesRoutes';
import { registerReviewRoutes } from './reviewRoutes';
import { registerShellRoutes } from './shellRoutes';
import { registerWishlistRoutes } from './wishlistRoutes';

/** Pictures are served by the store itself, so nothing is fetched from outside. */
const imagesRoot = join(import.meta.dirname, '..', 'fixtures', 'images');

export function registerRoutes(app: FastifyInstance, store: DevStore): void {
  // Not awaited: Fastify loads the plugin when the app becomes ready. A request for /storage/a.png
  // is read from a.png under imagesRoot.
  void app.register(fastifyStatic, { root: imagesRoot, prefix: '/storage/' });
  registerShellRoutes(app, store);
  registerHomeRoutes(app, store);
  registerCatalogRoutes(app, store);
  registerReviewRoutes(app, store);
  registerWishlistRoutes(app, store);
  registerCartRoutes(app, store);
  registerOrderRoutes(app, store);
  registerCheckoutRoutes(app, store);
  registerPaymentRoutes(app, store);
  registerPlacesRoutes(app, store);
  registerAccountRoutes(app, store);
}
