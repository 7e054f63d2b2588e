import compress, { type FastifyCompressOptions } from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerAuthMailRoutes } from './backend/auth_mail_routes';
import { registerBackendRoutes } from './backend/backend_routes';
import type { PushTokens } from './backend/profile_routes';
import { createRequireUser } from './backend/require_user';
import { jsonTextNestsDeeperThan, maxJsonNesting } from './body_reader';
import { registerCloudRoutes } from './cloud/cloud_routes';
import { registerPushRelayRoutes } from './cloud/push_relay';
import type { DocumentStore } from './cloud/document_store';
import { registerDocumentRoutes } from './cloud/document_routes';
import { registerFileStorageRoutes } from './cloud/file_storage_routes';
import { loadIdentityKeys, type IdentityKeys } from './cloud/identity_keys';
import { registerIdentityPages } from './cloud/identity_pages';
import { registerIdentityRoutes } from './cloud/identity_routes';
import { IdentityError, IdentityService } from './cloud/identity_service';
import { RemoteConfigStore } from './cloud/remote_config_store';
import { registerStoreRoutes, StoreStandIn } from './cloud/store_routes';
import { registerContentRoutes } from './content/content_routes';
import { ContentStore } from './content/content_store';
import { openDatabase, type Db } from './database';
import { registerDevRoutes } from './dev/dev_routes';
import { FaultInjector } from './dev/fault_injector';
import { MailOutbox } from './dev/mail_outbox';
import { RequestLog } from './dev/request_log';
import { HttpError } from './http_error';
import { ImageStore } from './media/image_store';
import { registerMediaRoutes } from './media/media_routes';
import { registerWeatherIconRoutes } from './media/weather_icons';
import { OriginPolicy } from './origin_policy';
import { seedContent } from './seed/content_seeder';
import { registerSportRoutes } from './sport/sport_routes';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A database file; a fresh in-memory database when absent. */
  dbPath?: string;
  /** No console output (tests). */
  quiet?: boolean;
  /** A private EC P-256 JWK text to sign ID tokens with; a fresh key pair when absent. */
  signingKeyJwk?: string;
  /** The port of the app's dev or preview server, when not one of the defaults (5173, 4173). */
  appPort?: number;
  /** Browser origins allowed besides the app's own (DEV_BACKEND_ALLOWED_ORIGINS). */
  allowedOrigins?: readonly string[];
}

export interface DevBackend {
  url: string;
  port: number;
  /** Every route it answers, as "METHOD /path" (for tests that sweep them all). */
  routes: readonly string[];
  close(): Promise<void>;
  requestLog: RequestLog;
  faults: FaultInjector;
  signingKey: IdentityKeys;
  identity: IdentityService;
  remoteConfig: RemoteConfigStore;
  /** The app store the web build asks. */
  store: StoreStandIn;
  /** The document store; the backend's routes write through it. */
  documents: DocumentStore;
  /** The push tokens the backend holds for each reader. */
  pushTokens: PushTokens;
  /** The account mails sent, with their working links. */
  outbox: MailOutbox;
}

// Fastify's default, written out: the largest body the app sends is a crash report (a stack of up
// to 100,000 characters); the GraphQL endpoints take far less (see content_routes.ts).
const bodyLimitBytes = 1024 * 1024;

// Answers are compressed as the content API's own are: text types (JSON, HTML, SVG, scripts)
// once past 1 kB, in br or gzip as the request accepts; PNGs and video already are, and
// server-sent events are left alone. Only those two encodings, as every client of the app
// decodes them (browsers, and axios and fetch in Node 20). Request bodies are read as sent.
const compressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  globalDecompression: false,
} satisfies FastifyCompressOptions;

// The placeholder images are the same for every instance, so a test run draws them once.
let sharedImages: ImageStore | undefined;

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const question = url.indexOf('?');
  return question < 0 ? url : url.slice(0, question);
}

function queryOf(request: FastifyRequest): Record<string, string | string[]> {
  const url = request.raw.url ?? request.url;
  const question = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (question < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(question + 1))) {
    const previous = out[key];
    out[key] = previous === undefined ? value : Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return out;
}

// The hooks' own traffic and CORS preflights would only bury what tests look for.
function isLogged(request: FastifyRequest): boolean {
  return request.method !== 'OPTIONS' && !pathOf(request).startsWith('/__dev/');
}

function installLogAndFaults(app: FastifyInstance, log: RequestLog, faults: FaultInjector): void {
  const record = (request: FastifyRequest, status: number) =>
    log.record({
      method: request.method,
      path: pathOf(request),
      query: queryOf(request),
      headers: request.headers,
      body: request.body ?? null,
      status,
    });

  app.addHook('onResponse', async (request, reply) => {
    if (isLogged(request)) record(request, reply.statusCode);
  });

  // After body parsing, so that a faulted request still shows its body in the log.
  app.addHook('preHandler', async (request, reply) => {
    if (!isLogged(request)) return;
    const fault = faults.take(pathOf(request));
    if (fault === undefined) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.dropConnection) {
      record(request, 0);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return reply.code(fault.status).type(fault.contentType).send(fault.body);
  });
}

/** JSON bodies as Fastify parses them, refused before parsing when they nest too deep. */
function installJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonTextNestsDeeperThan(text, maxJsonNesting)) {
      done(new HttpError(400, `The body nests arrays and objects deeper than ${maxJsonNesting} levels`), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

function installErrorHandling(app: FastifyInstance, quiet: boolean): void {
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({ error: `No route for ${request.method} ${pathOf(request)}` }),
  );
  app.setErrorHandler(async (error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      if (!quiet) console.error(`dev_backend: ${request.method} ${pathOf(request)} failed`, error);
      return reply.code(500).send({ error: 'The stand-in failed to answer this request' });
    }
    const message =
      'code' in error && error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
        ? 'The body is not valid JSON'
        : 'code' in error && error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
          ? 'The body is empty but its content type says JSON'
          : error.message;
    if (error instanceof IdentityError) return reply.code(status).send({ error: message, code: error.code });
    return reply.code(status).send({ error: message });
  });
}

/** Starts the local stand-in for every outside service the app talks to, seeded. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const quiet = options.quiet ?? false;
  const db: Db = openDatabase(options.dbPath);
  seedContent(db);
  sharedImages ??= ImageStore.drawSamples();
  const signingKey = await loadIdentityKeys(options.signingKeyJwk);
  const identity = new IdentityService(db, signingKey);
  const remoteConfig = new RemoteConfigStore(db);
  const store = new StoreStandIn();
  const requestLog = new RequestLog();
  const faults = new FaultInjector();
  const outbox = new MailOutbox();

  // close() ends every connection at once: one a client keeps open for reuse, or one a delayed
  // fault is holding, would otherwise keep the stand-in, and the test that closes it, waiting.
  const app = Fastify({ logger: false, bodyLimit: bodyLimitBytes, routerOptions: { ignoreTrailingSlash: true }, forceCloseConnections: true });
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  app.decorateRequest('user', null);
  const origins = new OriginPolicy({ appPort: options.appPort, allowedOrigins: options.allowedOrigins });
  // A page of another origin gets no CORS headers, so its browser keeps the answer from it.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: origins.allows(request.headers.origin, request.headers.host),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
        maxAge: 600,
      }),
  });
  // Before the routes: the plugin hooks each route as it is added.
  await app.register(compress, compressOptions);
  installJsonBodies(app);
  installLogAndFaults(app, requestLog, faults);
  installErrorHandling(app, quiet);

  registerContentRoutes(app, new ContentStore(db));
  registerMediaRoutes(app, sharedImages);
  registerWeatherIconRoutes(app);
  registerIdentityRoutes(app, identity);
  registerCloudRoutes(app, db, remoteConfig);
  registerStoreRoutes(app, store);
  const documents = registerDocumentRoutes(app, db, identity, origins);
  registerFileStorageRoutes(app, db, identity, origins);
  const { pushTokens } = registerBackendRoutes(app, db, identity, documents);
  registerPushRelayRoutes(app, pushTokens, origins);
  registerAuthMailRoutes(app, identity, outbox, createRequireUser(identity));
  registerIdentityPages(app, identity, outbox, origins);
  registerDevRoutes(app, requestLog, faults, origins, { store, remoteConfig, identity, outbox });
  registerSportRoutes(app);

  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (e) {
    db.close();
    throw new Error(`dev_backend could not listen on ${host}:${options.port ?? 0}`, { cause: e });
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('dev_backend: the server has no TCP address');
  const url = `http://${host}:${address.port}`;
  return {
    url,
    port: address.port,
    routes,
    requestLog,
    faults,
    signingKey,
    identity,
    remoteConfig,
    store,
    documents,
    pushTokens,
    outbox,
    async close() {
      await app.close();
      db.close();
    },
  };
}
