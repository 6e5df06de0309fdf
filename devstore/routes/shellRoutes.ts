/*
 * Answers three requests straight from the store's state, which is read inside each handler
 * because a reset or patch replaces those fields; values captured at registration would go stale.
 */
import type { FastifyInstance } from 'fastify';
import type { DevStore } from '../createDevStore';

/** Branch list, branch records and the app-version check. */
export function registerShellRoutes(app: FastifyInstance, store: DevStore): void {
  app.get('/api/customer/inventory', async () => store.state.catalogue.branches);

  app.get('/api/get/inventory', async () => ({ inventories: store.state.catalogue.branches }));

  app.post('/api/config/mobile_app/mobile_app', async () => ({
    data: { message: store.state.appVersionMessage, link: store.state.appVersionLink },
  }));
}
