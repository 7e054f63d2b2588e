import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http_error';
import { readFaultSpec, type FaultInjector } from './fault_injector';
import type { RequestLog } from './request_log';

/** Test hooks under `/__dev/`: read and clear the request log, arm and clear faults. */
export function registerDevRoutes(app: FastifyInstance, log: RequestLog, faults: FaultInjector): void {
  app.get('/__dev/requests', async () => ({ requests: log.list() }));
  app.delete('/__dev/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
  app.post('/__dev/faults', async (request, reply) => {
    let spec;
    try {
      spec = readFaultSpec(request.body);
    } catch (e) {
      throw new HttpError(400, e instanceof Error ? e.message : String(e));
    }
    return reply.code(201).send({ fault: faults.add(spec) });
  });
  app.delete('/__dev/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
}
