/*
 * Maps HTTP calls under `/__dev/` onto the objects passed in, and holds no state of its own. A
 * changing hook first runs the origin check, then reads its body with a reader that throws a 400,
 * and only then touches the store, configuration, faults or outbox, so a refused body leaves them
 * as they were. Plain reads skip the origin check. What a hook sets stays until another call
 * changes, uses up or clears it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BodyReader } from '../body_reader';
import { HttpError } from '../http_error';
import { readFederatedProvider, readPhotoURL } from '../cloud/identity_routes';
import type { IdentityService } from '../cloud/identity_service';
import type { RemoteConfigStore } from '../cloud/remote_config_store';
import { storePlatforms, type StorePlatform, type StoreStandIn } from '../cloud/store_routes';
import type { OriginPolicy } from '../origin_policy';
import { readFaultSpec, type FaultInjector } from './fault_injector';
import type { MailOutbox } from './mail_outbox';
import type { RequestLog } from './request_log';

/** What the hooks may change besides the log and the faults. */
export interface DevStates {
  store: StoreStandIn;
  remoteConfig: RemoteConfigStore;
  identity: IdentityService;
  outbox: MailOutbox;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before fields are
 * read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{ storeVersion?: text | null, platform?: "android" | "ios" }`: what the store stand-in holds. */
function readStoreChange(body: unknown): { storeVersion?: string | null; platform?: StorePlatform } {
  if (!isRecord(body)) throw new HttpError(400, 'storeChange: expected an object');
  const { storeVersion, platform } = body;
  // Undefined and null both pass but mean different things later: a missing field leaves the
  // version alone, null clears it. The type test comes before `length`, so a number never reaches
  // the length check.
  if (storeVersion !== undefined && storeVersion !== null && (typeof storeVersion !== 'string' || storeVersion.length > 100)) {
    throw new HttpError(400, 'storeChange.storeVersion: expected a text of at most 100 characters or null');
  }
  // Unlike the version, the platform cannot be cleared: null is not in the list and is refused.
  // The cast only satisfies the compiler; `includes` does the checking.
  if (platform !== undefined && !storePlatforms.includes(platform as StorePlatform)) {
    throw new HttpError(400, 'storeChange.platform: expected "android" or "ios"');
  }
  return { storeVersion, platform: platform as StorePlatform | undefined };
}

/** `{ key: text, value: text }`: one remote configuration value. */
function readRemoteValue(body: unknown): { key: string; value: string } {
  if (!isRecord(body)) throw new HttpError(400, 'remoteValue: expected an object');
  const { key, value } = body;
  // The key must not be empty, while the value below may be.
  if (typeof key !== 'string' || key === '' || key.length > 200) throw new HttpError(400, 'remoteValue.key: expected a text of 1 to 200 characters');
  if (typeof value !== 'string' || value.length > 10_000) throw new HttpError(400, 'remoteValue.value: expected a text of at most 10,000 characters');
  return { key, value };
}

/**
 * Test hooks under `/__dev/`: read and clear the request log, arm and clear faults, set and reset
 * the store stand-in and remote configuration values, read and empty the mail outbox, and issue Google and Apple stand-in ID
 * tokens (what a reader would bring back from the provider's page). The hooks that
 * change state refuse pages of other origins outright: a form or a plain-text POST reaches the
 * server without asking first, whatever CORS answers afterwards.
 */
export function registerDevRoutes(app: FastifyInstance, log: RequestLog, faults: FaultInjector, origins: OriginPolicy, states: DevStates): void {
  // Runs as an `onRequest` hook, which Fastify calls before it parses the body. Throwing here ends
  // the request, so the handler never runs.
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
    // `readFaultSpec` throws plain errors without a status code; wrapping them as a 400 tells the
    // test that its own fault description was wrong, and which field.
    try {
      spec = readFaultSpec(request.body);
    } catch (e) {
      throw new HttpError(400, e instanceof Error ? e.message : String(e));
    }
    // The answer shows the fault with its defaults filled in: `{ pathPrefix: "/a", status: 503 }`
    // comes back with `times` 1, `delayMs` 0 and `dropConnection` false.
    return reply.code(201).send({ fault: faults.add(spec) });
  });
  app.delete('/__dev/faults', { onRequest: sameOrigins }, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.post('/__dev/store', { onRequest: sameOrigins }, async (request) => {
    const change = readStoreChange(request.body);
    // Three cases: a missing field skips the line, a text is stored, and null becomes undefined,
    // which is how the store holds "no version".
    if (change.storeVersion !== undefined) states.store.storeVersion = change.storeVersion ?? undefined;
    if (change.platform !== undefined) states.store.platform = change.platform;
    // Undefined would vanish from the JSON, so a cleared version is written as null and the field
    // is present in the answer.
    return { platform: states.store.platform, storeVersion: states.store.storeVersion ?? null };
  });
  app.delete('/__dev/store', { onRequest: sameOrigins }, async (_request, reply) => {
    states.store.reset();
    return reply.code(204).send();
  });
  app.post('/__dev/remote-config', { onRequest: sameOrigins }, async (request, reply) => {
    const { key, value } = readRemoteValue(request.body);
    states.remoteConfig.set(key, value);
    return reply.code(204).send();
  });
  app.delete('/__dev/remote-config', { onRequest: sameOrigins }, async (_request, reply) => {
    states.remoteConfig.reset();
    return reply.code(204).send();
  });
  app.get('/__dev/outbox', async (request) => {
    // A repeated `to` in the query arrives as an array; it then counts as no filter and all mails
    // are listed.
    const to = (request.query as Record<string, unknown>).to;
    return { mails: states.outbox.list(typeof to === 'string' ? to : undefined) };
  });
  app.delete('/__dev/outbox', { onRequest: sameOrigins }, async (_request, reply) => {
    // This also drops the one-time tokens, so links from mails sent earlier stop working.
    states.outbox.clear();
    return reply.code(204).send();
  });
  // Fastify refuses a body over 16 KiB before the handler runs.
  app.post('/__dev/identity/provider-token', { onRequest: sameOrigins, bodyLimit: 16 * 1024 }, async (request) => {
    const body = new BodyReader('providerToken', request.body);
    const providerId = readFederatedProvider(body, 'providerToken');
    const email = body.text('email', 320);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) throw new HttpError(400, 'providerToken.email: expected an e-mail address');
    const displayName = body.optionalText('displayName', 200);
    const photoURL = readPhotoURL(body, 'providerToken');
    return { idToken: await states.identity.providers.issueToken({ providerId, email, displayName, photoURL }) };
  });
}
