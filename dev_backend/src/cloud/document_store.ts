import type { Db } from '../database';
import { HttpError } from '../http_error';

/**
 * A document value as it is stored and sent: JSON, where a timestamp is the one-key map
 * `{"$timestamp": {"seconds", "nanos"}}`.
 */
export type StoredValue = null | boolean | number | string | StoredValue[] | StoredData;
export interface StoredData {
  [field: string]: StoredValue;
}

export interface StoredDocument {
  id: string;
  path: string;
  data: StoredData;
}

export interface QuerySpec {
  collection: string;
  where: { field: string; equals: StoredValue }[];
  orderBy: { field: string; direction: 'asc' | 'desc' }[];
  limit: number | undefined;
  /** Order values, or the path of a document of the collection (`{ document }`) to continue after. */
  startAfter: StoredValue[] | { document: string } | undefined;
}

/** What a watcher follows: one document, or the result of one query. */
export type WatchTarget = { document: string } | { query: QuerySpec };

export type WatchResult = { document: StoredDocument | null } | { documents: StoredDocument[] };

const segmentShape = /^[^/\s]{1,200}$/;
const maxSegments = 10;

/** The segments of a path; a leading "/" addresses the same place. Refuses "", "..", spaces and over-long ids. */
export function pathSegments(path: string, kind: 'document' | 'collection'): string[] {
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  const shaped = segments.length <= maxSegments && segments.every((s) => segmentShape.test(s) && s !== '.' && s !== '..');
  const even = segments.length % 2 === 0;
  if (!shaped || even !== (kind === 'document')) {
    throw new HttpError(400, `"${path.slice(0, 300)}" is not a ${kind} path (${kind === 'document' ? 'collection/id' : 'collection'}, nested in pairs)`);
  }
  return segments;
}

function isMap(value: unknown): value is StoredData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function timestampOf(value: StoredValue): { seconds: number; nanos: number } | undefined {
  if (!isMap(value) || Object.keys(value).length !== 1 || !isMap(value.$timestamp)) return undefined;
  const { seconds, nanos } = value.$timestamp;
  return typeof seconds === 'number' && typeof nanos === 'number' ? { seconds, nanos } : undefined;
}

const maxTimestampSeconds = 253_402_300_799; // 9999-12-31T23:59:59Z
const minTimestampSeconds = -62_135_596_800; // 0001-01-01T00:00:00Z

/** Refuses a map that uses the timestamp key but is no timestamp of the store's range, at any depth. */
function checkTimestamps(value: StoredValue, field: string): void {
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkTimestamps(v, `${field}[${i}]`));
  } else if (isMap(value)) {
    if (Object.hasOwn(value, '$timestamp')) {
      const stamp = timestampOf(value);
      const sound = stamp !== undefined && Number.isInteger(stamp.seconds) && stamp.seconds >= minTimestampSeconds && stamp.seconds <= maxTimestampSeconds
        && Number.isInteger(stamp.nanos) && stamp.nanos >= 0 && stamp.nanos < 1_000_000_000;
      if (!sound) throw new HttpError(400, `${field}: a timestamp is {"$timestamp": {seconds, nanos}} with whole numbers in range, and nothing else`);
      return;
    }
    for (const [key, v] of Object.entries(value)) checkTimestamps(v, `${field}.${key}`);
  }
}

/** The value at a dotted field path, undefined when any step is missing. */
export function fieldValue(data: StoredData, field: string): StoredValue | undefined {
  let value: StoredValue | undefined = data;
  for (const step of field.split('.')) {
    if (!isMap(value) || timestampOf(value) !== undefined || !Object.hasOwn(value, step)) return undefined;
    value = value[step];
  }
  return value;
}

// Values of different kinds order by kind, as the platform's store does.
function kindRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (timestampOf(value) !== undefined) return 3;
  if (typeof value === 'string') return 4;
  return Array.isArray(value) ? 5 : 6;
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === 'boolean' || typeof a === 'number') return Math.sign(Number(a) - Number(b));
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  const ta = timestampOf(a);
  const tb = timestampOf(b);
  if (ta && tb) return Math.sign(ta.seconds - tb.seconds || ta.nanos - tb.nanos);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - b.length);
  }
  const ka = Object.keys(a as StoredData).sort();
  const kb = Object.keys(b as StoredData).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareValues((a as StoredData)[ka[i]], (b as StoredData)[kb[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(ka.length - kb.length);
}

/** Nested maps merge key by key; any other value replaces what was there. */
function mergeInto(target: StoredData, changes: StoredData): StoredData {
  const merged = new Map(Object.entries(target));
  for (const [key, value] of Object.entries(changes)) {
    const before = merged.get(key);
    merged.set(key, isMap(value) && isMap(before) && !timestampOf(value) && !timestampOf(before) ? mergeInto(before, value) : value);
  }
  // Built as data properties: a stored key "__proto__" stays a field and never sets a prototype.
  return Object.fromEntries(merged) as StoredData;
}

/**
 * Runs a query over the documents of its collection: filters, then orders (ties by id, in the
 * direction of the last order), then the cursor, then the limit.
 */
export function runQuery(spec: QuerySpec, documents: readonly StoredDocument[], cursorDocument?: StoredDocument): StoredDocument[] {
  const needed = [...spec.where.map((w) => w.field), ...spec.orderBy.map((o) => o.field)];
  const tieDirection = spec.orderBy.at(-1)?.direction === 'desc' ? -1 : 1;
  const orderValues = (d: StoredDocument) => spec.orderBy.map(({ field }) => fieldValue(d.data, field)!);
  // Compares order values as far as both lists go (a cursor may name only the first ones).
  const compareOrders = (a: StoredValue[], b: StoredValue[]): number => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return spec.orderBy[i].direction === 'desc' ? -c : c;
    }
    return 0;
  };
  const compareDocuments = (a: StoredDocument, b: StoredDocument): number =>
    compareOrders(orderValues(a), orderValues(b)) || tieDirection * (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
  let found = documents
    .filter((d) => needed.every((field) => fieldValue(d.data, field) !== undefined))
    .filter((d) => spec.where.every((w) => compareValues(fieldValue(d.data, w.field)!, w.equals) === 0))
    .sort(compareDocuments);
  const cursor = spec.startAfter;
  if (Array.isArray(cursor)) {
    found = found.filter((d) => compareOrders(orderValues(d), cursor) > 0);
  } else if (cursor !== undefined) {
    // A cursor document that no longer exists, or that the query would not list, gives no position.
    if (cursorDocument === undefined || !needed.every((field) => fieldValue(cursorDocument.data, field) !== undefined)) return [];
    found = found.filter((d) => compareDocuments(d, cursorDocument) > 0);
  }
  return spec.limit === undefined ? found : found.slice(0, spec.limit);
}

interface DocumentRow {
  path: string;
  data: string;
}

interface Watcher {
  target: WatchTarget;
  listener: (result: WatchResult) => void;
  /** The last result sent, as JSON, so an unchanged result is not sent again. */
  last: string;
}

/**
 * The document store: documents in the database, keyed by path, with queries and watchers. Every
 * write goes through `set`, `merge` or `delete`, which tell the watchers of the document and of its
 * collection; a watcher hears only when its result changed.
 */
export class DocumentStore {
  private readonly watchers = new Set<Watcher>();

  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);`);
  }

  get(path: string): StoredDocument | null {
    const segments = pathSegments(path, 'document');
    const key = segments.join('/');
    const row = this.db.prepare('SELECT path, data FROM documents WHERE path = ?').get(key) as DocumentRow | undefined;
    return row === undefined ? null : { id: segments.at(-1)!, path: key, data: JSON.parse(row.data) as StoredData };
  }

  /** Writes the whole document, replacing what was there. */
  set(path: string, data: StoredData): StoredDocument {
    const segments = pathSegments(path, 'document');
    checkTimestamps(data, 'document');
    const doc = { id: segments.at(-1)!, path: segments.join('/'), data };
    this.db
      .prepare('INSERT INTO documents (path, collection, id, data) VALUES (?, ?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data')
      .run(doc.path, segments.slice(0, -1).join('/'), doc.id, JSON.stringify(data));
    this.changed(doc.path);
    return doc;
  }

  /** Merges into the document (creating it when missing): fields not named stay, maps merge. */
  merge(path: string, changes: StoredData): StoredDocument {
    return this.set(path, mergeInto(this.get(path)?.data ?? {}, changes));
  }

  /** Deletes the document; true when there was one. */
  delete(path: string): boolean {
    const key = pathSegments(path, 'document').join('/');
    const deleted = this.db.prepare('DELETE FROM documents WHERE path = ?').run(key).changes > 0;
    if (deleted) this.changed(key);
    return deleted;
  }

  query(spec: QuerySpec): StoredDocument[] {
    const collection = pathSegments(spec.collection, 'collection').join('/');
    const rows = this.db.prepare('SELECT path, id, data FROM documents WHERE collection = ?').all(collection) as (DocumentRow & { id: string })[];
    const documents = rows.map((row) => ({ id: row.id, path: row.path, data: JSON.parse(row.data) as StoredData }));
    let cursorDocument: StoredDocument | undefined;
    if (spec.startAfter !== undefined && !Array.isArray(spec.startAfter)) {
      const cursorSegments = pathSegments(spec.startAfter.document, 'document');
      if (cursorSegments.slice(0, -1).join('/') !== collection) throw new HttpError(400, 'query.startAfter.document: not a document of the queried collection');
      cursorDocument = this.get(spec.startAfter.document) ?? undefined;
    }
    return runQuery(spec, documents, cursorDocument);
  }

  read(target: WatchTarget): WatchResult {
    return 'document' in target ? { document: this.get(target.document) } : { documents: this.query(target.query) };
  }

  /** Sends the current result at once and again after each change to it; returns the unsubscribe. */
  watch(target: WatchTarget, listener: (result: WatchResult) => void): () => void {
    const first = this.read(target);
    const watcher: Watcher = { target, listener, last: JSON.stringify(first) };
    this.watchers.add(watcher);
    listener(first);
    return () => this.watchers.delete(watcher);
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  private changed(path: string): void {
    const collection = path.slice(0, path.lastIndexOf('/'));
    for (const watcher of this.watchers) {
      const { target } = watcher;
      const concerned = 'document' in target
        ? pathSegments(target.document, 'document').join('/') === path
        : pathSegments(target.query.collection, 'collection').join('/') === collection;
      if (!concerned) continue;
      const result = this.read(target);
      const text = JSON.stringify(result);
      if (text === watcher.last) continue;
      watcher.last = text;
      watcher.listener(result);
    }
  }
}
