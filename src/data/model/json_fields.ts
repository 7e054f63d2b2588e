import { parseIso8601 } from './iso_date';

/** A malformed record from outside; the message names the record and the field. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * Strict access to the keys of one JSON object. Every getter treats a missing key and null alike
 * (no value) and throws `JsonReadError` on a value of the wrong JSON type, so a malformed item
 * fails the whole list it came in rather than showing half a card.
 */
export class JsonFields {
  private readonly source: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError(`${record}: expected an object, got ${describe(json)}`);
    }
    this.source = json as JsonObject;
  }

  fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.record}.${key}: expected ${expected}, got ${describe(this.source[key])}`);
  }

  private value(key: string): unknown {
    const value = this.source[key];
    return value === null ? undefined : value;
  }

  string(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') return this.fail(key, 'a number');
    if (!Number.isSafeInteger(value)) return this.fail(key, 'a whole number');
    return value;
  }

  /**
   * A whole number the record cannot do without: missing or null fails like a wrong type. For
   * fields the content API declares non-null, since its query text says nothing of types.
   */
  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'a number');
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'true or false');
  }

  /** An ISO 8601 date-time text; a text that is not one fails like a wrong type. */
  date(key: string): Date | undefined {
    const text = this.string(key);
    if (text === undefined) return undefined;
    const date = parseIso8601(text);
    if (date === undefined) {
      throw new JsonReadError(`${this.record}.${key}: expected an ISO 8601 date-time, got "${text}"`);
    }
    return date;
  }

  /** A nested record; its own failure is reported under this record's field. */
  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) return this.fail(key, 'an object');
    return this.nested(key, () => read(value));
  }

  /** A list of nested records; an absent list is no value, each element must be a record. */
  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a list');
    return value.map((element, index) => this.nested(`${key}[${index}]`, () => read(element)));
  }

  /** A list whose elements must all be texts. */
  stringList(key: string): string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a list');
    value.forEach((element, index) => {
      if (typeof element !== 'string') {
        throw new JsonReadError(`${this.record}.${key}[${index}]: expected a text, got ${describe(element)}`);
      }
    });
    return value as string[];
  }

  /** The raw value, for keys with a reading of their own. */
  raw(key: string): unknown {
    return this.value(key);
  }

  private nested<T>(path: string, read: () => T): T {
    try {
      return read();
    } catch (e) {
      if (e instanceof JsonReadError) throw new JsonReadError(`${this.record}.${path} > ${e.message}`, { cause: e });
      throw e;
    }
  }
}

/** Maps a JSON list of records in order; the failing element's index is in the message. */
export function readJsonList<T>(record: string, json: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(`${record} list: expected a list, got ${describe(json)}`);
  return json.map((element, index) => {
    try {
      return read(element);
    } catch (e) {
      if (e instanceof JsonReadError) throw new JsonReadError(`${record} list[${index}] > ${e.message}`, { cause: e });
      throw e;
    }
  });
}
