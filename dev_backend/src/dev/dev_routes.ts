import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http_error';
import type { OriginPolicy } from '../origin_policy';
import { readFaultSpec, type FaultInjector } from './fault_injector';
import type { RequestLog } from './request_log';

/**
 * Test hooks under `/__dev/`: read and clear the request log, arm and clear faults. The hooks that
 * change state refuse pages of other origins outright: a form or a plain-text POST reaches the
 * server without asking first, whatever CORS answers afterwards.
 */
export function registerDevRoutes(app: FastifyInstance, log: RequestLog, faults: FaultInjector, origins: OriginPolicy): void {
  const sameOrigins = async (request: FastifyRequest) => {
    const origin = request.headers.origin;
    if (!origins.allows(origin, request.headers.host)) {
      throw new HttpError(403, `Pages of ${origin} may not change the stand-in's state; allow the origin with DEV_BACKEND_ALLOWED_ORIGINS`);
    }
  };
  app.get('/__dev/requests', async () => ({ requests: log.list() }));
  app.delete('/__dev/requests', { onRequest: sameOrigins }, async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
  app.post('/__dev/faults', { onRequest: sameOrigins }, async (request, reply) => {
    let spec;
    try {
      spec = readFaultSpec(request.body);
    } catch (e) {
      throw new HttpError(400, e instanceof Error ? e.message : String(e));
    }
    return reply.code(201).send({ fault: faults.add(spec) });
  });
  app.delete('/__dev/faults', { onRequest: sameOrigins }, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
}
