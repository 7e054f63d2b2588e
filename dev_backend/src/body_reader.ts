import { HttpError } from './http_error';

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

  optionalObject(field: string): Record<string, unknown> | null {
    const value = this.record[field];
    if (value == null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, `${this.name}.${field}: expected a JSON object`);
    return value as Record<string, unknown>;
  }
}
