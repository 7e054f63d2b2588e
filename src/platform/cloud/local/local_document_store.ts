import { Observable } from 'rxjs';
import type { IdentityPort } from '../cloud_ports';
import {
  DocumentTimestamp,
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStorePort,
  type DocumentValue,
  type QueryDocument,
} from '../document_store_port';
import { CloudRequestError, field, type LocalCloudClient } from './local_cloud_client';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as the stand-in sends it: JSON, a timestamp as `{"$timestamp": {seconds, nanos}}`. */
export function encodeValue(value: DocumentValue): Json {
  if (value instanceof DocumentTimestamp) return { $timestamp: { seconds: value.seconds, nanos: value.nanos } };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value as DocumentData).map(([k, v]) => [k, encodeValue(v)]));
  return value as Json;
}

export function decodeValue(record: string, value: unknown): DocumentValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v, i) => decodeValue(`${record}[${i}]`, v));
  if (!isRecord(value)) throw new Error(`${record}: expected a document value`);
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '$timestamp') {
    const stamp = field(record, value, '$timestamp', 'object');
    return new DocumentTimestamp(field(`${record}.$timestamp`, stamp, 'seconds', 'number'), field(`${record}.$timestamp`, stamp, 'nanos', 'number'));
  }
  return Object.fromEntries(keys.map((k) => [k, decodeValue(`${record}.${k}`, value[k])]));
}

function readDocument(record: string, value: unknown): QueryDocument {
  return {
    id: field(record, value, 'id', 'string'),
    path: field(record, value, 'path', 'string'),
    data: decodeValue(`${record}.data`, field(record, value, 'data', 'object')) as DocumentData,
  };
}

function readSnapshot(path: string, answer: unknown): DocumentSnapshot {
  if (!isRecord(answer) || !('document' in answer)) throw new Error('DocumentSnapshot.document: expected a document or null');
  const clean = path.startsWith('/') ? path.slice(1) : path;
  if (answer.document === null) return { id: clean.slice(clean.lastIndexOf('/') + 1), path: clean, data: undefined };
  return readDocument('DocumentSnapshot.document', answer.document);
}

function readDocuments(answer: unknown): QueryDocument[] {
  if (!isRecord(answer) || !Array.isArray(answer.documents)) throw new Error('QuerySnapshot.documents: expected a list');
  return answer.documents.map((d: unknown, i) => readDocument(`QuerySnapshot.documents[${i}]`, d));
}

function encodeQuery(query: DocumentQuery): Json {
  const { startAfter } = query;
  return {
    collection: query.collection,
    where: (query.where ?? []).map((w) => ({ field: w.field, equals: encodeValue(w.equals) })),
    orderBy: (query.orderBy ?? []).map((o) => ({ field: o.field, direction: o.direction })),
    ...(query.limit === undefined ? {} : { limit: query.limit }),
    ...(startAfter === undefined ? {} : { startAfter: Array.isArray(startAfter) ? startAfter.map(encodeValue) : { document: (startAfter as QueryDocument).path } }),
  };
}

/** The events of a server-sent event stream, as `{ event, data }`, from its text chunks. */
export class EventStreamParser {
  private buffer = '';

  push(chunk: string): { event: string; data: string }[] {
    this.buffer += chunk.replaceAll('\r\n', '\n');
    const events: { event: string; data: string }[] = [];
    let end: number;
    while ((end = this.buffer.indexOf('\n\n')) >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith(':')) continue; // a comment: the stand-in's keep-alive
        const colon = line.indexOf(':');
        const name = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (name === 'event') event = value;
        else if (name === 'data') data.push(value);
      }
      if (data.length > 0) events.push({ event, data: data.join('\n') });
    }
    return events;
  }
}

/** One live read's side of the shared stream. */
interface SessionHandler {
  next(answer: unknown): void;
  fail(error: unknown): void;
}

/** How many streams one live read is offered to before it gives up. */
const maxWatchAttempts = 3;

/** The stream of live reads: its id at the stand-in, the reads on it, and how to close it. */
interface ListenSession {
  readonly id: string;
  readonly handlers: Map<string, SessionHandler>;
  readonly close: () => void;
}

/**
 * The document store on the local stand-in: reads and the comment edit over HTTP, live reads as
 * server-sent events, all of them on one stream. The events are read from a fetch answer rather
 * than an EventSource, which cannot send the Authorization header; each read is added with the
 * signed-in user's ID token of the moment it starts.
 */
export class LocalDocumentStore implements DocumentStorePort {
  private session: Promise<ListenSession> | undefined;
  private lastWatch = 0;
  private watching = 0;

  constructor(
    private readonly client: LocalCloudClient,
    private readonly identity: Pick<IdentityPort, 'currentUser'>,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getDocument(path: string): Promise<DocumentSnapshot> {
    const answer = await this.client.getJson(`/cloud/documents/${this.escapedPath(path)}`, { bearer: await this.token() });
    return readSnapshot(path, answer);
  }

  watchDocument(path: string): Observable<DocumentSnapshot> {
    return this.listen({ document: path }, (answer) => readSnapshot(path, answer));
  }

  async getQuery(query: DocumentQuery): Promise<readonly QueryDocument[]> {
    return readDocuments(await this.client.postJson('/cloud/query', { query: encodeQuery(query) }, { bearer: await this.token() }));
  }

  watchQuery(query: DocumentQuery): Observable<readonly QueryDocument[]> {
    return this.listen({ query: encodeQuery(query) }, readDocuments);
  }

  async merge(path: string, data: DocumentData): Promise<void> {
    const where = `/cloud/documents/${this.escapedPath(path)}`;
    const response = await this.fetchOrFail('PATCH', where, {
      method: 'PATCH',
      headers: { ...(await this.headers()), 'content-type': 'application/json' },
      body: JSON.stringify({ data: encodeValue(data) }),
    });
    await response.text();
  }

  private listen<T>(target: Json, read: (answer: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const watch = String((this.lastWatch += 1));
      this.watching += 1;
      let session: ListenSession | undefined;
      let stopped = false;
      const stop = () => {
        if (stopped) return;
        stopped = true;
        this.watching -= 1;
        session?.handlers.delete(watch);
        // The last read closes the stream, and the stand-in drops its reads with it.
        if (this.watching === 0) this.closeSession();
        // Without a token: the stream's reads are its own, and the drop must not wait for one.
        else if (session !== undefined) this.post(`/cloud/listen/session/${session.id}/unwatch`, { watch }, false).catch(() => undefined); // a closed stream has dropped it already
      };
      const fail = (error: unknown) => {
        if (stopped) return;
        stop();
        subscriber.error(error);
      };
      const start = async (attempt: number): Promise<void> => {
        const opening = this.openSession();
        const open = await opening;
        if (stopped) return;
        session = open;
        // Before the read is added: its first snapshot may come before the answer to the add.
        open.handlers.set(watch, {
          next: (answer) => {
            try {
              subscriber.next(read(answer));
            } catch (error) {
              fail(error); // a snapshot that cannot be read ends this read
            }
          },
          fail,
        });
        const answer = await this.post(`/cloud/listen/session/${open.id}/watch`, { watch, target });
        if (answer.status !== 200 || stopped) return;
        // The stream closed while the read was on its way: add the read to a new one.
        open.handlers.delete(watch);
        session = undefined;
        if (this.session === opening) this.session = undefined;
        if (attempt >= maxWatchAttempts) throw new CloudRequestError('POST /cloud/listen/session/watch: the stream kept closing', undefined, undefined);
        await start(attempt + 1);
      };
      start(1).catch(fail);
      return stop;
    });
  }

  private openSession(): Promise<ListenSession> {
    return (this.session ??= this.startSession());
  }

  /**
   * Opens the one stream that carries every live read of this store: a browser keeps only a few
   * connections to one host open, and a connection per read would leave later requests waiting.
   */
  private startSession(): Promise<ListenSession> {
    const abort = new AbortController();
    const handlers = new Map<string, SessionHandler>();
    let reader: ReadableStreamDefaultReader<string> | undefined;
    const close = () => {
      abort.abort();
      reader?.cancel().catch(() => undefined);
    };
    const started = new Promise<ListenSession>((resolve, reject) => {
      const run = async () => {
        const response = await this.fetchOrFail('GET', '/cloud/listen/session', { headers: { accept: 'text/event-stream' }, signal: abort.signal });
        if (response.body === null) throw new CloudRequestError('GET /cloud/listen/session: the answer has no body', response.status, undefined);
        reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        const parser = new EventStreamParser();
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          for (const event of parser.push(value)) {
            const data: unknown = JSON.parse(event.data);
            if (event.event === 'session') resolve({ id: field('ListenSession', data, 'session', 'string'), handlers, close });
            else if (event.event === 'snapshot') handlers.get(field('ListenSnapshot', data, 'watch', 'string'))?.next(isRecord(data) ? data.result : undefined);
          }
        }
        if (!abort.signal.aborted) throw new CloudRequestError('GET /cloud/listen/session: the stand-in ended the stream', undefined, undefined);
      };
      run().catch((error: unknown) => {
        if (abort.signal.aborted) return; // closed: nobody is listening any more
        close();
        // The next live read opens a new stream.
        if (this.session === started) this.session = undefined;
        reject(error);
        // Each handler takes itself out of the map; a Map goes on past entries deleted on the way.
        for (const handler of handlers.values()) handler.fail(error);
      });
    });
    return started;
  }

  private closeSession(): void {
    const closing = this.session;
    this.session = undefined;
    closing?.then((open) => open.close()).catch(() => undefined); // a stream that never opened has nothing to close
  }

  private async post(where: string, body: Json, signed = true): Promise<Response> {
    const response = await this.fetchOrFail('POST', where.replace(/session\/[^/]+\//, 'session/'), {
      method: 'POST',
      headers: { ...(signed ? await this.headers() : {}), 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }, where);
    await response.text();
    return response;
  }

  private async fetchOrFail(method: string, name: string, init: RequestInit, where = name): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.client.origin}${where}`, init);
    } catch (error) {
      throw new CloudRequestError(`${method} ${name} failed: no answer`, undefined, undefined, { cause: error });
    }
    if (response.ok) return response;
    const text = await response.text();
    let serverMessage: string | undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed) && typeof parsed.error === 'string') serverMessage = parsed.error;
    } catch {
      serverMessage = undefined; // an answer that is not JSON carries no explanation
    }
    throw new CloudRequestError(`${method} ${name} answered ${response.status}${serverMessage ? `: ${serverMessage}` : ''}`, response.status, serverMessage);
  }

  private async token(): Promise<string | undefined> {
    return this.identity.currentUser?.getIdToken();
  }

  private async headers(): Promise<Record<string, string>> {
    const token = await this.token();
    return token === undefined ? {} : { authorization: `Bearer ${token}` };
  }

  private escapedPath(path: string): string {
    return (path.startsWith('/') ? path.slice(1) : path).split('/').map(encodeURIComponent).join('/');
  }
}
