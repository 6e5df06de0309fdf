import type { FastifyInstance } from 'fastify';
import type { DevStore } from '../createDevStore';

export function registerRoutes(app: FastifyInstance, store: DevStore): void {
  app.get('/api/customer/inventory', async () => []);
  void store;
}
