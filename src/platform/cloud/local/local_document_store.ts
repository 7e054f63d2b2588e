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

/**
 * The document store on the local stand-in: reads and the comment edit over HTTP, live reads as
 * server-sent events. The events are read from a fetch answer rather than an EventSource, which
 * cannot send the Authorization header that carries the signed-in user's ID token.
 */
export class LocalDocumentStore implements DocumentStorePort {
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
      const abort = new AbortController();
      let reader: ReadableStreamDefaultReader<string> | undefined;
      // Aborting the request ends a real fetch's body; cancelling the reader ends any body.
      const stop = () => {
        abort.abort();
        reader?.cancel().catch(() => undefined);
      };
      const run = async () => {
        const where = `/cloud/listen?target=${encodeURIComponent(JSON.stringify(target))}`;
        const response = await this.fetchOrFail('GET', '/cloud/listen', { headers: { ...(await this.headers()), accept: 'text/event-stream' }, signal: abort.signal }, where);
        if (response.body === null) throw new CloudRequestError('GET /cloud/listen: the answer has no body', response.status, undefined);
        reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        const parser = new EventStreamParser();
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          for (const event of parser.push(value)) {
            if (event.event === 'snapshot') subscriber.next(read(JSON.parse(event.data)));
          }
        }
        if (!abort.signal.aborted) throw new CloudRequestError('GET /cloud/listen: the stand-in ended the stream', undefined, undefined);
      };
      run().catch((error: unknown) => {
        if (abort.signal.aborted) return; // unsubscribed: nobody is listening any more
        stop(); // a snapshot that cannot be read ends the stream, and its connection with it
        subscriber.error(error);
      });
      return stop;
    });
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
