import type { Observable } from 'rxjs';

const nanosPerSecond = 1_000_000_000;
// The range a stored timestamp may take: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const minSeconds = -62_135_596_800;
const maxSeconds = 253_402_300_799;

/** A point in time as the document store keeps it: whole seconds since the epoch and nanoseconds within them. */
export class DocumentTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanos: number,
  ) {
    if (!Number.isInteger(seconds) || seconds < minSeconds || seconds > maxSeconds) {
      throw new RangeError(`DocumentTimestamp.seconds: expected a whole number from ${minSeconds} to ${maxSeconds}`);
    }
    if (!Number.isInteger(nanos) || nanos < 0 || nanos >= nanosPerSecond) {
      throw new RangeError('DocumentTimestamp.nanos: expected a whole number from 0 to 999,999,999');
    }
  }

  static fromMillis(ms: number): DocumentTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new DocumentTimestamp(seconds, Math.round((ms - seconds * 1000) * 1_000_000));
  }

  static fromDate(date: Date): DocumentTimestamp {
    return DocumentTimestamp.fromMillis(date.getTime());
  }

  /** Milliseconds since the epoch; sub-millisecond nanoseconds are cut off. */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanos / 1_000_000);
  }

  /** Microseconds since the epoch, the precision of the app's date-times. */
  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanos / 1000);
  }

  isEqual(other: DocumentTimestamp): boolean {
    return this.seconds === other.seconds && this.nanos === other.nanos;
  }

  /** Negative, 0 or positive as this time is before, equal to or after `other`. */
  compareTo(other: DocumentTimestamp): number {
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanos - other.nanos;
  }
}

/** A value inside a document. Maps nest; a timestamp is its own kind. */
export type DocumentValue = null | boolean | number | string | DocumentTimestamp | readonly DocumentValue[] | DocumentData;

export interface DocumentData {
  readonly [field: string]: DocumentValue;
}

/** One read of one document: `data` is undefined when the document does not exist. */
export interface DocumentSnapshot {
  /** The last segment of the path. */
  readonly id: string;
  /** "collection/id", nested as deep as the store keeps it ("allComments/c1/comments/r1"). */
  readonly path: string;
  readonly data: DocumentData | undefined;
}

/** A document that a query found; it always exists. */
export interface QueryDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

export type OrderDirection = 'asc' | 'desc';

/**
 * A query over one collection. Field names may be dotted to reach into maps ("removed.isRemoved").
 * A document that lacks a filtered or an ordered field is never part of the result.
 */
export interface DocumentQuery {
  /** The collection's path: "bookmarks", "entities/e1/comments". */
  readonly collection: string;
  /** Equality filters, all of which must hold. */
  readonly where?: readonly { readonly field: string; readonly equals: DocumentValue }[];
  /**
   * Orders, the first one first. Documents equal on all of them follow in the order of their ids,
   * in the direction of the last order (ascending when there is none).
   */
  readonly orderBy?: readonly { readonly field: string; readonly direction: OrderDirection }[];
  readonly limit?: number;
  /**
   * Starts after a position of the order: the values of the order fields (documents equal on all of
   * them are skipped too), or a document the caller holds (only the ones after it, so documents with
   * the same values are not lost).
   */
  readonly startAfter?: readonly DocumentValue[] | QueryDocument;
}

/**
 * The document store, read live or once. The app writes one kind of change itself (`merge`);
 * every other write is the backend's. Live reads emit their whole current value at once and again
 * after every change to it, until unsubscribed; a failure ends the stream with an error.
 */
export interface DocumentStorePort {
  getDocument(path: string): Promise<DocumentSnapshot>;
  watchDocument(path: string): Observable<DocumentSnapshot>;
  getQuery(query: DocumentQuery): Promise<readonly QueryDocument[]>;
  /** Every snapshot is the whole ordered result, limit applied. */
  watchQuery(query: DocumentQuery): Observable<readonly QueryDocument[]>;
  /** Writes `data` into the document, keeping the fields it does not name (maps merge too). */
  merge(path: string, data: DocumentData): Promise<void>;
}
