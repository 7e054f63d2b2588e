/** A decoded JSON object as it arrives in the card JSON. */
export type JsonObject = { readonly [key: string]: unknown };

/** Thrown when card JSON does not have the shape its reader expects. */
export class CardJsonError extends Error {
  override readonly name = 'CardJsonError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new CardJsonError(`${record}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required string. */
export function readString(json: JsonObject, record: string, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(record, key, 'a string', value);
  return value;
}

/** A string, null or absent (both read as undefined). */
export function readOptionalString(json: JsonObject, record: string, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(record, key, 'a string or null', value);
  return value;
}

/** A string whose absence (or null) reads as the empty text. */
export function readStringOrEmpty(json: JsonObject, record: string, key: string): string {
  return readOptionalString(json, record, key) ?? '';
}

/** A required whole number. */
export function readInt(json: JsonObject, record: string, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'a whole number', value);
  return value;
}

/** A whole number, null or absent. */
export function readOptionalInt(json: JsonObject, record: string, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'a whole number or null', value);
  return value;
}

/** An object, null or absent. */
export function readOptionalObject(json: JsonObject, record: string, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(record, key, 'an object', value);
  return value;
}

/** An array of objects, each read by `read`; undefined when absent or null. */
export function readOptionalList<T>(
  json: JsonObject,
  record: string,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(record, key, 'an array', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) fail(record, `${key}[${index}]`, 'an object', element);
    return read(element);
  });
}

/**
 * A size given as a string of digits ("600"). Absent reads as the empty text and text that is not
 * a whole number gives 1, as the feed has always sent some sizes empty; any other JSON kind
 * (a number included) is malformed.
 */
export function readDigitSize(json: JsonObject, record: string, key: string): number {
  const text = readStringOrEmpty(json, record, key).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}
