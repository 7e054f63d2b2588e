import { JsonFields } from '../json_fields';

/**
 * The sport API's records mark almost every key required: these read a key that must be present
 * and of its type, and fail naming the record and the key otherwise.
 */
export class SportFields extends JsonFields {
  text(key: string): string {
    return this.string(key) ?? this.fail(key, 'a text');
  }

  integer(key: string): number {
    return this.requiredInt(key);
  }

  flag(key: string): boolean {
    return this.bool(key) ?? this.fail(key, 'true or false');
  }

  requiredObject<T>(key: string, read: (json: unknown) => T): T {
    return this.object(key, read) ?? this.fail(key, 'an object');
  }

  records<T>(key: string, read: (json: unknown) => T): T[] {
    return this.list(key, read) ?? this.fail(key, 'a list');
  }

  /** A decimal integer sent as a text ("12"); anything else fails. */
  integerText(key: string): number {
    const text = this.text(key);
    if (!/^[+-]?\d+$/.test(text.trim())) return this.fail(key, 'a text holding a whole number');
    const value = Number(text.trim());
    return Number.isSafeInteger(value) ? value : this.fail(key, 'a text holding a whole number');
  }
}

/** Reads the answer text (or an already parsed body) as JSON. */
export function sportJson(record: string, body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch (e) {
    throw new Error(`${record}: the answer is not JSON`, { cause: e });
  }
}
