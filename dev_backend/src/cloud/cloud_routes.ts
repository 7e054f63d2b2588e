/*
 * Registers the routes on the given app and prepares each insert once, at registration, for all
 * later requests to share. A POST handler reads its body through a BodyReader, which throws an
 * HttpError with status 400 at the first field that does not fit. All fields are read before the
 * insert runs, so a refused report leaves no row.
 */
import type { FastifyInstance } from 'fastify';
import { BodyReader, type JsonBounds } from '../body_reader';
import type { Db } from '../database';
import { HttpError } from '../http_error';
import { projectId } from './identity_service';
import type { RemoteConfigStore } from './remote_config_store';

// The app sends flat screen views; an analytics event's parameters nest at most a list of flat
// items (params.items[i].field: 3 levels), and are a few hundred bytes.
const eventParamsBounds: JsonBounds = { depth: 5, bytes: 16 * 1024 };

/**
 * App init, remote configuration and the analytics, crash and performance sinks. The sinks store
 * what they get and answer 204; tests read them back through the request log.
 */
export function registerCloudRoutes(app: FastifyInstance, db: Db, remoteConfig: RemoteConfigStore): void {
  app.post('/cloud/app/init', async (request) => {
    const body = new BodyReader('appInit', request.body);
    const project = body.text('projectId', 200);
    // Read only for its check: a missing or overlong appId is refused, any other text is accepted
    // and dropped.
    body.text('appId', 200);
    if (project !== projectId) throw new HttpError(400, `appInit.projectId: unknown project "${project}"`);
    return { ok: true };
  });

  app.get('/cloud/remote-config', async () => {
    // The etag is computed from the very parameters that are sent, so the two cannot disagree
    // within one answer.
    const parameters = remoteConfig.parameters();
    return { parameters, etag: remoteConfig.etag(parameters) };
  });

  const insertEvent = db.prepare('INSERT INTO analytics_events (name, params, at) VALUES (?, ?, ?)');
  app.post('/cloud/analytics/events', async (request, reply) => {
    const body = new BodyReader('analyticsEvent', request.body);
    const name = body.text('name', 100);
    // The reader's text accepts an empty string, so this needs its own check.
    if (name === '') throw new HttpError(400, 'analyticsEvent.name: expected a non-empty text');
    // Absent or null params are stored as {}. The bounds are checked before this stringify, so it
    // never recurses past 5 levels.
    insertEvent.run(name, JSON.stringify(body.optionalObject('params', eventParamsBounds) ?? {}), Date.now());
    return reply.code(204).send();
  });

  const insertCrash = db.prepare('INSERT INTO crash_reports (fatal, message, stack, reason, at) VALUES (?, ?, ?, ?, ?)');
  app.post('/cloud/crash/reports', async (request, reply) => {
    const body = new BodyReader('crashReport', request.body);
    const fatal = body.bool('fatal');
    insertCrash.run(fatal ? 1 : 0, body.text('message', 10_000), body.optionalText('stack', 100_000), body.optionalText('reason', 10_000), Date.now());
    return reply.code(204).send();
  });

  const insertMetric = db.prepare('INSERT INTO performance_metrics (data, at) VALUES (?, ?)');
  app.post('/cloud/performance/metrics', async (request, reply) => {
    const body = new BodyReader('performanceMetric', request.body);
    // Only these fields are kept. An optional one that is absent becomes null, so the stored JSON
    // has the same keys for every metric.
    const metric = {
      url: body.text('url', 4000),
      method: body.text('method', 16),
      code: body.optionalNumber('code'),
      requestBytes: body.optionalNumber('requestBytes'),
      responseBytes: body.optionalNumber('responseBytes'),
      contentType: body.optionalText('contentType', 200),
      durationMs: body.number('durationMs'),
    };
    insertMetric.run(JSON.stringify(metric), Date.now());
    return reply.code(204).send();
  });
}
