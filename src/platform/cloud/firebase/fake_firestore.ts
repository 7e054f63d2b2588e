/*
 * Keeps documents in a map from path to fields and answers the adapter's boundary functions from
 * it. The builder functions touch no data: each returns a small tagged description, and a query
 * only gathers these. Reading interprets the descriptions against the map as it stands at that
 * moment. Both kinds of write end in the same method, which replaces the stored document and then
 * calls every listener; a reader's write must first pass the rules callback. Values are copied on
 * the way in and out, so callers cannot change the store through objects they hold.
 */
import type { FirestoreFunctions, SdkDocumentSnapshot, SdkHandle, SdkQuerySnapshot, SdkTimestamp } from './firestore_boundary';

/**
 * An in-memory document store behind the adapter's boundary, for tests: equality filters, orders,
 * limits, cursors and live listeners with the cloud store's documented rules (documents lacking a
 * filtered or ordered field are left out, ties break on the document id in the last order's
 * direction, values of different kinds order by kind). It answers asynchronously, as the SDK does,
 * and refuses what the SDK refuses in the queries the adapter builds (more cursor values than
 * orders, a limit that is not positive).
 */

export class FakeTimestamp implements SdkTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

/** A refusal shaped as the SDK's errors are: a code beside the message. */
export class FakeFirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Instances carry this name and not the class's own, so code that tells SDK errors by name
    // treats them alike.
    this.name = 'FirebaseError';
  }
}

type Stored = Record<string, unknown>;

/** What a reader asks to write, for the security rules to judge. */
export interface FakeWrite {
  /**
   * Null for a reader who is signed out.
   */
  readonly uid: string | null;
  readonly path: string;
  /**
   * Undefined when the document does not exist yet, which lets a rule tell a creation from an
   * update.
   */
  readonly before: Stored | undefined;
  /**
   * Only the fields the reader sent, not the document as it would look after the merge.
   */
  readonly changes: Stored;
}

/**
 * A symbol cannot equal any string, so ordering by the id is never confused with ordering by a
 * field called "documentId".
 */
const documentIdField = Symbol('documentId');
type Field = string | typeof documentIdField;

type Handle =
  | { kind: 'doc'; path: string }
  | { kind: 'collection'; path: string }
  | { kind: 'where'; field: string; value: unknown }
  | { kind: 'orderBy'; field: Field; direction: 'asc' | 'desc' }
  | { kind: 'documentId' }
  | { kind: 'limit'; count: number }
  | { kind: 'startAfter'; values: unknown[] }
  | { kind: 'query'; collection: string; constraints: Handle[] }
  | { kind: 'timestamp'; stamp: FakeTimestamp };

/**
 * A cast without a check; the functions that need a certain kind test it themselves.
 */
const asHandle = (value: SdkHandle) => value as Handle;

// Only plain objects are maps; the SDK's other values (points, bytes) are objects of their own classes.
function isMap(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Class instances such as FakeTimestamp fail this test, so copy and mergeInto treat them as
  // single values and do not take them apart.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function splitPath(path: string): string[] {
  // Empty parts are dropped, so "/users//u1/" and "users/u1" name the same document.
  return path.split('/').filter((part) => part !== '');
}

/**
 * Follows a dotted path through nested maps: "a.b" in { a: { b: 1 } } gives 1. A missing step
 * gives undefined, while a stored null comes back as null; the filters in run rely on that
 * difference. Only own properties count, so a name such as "toString" is not found by inheritance.
 */
function fieldOf(data: Stored, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (!isMap(value) || !Object.hasOwn(value, part)) return undefined;
    value = value[part];
  }
  return value;
}

// The order of kinds in the cloud store: null, booleans, numbers, timestamps, texts, lists, maps.
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof FakeTimestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  // Maps share this last rank with every value not named above.
  return 9;
}

/**
 * Negative, zero or positive as a sorts before, with or after b; only the sign matters. Kinds are
 * compared first, so true sorts before 5 (1 - 2 = -1) whatever the values are.
 */
function compareValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (a instanceof FakeTimestamp && b instanceof FakeTimestamp) return a.seconds !== b.seconds ? a.seconds - b.seconds : a.nanoseconds - b.nanoseconds;
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing element decides, and a list that is the start of another sorts before
    // it: [1, 3] comes after [1, 2], and [1] before [1, 0].
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  if (isMap(a) && isMap(b)) {
    // Sorted so that the order in which fields were written has no effect. At each position the
    // names are compared before the values: { a: 9 } sorts before { b: 0 }.
    const ak = Object.keys(a).sort();
    const bk = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ak.length, bk.length); i += 1) {
      if (ak[i] !== bk[i]) return ak[i] < bk[i] ? -1 : 1;
      const c = compareValues(a[ak[i]], b[bk[i]]);
      if (c !== 0) return c;
    }
    return ak.length - bk.length;
  }
  if (typeof a === 'boolean' || typeof a === 'number' || typeof a === 'string') return a < (b as typeof a) ? -1 : a > (b as typeof a) ? 1 : 0;
  return 0;
}

/**
 * Copies lists and maps to any depth; other values, timestamps among them, are passed on as the
 * same object.
 */
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  return value;
}

/**
 * Merges maps field by field and replaces everything else, lists included: { a: { x: 1, y: 2 } }
 * with { a: { y: 3 } } gives { a: { x: 1, y: 3 } }. The document passed as before is left
 * unchanged.
 */
function mergeInto(before: Stored, changes: Stored): Stored {
  const after: Stored = { ...before };
  for (const [key, value] of Object.entries(changes)) {
    after[key] = isMap(value) && isMap(before[key]) ? mergeInto(before[key], value) : copy(value);
  }
  return after;
}

/**
 * Holds the stored object itself. It still shows the moment it was taken, because a later write
 * puts a new object in the map instead of changing the old one.
 */
class Snapshot implements SdkDocumentSnapshot {
  readonly id: string;
  readonly ref: { readonly path: string };

  constructor(
    path: string,
    private readonly stored: Stored | undefined,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
    this.ref = { path };
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(): Stored | undefined {
    // A fresh copy for each call, so a caller that edits the result changes neither the store nor
    // the next call's answer.
    return this.stored === undefined ? undefined : (copy(this.stored) as Stored);
  }
}

export class FakeFirestore {
  /**
   * Keyed by the full path without empty parts. Collections have no entry of their own: they exist
   * only as the front part of document paths.
   */
  private readonly documents = new Map<string, Stored>();
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The security rules of readers' writes; every one is refused when absent. */
    private readonly allowWrite: (write: FakeWrite) => boolean = () => false,
  ) {}

  /** A write by the backend (not subject to the rules); null deletes. Values are in the SDK's forms. */
  write(path: string, data: Stored | null): void {
    // Normalised as doc() does it, otherwise a document written here might not be found by a
    // reader.
    const key = splitPath(path).join('/');
    if (data === null) this.documents.delete(key);
    else this.documents.set(key, copy(data) as Stored);
    // Runs after the map has changed and before write returns, so listeners read the new state at
    // once.
    for (const listener of this.listeners) listener();
  }

  /**
   * Falls when a listener is unsubscribed, so a test can tell whether a reader has let go.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The boundary as one reader (or a reader signed out) sees the store. */
  functionsFor(uid: string | null): FirestoreFunctions {
    // The uid matters only to mergeDoc, which passes it to the rules; reads are not judged.
    const handle = (value: Handle): SdkHandle => value;
    return {
      doc: (path) => {
        const parts = splitPath(path);
        // Paths alternate between collection and document, so a document has an even number of
        // parts: "users/u1" passes, "users" is refused.
        if (parts.length === 0 || parts.length % 2 !== 0) throw new FakeFirestoreError('invalid-argument', `"${path}" is not a document path`);
        return handle({ kind: 'doc', path: parts.join('/') });
      },
      collection: (path) => {
        const parts = splitPath(path);
        if (parts.length % 2 !== 1) throw new FakeFirestoreError('invalid-argument', `"${path}" is not a collection path`);
        return handle({ kind: 'collection', path: parts.join('/') });
      },
      where: (field, op, value) => {
        if (op !== '==') throw new FakeFirestoreError('invalid-argument', `the fake knows only "==", not "${op}"`);
        return handle({ kind: 'where', field, value });
      },
      // Anything that is not a string is taken to be the documentId() handle.
      orderBy: (field, direction) => handle({ kind: 'orderBy', field: typeof field === 'string' ? field : documentIdField, direction }),
      documentId: () => handle({ kind: 'documentId' }),
      limit: (count) => {
        if (!Number.isInteger(count) || count <= 0) throw new FakeFirestoreError('invalid-argument', 'limit() requires a positive number');
        return handle({ kind: 'limit', count });
      },
      startAfter: (...values) => handle({ kind: 'startAfter', values }),
      query: (target, ...constraints) => {
        const collection = asHandle(target);
        if (collection.kind !== 'collection') throw new FakeFirestoreError('invalid-argument', 'query() needs a collection');
        const parts = constraints.map(asHandle);
        // Counts only the orders written in the query, not the id order that run adds. With one
        // orderBy, a cursor of two values is refused; a cursor that includes the id needs an
        // explicit order on documentId().
        const orders = parts.filter((c) => c.kind === 'orderBy').length;
        const cursor = parts.find((c) => c.kind === 'startAfter');
        if (cursor && cursor.values.length > orders) {
          throw new FakeFirestoreError('invalid-argument', 'Too many arguments provided to startAfter(): no more than the orderBy() clauses');
        }
        return handle({ kind: 'query', collection: collection.path, constraints: parts });
      },
      getDoc: async (ref) => {
        // Puts the read off by a turn, so a write made straight after the call, before it is
        // awaited, is already seen.
        await Promise.resolve();
        return this.read(asHandle(ref));
      },
      getDocs: async (target) => {
        await Promise.resolve();
        return this.run(asHandle(target));
      },
      // The existence flag is part of the compared text, so a deletion is noticed and an absent
      // document still yields a first snapshot.
      onDocumentSnapshot: (ref, next) => this.listen(() => this.read(asHandle(ref)), (s) => JSON.stringify([s.exists(), s.data()]), next),
      onQuerySnapshot: (target, next) =>
        this.listen(() => this.run(asHandle(target)), (s) => JSON.stringify(s.docs.map((d) => [d.id, d.data()])), next),
      mergeDoc: async (ref, changes) => {
        await Promise.resolve();
        const target = asHandle(ref);
        if (target.kind !== 'doc') throw new FakeFirestoreError('invalid-argument', 'mergeDoc() needs a document');
        const before = this.documents.get(target.path);
        // The rules get copies, so a callback that alters its argument cannot touch the store.
        if (!this.allowWrite({ uid, path: target.path, before: before === undefined ? undefined : (copy(before) as Stored), changes: copy(changes) as Stored })) {
          throw new FakeFirestoreError('permission-denied', 'Missing or insufficient permissions.');
        }
        // A missing document starts from an empty map, so a merge can create it. Listeners have
        // been called by the time the caller's promise resolves.
        this.write(target.path, mergeInto(before ?? {}, changes));
      },
      timestamp: (seconds, nanoseconds) => new FakeTimestamp(seconds, nanoseconds),
      asTimestamp: (value) => (value instanceof FakeTimestamp ? value : undefined),
    };
  }

  /** Sends the first snapshot soon after, then one after every write that changes it, until stopped. */
  private listen<S>(take: () => S, shape: (snapshot: S) => string, next: (snapshot: S) => void): () => void {
    let last: string | undefined;
    let stopped = false;
    // Used by both the timer and the writes. If a write comes before the timer fires, it delivers
    // the first snapshot, and the timer then finds nothing new to send.
    const check = () => {
      if (stopped) return;
      const snapshot = take();
      const seen = shape(snapshot);
      if (seen === last) return;
      // Set before next is called: a callback that writes to the store re-enters check, which must
      // compare with the snapshot being delivered.
      last = seen;
      next(snapshot);
    };
    this.listeners.add(check);
    // Put off so that the caller holds the unsubscribe function before the first snapshot arrives.
    setTimeout(check, 0);
    return () => {
      // Removing the listener does not cancel a pending timer; this flag keeps that timer from
      // delivering after the stop.
      stopped = true;
      this.listeners.delete(check);
    };
  }

  private read(ref: Handle): Snapshot {
    if (ref.kind !== 'doc') throw new FakeFirestoreError('invalid-argument', 'getDoc() needs a document');
    // A missing document is not an error: the snapshot's exists() answers false.
    return new Snapshot(ref.path, this.documents.get(ref.path));
  }

  /**
   * Works in a fixed sequence: filter, sort, drop rows up to the cursor, then cut to the limit. A
   * bare collection runs as a query without constraints.
   */
  private run(target: Handle): SdkQuerySnapshot {
    if (target.kind !== 'query' && target.kind !== 'collection') throw new FakeFirestoreError('invalid-argument', 'getDocs() needs a query');
    const collection = target.kind === 'query' ? target.collection : target.path;
    const constraints = target.kind === 'query' ? target.constraints : [];
    const filters = constraints.flatMap((c) => (c.kind === 'where' ? [c] : []));
    const orders = constraints.flatMap((c) => (c.kind === 'orderBy' ? [c] : []));
    const cursor = constraints.find((c) => c.kind === 'startAfter');
    const limit = constraints.find((c) => c.kind === 'limit');
    // The implicit last order: the document id, in the direction of the last order.
    const fullOrder = orders.some((o) => o.field === documentIdField)
      ? orders
      : [...orders, { kind: 'orderBy' as const, field: documentIdField as Field, direction: orders.at(-1)?.direction ?? ('asc' as const) }];
    const valueAt = (id: string, data: Stored, field: Field) => (field === documentIdField ? id : fieldOf(data, field));

    // The parent path must match exactly, so "users" takes in "users/u1" but not
    // "users/u1/notes/n1".
    let rows = [...this.documents.entries()]
      .filter(([path]) => path.slice(0, path.lastIndexOf('/')) === collection)
      .map(([path, data]) => ({ path, id: path.slice(path.lastIndexOf('/') + 1), data }))
      .filter(({ data }) => filters.every((f) => {
        const value = fieldOf(data, f.field);
        // A filter on null matches a stored null but not a document that lacks the field.
        return value !== undefined && kindRank(value) === kindRank(f.value) && compareValues(value, f.value) === 0;
      }))
      .filter(({ data }) => orders.every((o) => o.field === documentIdField || fieldOf(data, o.field) !== undefined));
    // Goes through the orders until one differs. The id is always among them and is unique within
    // a collection, so two different rows never tie.
    const compareRows = (a: (typeof rows)[number], b: (typeof rows)[number]) => {
      for (const order of fullOrder) {
        const c = compareValues(valueAt(a.id, a.data, order.field), valueAt(b.id, b.data, order.field));
        if (c !== 0) return order.direction === 'asc' ? c : -c;
      }
      return 0;
    };
    rows.sort(compareRows);
    if (cursor) {
      rows = rows.filter((row) => {
        for (let i = 0; i < cursor.values.length; i += 1) {
          const order = fullOrder[i];
          // Compares by the same orders as the sort. With a descending order and the cursor value
          // 5, a row holding 3 is kept, while 7 and 5 are dropped.
          const c = compareValues(valueAt(row.id, row.data, order.field), cursor.values[i]);
          if (c !== 0) return order.direction === 'asc' ? c > 0 : c < 0;
        }
        return false; // equal on every cursor value: not after it
      });
    }
    // Cut last, so the limit counts rows after the cursor and not rows the cursor has removed.
    if (limit) rows = rows.slice(0, limit.count);
    return { docs: rows.map((row) => new Snapshot(row.path, row.data)) };
  }
}
