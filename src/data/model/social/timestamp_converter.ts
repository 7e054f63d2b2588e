import { DocumentTimestamp } from '../../../platform/cloud/document_store_port';
import { JsonFields, JsonReadError } from '../json_fields';

/** A point in time as the document store keeps it; the store port's timestamps have this shape. */
export interface StoredTimestamp {
  readonly seconds: number;
  readonly nanos: number;
}

// The range a document-store timestamp can hold: 0001-01-01 to 9999-12-31, in UTC.
const minSeconds = -62135596800;
const maxSeconds = 253402300799;
const maxNanos = 999_999_999;

function checkedTimestamp(record: string, seconds: number, nanos: number): StoredTimestamp {
  if (seconds < minSeconds || seconds > maxSeconds) {
    throw new JsonReadError(`${record}: seconds ${seconds} outside the timestamp range`);
  }
  if (nanos < 0 || nanos > maxNanos) throw new JsonReadError(`${record}: nanoseconds ${nanos} outside 0 to ${maxNanos}`);
  return { seconds, nanos };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The timestamp in `value` when it has one of the two wire forms: {seconds, nanos} from the
 * document store, or {_seconds, _nanoseconds} as the REST backend writes one. Anything else is
 * not a timestamp (undefined); a timestamp with a wrong kind of part or out of range fails.
 */
export function readTimestamp(record: string, value: unknown): StoredTimestamp | undefined {
  if (!isObject(value)) return undefined;
  const f = new JsonFields(record, value);
  if ('seconds' in value || 'nanos' in value) {
    return checkedTimestamp(record, f.int('seconds') ?? f.fail('seconds', 'a number'), f.int('nanos') ?? 0);
  }
  if ('_seconds' in value || '_nanoseconds' in value) {
    return checkedTimestamp(record, f.int('_seconds') ?? f.fail('_seconds', 'a number'), f.int('_nanoseconds') ?? 0);
  }
  return undefined;
}

/** The date of a timestamp; below the millisecond is dropped, which is all a `Date` holds. */
export function timestampToDate(timestamp: StoredTimestamp): Date {
  return new Date(timestamp.seconds * 1000 + Math.floor(timestamp.nanos / 1_000_000));
}

/** Times of the social records. */
export const TimestampConverter = {
  /**
   * The date of a time value. A value that is no timestamp at all, absent included, reads as
   * now: the backend leaves some times out while it writes a record.
   */
  fromJson(value: unknown, record = 'Timestamp'): Date {
    const timestamp = readTimestamp(record, value);
    return timestamp === undefined ? new Date() : timestampToDate(timestamp);
  },

  /** The document-store timestamp of a date, as a query cursor takes it. */
  dataToTimestamp(date: Date): DocumentTimestamp {
    return DocumentTimestamp.fromDate(date);
  },
};
