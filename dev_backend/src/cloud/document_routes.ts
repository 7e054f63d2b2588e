import { randomUUID } from 'node:crypto';
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../database';
import { HttpError } from '../http_error';
import type { OriginPolicy } from '../origin_policy';
import { DocumentStore, fieldValue, pathSegments, type QuerySpec, type StoredData, type StoredValue, type WatchTarget } from './document_store';
import type { IdentityService, VerifiedUser } from './identity_service';

const maxFilters = 10;
const maxOrders = 5;
const maxLimit = 1000;
const maxFieldLength = 300;
const maxValueBytes = 10_000;
const maxDocumentBytes = 100_000;
/** The longest comment text an author may write. */
export const maxCommentBodyLength = 2000;
/** A main comment may be edited twice. */
export const maxEditCount = 2;
// Proxies and idle timers close a silent stream; a comment line every so often keeps it open.
const keepAliveMs = 15_000;

const fieldShape = /^[^.\s]+(\.[^.\s]+)*$/;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bytesOf(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value));
}

function readField(record: string, value: unknown): string {
  if (typeof value !== 'string' || value.length > maxFieldLength || !fieldShape.test(value)) {
    throw new HttpError(400, `${record}: expected a field name or a dotted path of at most ${maxFieldLength} characters`);
  }
  return value;
}

function readValue(record: string, value: unknown): StoredValue {
  if (value === undefined) throw new HttpError(400, `${record}: expected a value`);
  if (bytesOf(value) > maxValueBytes) throw new HttpError(400, `${record}: larger than ${maxValueBytes} bytes as JSON`);
  return value as StoredValue;
}

/** `{ collection, where?, orderBy?, limit?, startAfter? }`, as the port's query sends it. */
export function readQuerySpec(value: unknown): QuerySpec {
  if (!isMap(value)) throw new HttpError(400, 'query: expected an object');
  const { collection, where = [], orderBy = [], limit, startAfter } = value;
  if (typeof collection !== 'string') throw new HttpError(400, 'query.collection: expected a text');
  pathSegments(collection, 'collection');
  if (!Array.isArray(where) || where.length > maxFilters) throw new HttpError(400, `query.where: expected a list of at most ${maxFilters} filters`);
  if (!Array.isArray(orderBy) || orderBy.length > maxOrders) throw new HttpError(400, `query.orderBy: expected a list of at most ${maxOrders} orders`);
  const spec: QuerySpec = {
    collection,
    where: where.map((w: unknown, i) => {
      if (!isMap(w)) throw new HttpError(400, `query.where[${i}]: expected {field, equals}`);
      return { field: readField(`query.where[${i}].field`, w.field), equals: readValue(`query.where[${i}].equals`, w.equals) };
    }),
    orderBy: orderBy.map((o: unknown, i) => {
      if (!isMap(o) || (o.direction !== 'asc' && o.direction !== 'desc')) throw new HttpError(400, `query.orderBy[${i}]: expected {field, direction: "asc" | "desc"}`);
      return { field: readField(`query.orderBy[${i}].field`, o.field), direction: o.direction };
    }),
    limit: undefined,
    startAfter: undefined,
  };
  if (limit !== undefined) {
    if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > maxLimit) throw new HttpError(400, `query.limit: expected a whole number from 1 to ${maxLimit}`);
    spec.limit = limit as number;
  }
  if (Array.isArray(startAfter)) {
    if (startAfter.length < 1 || startAfter.length > spec.orderBy.length) throw new HttpError(400, 'query.startAfter: expected one value per order, at least the first');
    spec.startAfter = startAfter.map((v: unknown, i) => readValue(`query.startAfter[${i}]`, v));
  } else if (isMap(startAfter)) {
    if (typeof startAfter.document !== 'string') throw new HttpError(400, 'query.startAfter.document: expected a document path');
    pathSegments(startAfter.document, 'document');
    spec.startAfter = { document: startAfter.document };
  } else if (startAfter !== undefined) {
    throw new HttpError(400, 'query.startAfter: expected a list of order values or {document}');
  }
  return spec;
}

function readTarget(text: unknown): WatchTarget {
  if (typeof text !== 'string') throw new HttpError(400, 'listen: expected the query parameter "target"');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new HttpError(400, 'listen.target: not valid JSON', { cause: e });
  }
  return readTargetValue(value);
}

function readTargetValue(value: unknown): WatchTarget {
  if (isMap(value) && typeof value.document === 'string') {
    pathSegments(value.document, 'document');
    return { document: value.document };
  }
  if (isMap(value) && value.query !== undefined) return { query: readQuerySpec(value.query) };
  throw new HttpError(400, 'listen.target: expected {document: path} or {query}');
}

/**
 * Documents only their owner may read: a reader's notifications and notification settings. Every
 * other document is public, as the counters, comments and likers are shown to readers signed out.
 */
export function checkRead(pathOrCollection: string, user: VerifiedUser | null): void {
  const segments = pathSegments(pathOrCollection, pathSegmentsKind(pathOrCollection));
  const [collection, owner] = segments;
  if (collection !== 'notifications' && collection !== 'notification_subscriptions') return;
  if (owner === undefined) throw new HttpError(403, `The ${collection} collection is read one reader at a time`);
  if (user === null) throw new HttpError(401, `Reading ${collection}/${owner} needs the owner's ID token`);
  if (user.uid !== owner) throw new HttpError(403, `Only its owner may read ${collection}/${owner}`);
}

function pathSegmentsKind(path: string): 'document' | 'collection' {
  return (path.startsWith('/') ? path.slice(1) : path).split('/').length % 2 === 0 ? 'document' : 'collection';
}

function targetPath(target: WatchTarget): string {
  return 'document' in target ? target.document : target.query.collection;
}

/**
 * The one change readers make themselves: the author of a main comment rewrites its body and counts
 * the edit. Anything else (another document, other fields, another author, a third edit) is a 403.
 */
export function checkCommentEdit(path: string, changes: unknown, user: VerifiedUser, current: StoredData | null): StoredData {
  const segments = pathSegments(path, 'document');
  if (segments.length !== 4 || segments[0] !== 'entities' || segments[2] !== 'comments') {
    throw new HttpError(403, 'Readers may change only a main comment (entities/<eid>/comments/<id>)');
  }
  if (!isMap(changes)) throw new HttpError(400, 'merge.data: expected an object');
  const keys = Object.keys(changes).sort();
  if (keys.length !== 2 || keys[0] !== 'body' || keys[1] !== 'editCount') {
    throw new HttpError(403, 'A comment edit changes exactly {body, editCount}');
  }
  const { body, editCount } = changes;
  if (typeof body !== 'string') throw new HttpError(400, 'merge.data.body: expected a text');
  if (body.length > maxCommentBodyLength) throw new HttpError(400, `merge.data.body: longer than ${maxCommentBodyLength} characters`);
  if (!Number.isInteger(editCount)) throw new HttpError(400, 'merge.data.editCount: expected a whole number');
  if (current === null) throw new HttpError(403, 'There is no such comment to edit');
  const author = fieldValue(current, 'user.uid');
  if (author !== user.uid) throw new HttpError(403, 'Only the author may edit this comment');
  if (fieldValue(current, 'removed.isRemoved') === true) throw new HttpError(403, 'A removed comment cannot be edited');
  const before = fieldValue(current, 'editCount');
  const held = typeof before === 'number' ? before : 0;
  // Each edit counts one up from the stored count, so the limit cannot be reset by writing a lower one.
  if ((editCount as number) <= held || (editCount as number) > maxEditCount) {
    throw new HttpError(403, `editCount must rise above ${held} and may not pass ${maxEditCount}`);
  }
  return { body, editCount: editCount as number };
}

/** `{ path, data }`: the test hook's write; `data` null deletes the document. */
function readDevWrite(body: unknown): { path: string; data: StoredData | null } {
  if (!isMap(body)) throw new HttpError(400, 'documentWrite: expected an object');
  const { path, data } = body;
  if (typeof path !== 'string') throw new HttpError(400, 'documentWrite.path: expected a document path');
  pathSegments(path, 'document');
  if (data !== null && !isMap(data)) throw new HttpError(400, 'documentWrite.data: expected an object or null');
  if (data !== null && bytesOf(data) > maxDocumentBytes) throw new HttpError(400, `documentWrite.data: larger than ${maxDocumentBytes} bytes as JSON`);
  return { path, data: data as StoredData | null };
}

/** A stream of live reads: how to send on it, and each read's way to stop. */
interface ListenSession {
  readonly send: (event: string, data: unknown) => void;
  readonly watches: Map<string, () => void>;
}

function watchId(body: unknown): string {
  const watch = isMap(body) ? body.watch : undefined;
  if (typeof watch !== 'string' || watch === '' || watch.length > 100) throw new HttpError(400, 'listen session: expected {watch} to be a text of 1 to 100 characters');
  return watch;
}

/**
 * `/cloud/documents/*`, `/cloud/query` and `/cloud/listen`: the document store over HTTP, its live
 * reads as server-sent events. Reads take a bearer ID token when one is sent (and refuse a bad
 * one); the comment edit needs one. `/__dev/documents` writes a document for tests. Returns the
 * store, whose `set`, `merge` and `delete` the backend's own routes use.
 */
export function registerDocumentRoutes(app: FastifyInstance, db: Db, identity: IdentityService, origins: OriginPolicy): DocumentStore {
  const store = new DocumentStore(db);
  const optionalUser = (request: FastifyRequest) =>
    request.headers.authorization === undefined ? Promise.resolve(null) : identity.verifyBearer(request.headers.authorization);
  const wildcard = (request: FastifyRequest) => (request.params as { '*': string })['*'];

  app.get('/cloud/documents/*', async (request) => {
    const path = wildcard(request);
    pathSegments(path, 'document');
    checkRead(path, await optionalUser(request));
    return { document: store.get(path) };
  });

  app.post('/cloud/query', async (request) => {
    const user = await optionalUser(request);
    const body = request.body;
    const spec = readQuerySpec(isMap(body) ? body.query : undefined);
    checkRead(spec.collection, user);
    return { documents: store.query(spec) };
  });

  app.get('/cloud/listen', async (request, reply) => {
    const user = await optionalUser(request);
    const target = readTarget((request.query as Record<string, unknown>).target);
    checkRead(targetPath(target), user);
    const stream = new PassThrough();
    const send = (event: string, data: unknown) => stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    const unwatch = store.watch(target, (result) => send('snapshot', result));
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    // The answer closes when the client leaves, and when the stand-in shuts down.
    reply.raw.once('close', () => {
      clearInterval(keepAlive);
      unwatch();
      stream.end();
    });
    return reply.type('text/event-stream').header('cache-control', 'no-cache').send(stream);
  });

  // One stream of many live reads: a browser holds only a few connections to one host open at a
  // time, so a screen of cards that each follow a few documents would wait forever for the rest.
  // The stream opens first and names its session; each read is then added and dropped by id.
  const sessions = new Map<string, ListenSession>();

  app.get('/cloud/listen/session', async (_request, reply) => {
    const id = randomUUID();
    const stream = new PassThrough();
    const send = (event: string, data: unknown) => stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    const session: ListenSession = { send, watches: new Map() };
    sessions.set(id, session);
    send('session', { session: id });
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    reply.raw.once('close', () => {
      clearInterval(keepAlive);
      for (const unwatch of session.watches.values()) unwatch();
      sessions.delete(id);
      stream.end();
    });
    return reply.type('text/event-stream').header('cache-control', 'no-cache').send(stream);
  });

  app.post('/cloud/listen/session/:session/watch', async (request, reply) => {
    const user = await optionalUser(request);
    const body = request.body;
    const watch = watchId(body);
    const target = readTargetValue(isMap(body) ? body.target : undefined);
    checkRead(targetPath(target), user);
    // A stream that closed while the read was on its way is no fault of the read: the answer says
    // so, and the client adds the read to a new stream.
    const session = sessions.get((request.params as { session: string }).session);
    if (session === undefined) return reply.code(200).send({ added: false });
    session.watches.get(watch)?.();
    session.watches.set(watch, store.watch(target, (result) => session.send('snapshot', { watch, result })));
    return reply.code(204).send();
  });

  // Dropping a read of a stream that has closed meanwhile is done already: the close dropped it.
  app.post('/cloud/listen/session/:session/unwatch', async (request, reply) => {
    const watch = watchId(request.body);
    const session = sessions.get((request.params as { session: string }).session);
    session?.watches.get(watch)?.();
    session?.watches.delete(watch);
    return reply.code(204).send();
  });

  app.patch('/cloud/documents/*', async (request, reply) => {
    const path = wildcard(request);
    const user = await identity.verifyBearer(request.headers.authorization);
    const body = request.body;
    if (!isMap(body)) throw new HttpError(400, 'merge: expected a JSON object body {data}');
    const changes = checkCommentEdit(path, body.data, user, store.get(path)?.data ?? null);
    store.merge(path, changes);
    return reply.code(204).send();
  });

  app.post('/__dev/documents', {
    onRequest: async (request) => {
      if (!origins.allows(request.headers.origin, request.headers.host)) {
        throw new HttpError(403, `Pages of ${request.headers.origin} may not change the stand-in's state; allow the origin with DEV_BACKEND_ALLOWED_ORIGINS`);
      }
    },
  }, async (request, reply) => {
    const { path, data } = readDevWrite(request.body);
    if (data === null) store.delete(path);
    else store.set(path, data);
    return reply.code(204).send();
  });

  return store;
}
