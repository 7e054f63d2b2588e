import { HttpError } from './http_error';

/**
 * The deepest nesting of arrays and objects a JSON body may have. JSON.parse copes with any depth,
 * but what walks the parsed value afterwards recurses (the request log's masking, JSON.stringify),
 * and a body 100,000 levels deep overflows the stack there. No request of the app nests past 5.
 */
export const maxJsonNesting = 64;

/**
 * Whether the JSON text nests arrays and objects deeper than `max`. A single pass over the text,
 * so it is safe at any depth; text that is not JSON is left for the parser to refuse.
 */
export function jsonTextNestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped, even a quote
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** Bounds for a free-form JSON field: how deep it may nest (the field itself is level 1) and its size as JSON. */
export interface JsonBounds {
  depth: number;
  bytes: number;
}

// Recurses at most `max` + 1 levels, however deep the value goes.
function nestsDeeperThan(value: unknown, max: number, level = 1): boolean {
  if (level > max) return true;
  const children = Array.isArray(value) ? value : Object.values(value as Record<string, unknown>);
  return children.some((child) => child !== null && typeof child === 'object' && nestsDeeperThan(child, max, level + 1));
}

/**
 * Field readers for JSON request bodies. Each refusal names the record and the field, the way
 * the app's own readers do (`signIn.email: expected a text`).
 */
export class BodyReader {
  private readonly record: Record<string, unknown>;

  constructor(
    private readonly name: string,
    body: unknown,
  ) {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, `${name}: expected a JSON object body`);
    this.record = body as Record<string, unknown>;
  }

  text(field: string, maxLength = 2000): string {
    const value = this.record[field];
    if (typeof value !== 'string') throw new HttpError(400, `${this.name}.${field}: expected a text`);
    if (value.length > maxLength) throw new HttpError(400, `${this.name}.${field}: longer than ${maxLength} characters`);
    return value;
  }

  optionalText(field: string, maxLength = 2000): string | null {
    return this.record[field] == null ? null : this.text(field, maxLength);
  }

  bool(field: string): boolean {
    const value = this.record[field];
    if (typeof value !== 'boolean') throw new HttpError(400, `${this.name}.${field}: expected a boolean`);
    return value;
  }

  number(field: string): number {
    const value = this.record[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(400, `${this.name}.${field}: expected a number`);
    return value;
  }

  optionalNumber(field: string): number | null {
    return this.record[field] == null ? null : this.number(field);
  }

  optionalObject(field: string, bounds?: JsonBounds): Record<string, unknown> | null {
    const value = this.record[field];
    if (value == null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, `${this.name}.${field}: expected a JSON object`);
    if (bounds !== undefined) {
      if (nestsDeeperThan(value, bounds.depth)) throw new HttpError(400, `${this.name}.${field}: nested deeper than ${bounds.depth} levels`);
      const bytes = Buffer.byteLength(JSON.stringify(value));
      if (bytes > bounds.bytes) throw new HttpError(400, `${this.name}.${field}: ${bytes} bytes as JSON, more than ${bounds.bytes}`);
    }
    return value as Record<string, unknown>;
  }
}
