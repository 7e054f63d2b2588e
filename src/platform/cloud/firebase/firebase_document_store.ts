import { Observable } from 'rxjs';
import {
  DocumentTimestamp,
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStorePort,
  type DocumentValue,
  type QueryDocument,
} from '../document_store_port';
import { cloudError } from './firebase_errors';
import type { FirestoreFunctions, SdkDocumentSnapshot, SdkHandle, SdkQuerySnapshot } from './firestore_boundary';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function cleanPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** The value of a dotted field of a document, or undefined when the document lacks it. */
function fieldValue(data: DocumentData, field: string): DocumentValue | undefined {
  let value: DocumentValue | undefined = data;
  for (const part of field.split('.')) {
    if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value) || value instanceof DocumentTimestamp) return undefined;
    value = (value as DocumentData)[part];
  }
  return value;
}

/**
 * The document store on the cloud platform. Values cross into the SDK's forms and back (a timestamp
 * is the SDK's own there, a `DocumentTimestamp` here); anything the app does not read (a geo point,
 * bytes, a reference) fails the read with the document and field named. The SDK's errors become
 * `CloudRequestError`s with the stand-in's statuses, so callers decide on one kind of failure.
 */
export class FirebaseDocumentStore implements DocumentStorePort {
  constructor(private readonly fs: FirestoreFunctions) {}

  async getDocument(path: string): Promise<DocumentSnapshot> {
    const where = cleanPath(path);
    let snapshot: SdkDocumentSnapshot;
    try {
      snapshot = await this.fs.getDoc(this.fs.doc(where));
    } catch (error) {
      throw cloudError(`getDocument ${where}`, error);
    }
    return this.readSnapshot(snapshot);
  }

  watchDocument(path: string): Observable<DocumentSnapshot> {
    const where = cleanPath(path);
    return this.watch(`watchDocument ${where}`, (next, fail, broken) =>
      this.fs.onDocumentSnapshot(this.fs.doc(where), (s) => FirebaseDocumentStore.deliver(() => this.readSnapshot(s), next, broken), fail),
    );
  }

  async getQuery(query: DocumentQuery): Promise<readonly QueryDocument[]> {
    let snapshot: SdkQuerySnapshot;
    try {
      snapshot = await this.fs.getDocs(this.sdkQuery(query));
    } catch (error) {
      throw cloudError(`getQuery ${query.collection}`, error);
    }
    return this.readDocuments(snapshot);
  }

  watchQuery(query: DocumentQuery): Observable<readonly QueryDocument[]> {
    return this.watch(`watchQuery ${query.collection}`, (next, fail, broken) =>
      this.fs.onQuerySnapshot(this.sdkQuery(query), (s) => FirebaseDocumentStore.deliver(() => this.readDocuments(s), next, broken), fail),
    );
  }

  async merge(path: string, data: DocumentData): Promise<void> {
    const where = cleanPath(path);
    try {
      await this.fs.mergeDoc(this.fs.doc(where), this.encodeMap(data));
    } catch (error) {
      throw cloudError(`merge ${where}`, error);
    }
  }

  /** A live read: the SDK's listener for as long as it is subscribed; a failure, the SDK's or a reading one, ends it. */
  private watch<T>(operation: string, listen: (next: (value: T) => void, fail: (error: unknown) => void, broken: (error: unknown) => void) => () => void): Observable<T> {
    return new Observable<T>((subscriber) => {
      let stop: (() => void) | undefined;
      let ended = false;
      const end = (error: unknown) => {
        if (ended) return;
        ended = true;
        stop?.();
        subscriber.error(error);
      };
      try {
        stop = listen(
          (value) => {
            if (!ended) subscriber.next(value);
          },
          (error) => end(cloudError(operation, error)),
          end,
        );
      } catch (error) {
        end(cloudError(operation, error));
      }
      // A failure that came before the listener was returned could not stop it then.
      if (ended) stop?.();
      return () => {
        ended = true;
        stop?.();
      };
    });
  }

  /** Hands on a snapshot read, or ends the live read with the reading error (a snapshot the app cannot read). */
  private static deliver<T>(read: () => T, next: (value: T) => void, fail: (error: unknown) => void): void {
    let value: T;
    try {
      value = read();
    } catch (error) {
      fail(error);
      return;
    }
    next(value);
  }

  private sdkQuery(query: DocumentQuery): SdkHandle {
    const fs = this.fs;
    const constraints: SdkHandle[] = [];
    for (const filter of query.where ?? []) constraints.push(fs.where(filter.field, '==', this.encode(filter.equals)));
    const orders = query.orderBy ?? [];
    for (const order of orders) constraints.push(fs.orderBy(order.field, order.direction));
    const { startAfter } = query;
    if (Array.isArray(startAfter)) {
      constraints.push(fs.startAfter(...(startAfter as readonly DocumentValue[]).map((v) => this.encode(v))));
    } else if (startAfter !== undefined) {
      // After a document: its values of the order, and its id in the order's last direction (the
      // order the store breaks ties in), so documents equal to it on the order are not lost.
      const after = startAfter as QueryDocument;
      const values = orders.map((order) => {
        const value = fieldValue(after.data, order.field);
        if (value === undefined) throw new Error(`DocumentQuery.startAfter: the document ${after.path} has no field "${order.field}" of the order`);
        return this.encode(value);
      });
      constraints.push(fs.orderBy(fs.documentId(), orders.at(-1)?.direction ?? 'asc'), fs.startAfter(...values, after.id));
    }
    if (query.limit !== undefined) constraints.push(fs.limit(query.limit));
    return fs.query(fs.collection(cleanPath(query.collection)), ...constraints);
  }

  private readSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
    const path = snapshot.ref.path;
    const data = snapshot.exists() ? snapshot.data() : undefined;
    return { id: snapshot.id, path, data: data === undefined ? undefined : this.decodeMap(`Document ${path}`, data) };
  }

  private readDocuments(snapshot: SdkQuerySnapshot): QueryDocument[] {
    return snapshot.docs.map((document) => {
      const path = document.ref.path;
      const data = document.data();
      if (data === undefined) throw new Error(`Document ${path}: a query found it without data`);
      return { id: document.id, path, data: this.decodeMap(`Document ${path}`, data) };
    });
  }

  private encode(value: DocumentValue): unknown {
    if (value instanceof DocumentTimestamp) return this.fs.timestamp(value.seconds, value.nanos);
    if (Array.isArray(value)) return value.map((v: DocumentValue) => this.encode(v));
    if (value !== null && typeof value === 'object') return this.encodeMap(value as DocumentData);
    return value;
  }

  private encodeMap(data: DocumentData): Record<string, unknown> {
    return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, this.encode(value)]));
  }

  private decode(record: string, value: unknown): DocumentValue {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number') return value;
    const stamp = this.fs.asTimestamp(value);
    if (stamp !== undefined) return new DocumentTimestamp(stamp.seconds, stamp.nanoseconds);
    if (Array.isArray(value)) return value.map((v: unknown, i) => this.decode(`${record}[${i}]`, v));
    if (isPlainRecord(value)) return this.decodeMap(record, value);
    throw new Error(`${record}: a value of a kind the app does not read`);
  }

  private decodeMap(record: string, data: Record<string, unknown>): DocumentData {
    return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, this.decode(`${record}.${key}`, value)]));
  }
}
