import type { FastifyInstance } from 'fastify';

/** The backend REST API under `/api/`. Routes that need a user take `requireUser` as preHandler. */
export function registerBackendRoutes(app: FastifyInstance): void {
  app.get('/api/ping', async () => ({ ok: true }));
}
