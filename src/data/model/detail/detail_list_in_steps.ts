import { JsonReadError, readJsonList } from '../json_fields';

/**
 * A detail list read in two steps: the opened item (every list starts with it) at once, the others
 * when asked. A page can show its item while the items it swipes to are read; twenty article
 * bodies take many times as long to read as one.
 */
export interface DetailListInSteps<T> {
  /** The records read at once: the first one, none for an empty list. */
  readonly head: readonly T[];
  /** How many records the list holds. */
  readonly count: number;
  /** Reads the records after the first, in order; fails on a bad one as the list reader would. */
  readRest(): T[];
}

/** Reads a JSON list of records in two steps; failures name the record and its place as `readJsonList` does. */
export function readDetailListInSteps<T>(record: string, json: unknown, read: (json: unknown) => T): DetailListInSteps<T> {
  // What is no list fails at once, as the list reader fails it.
  if (!Array.isArray(json)) return { head: readJsonList(record, json, read), count: 0, readRest: () => [] };
  const readAt = (index: number): T => {
    try {
      return read(json[index]);
    } catch (e) {
      if (e instanceof JsonReadError) throw new JsonReadError(`${record} list[${index}] > ${e.message}`, { cause: e });
      throw e;
    }
  };
  return {
    head: json.length === 0 ? [] : [readAt(0)],
    count: json.length,
    readRest: () => Array.from({ length: Math.max(0, json.length - 1) }, (_, i) => readAt(i + 1)),
  };
}
