/** A failed REST call. A transport failure carries neither message nor prefix, only its cause. */
export class ApiException extends Error {
  readonly prefix: string | undefined;
  readonly apiMessage: string | undefined;

  constructor(message?: string, prefix?: string, options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.name = 'ApiException';
    this.apiMessage = message;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix ?? ''}${this.apiMessage ?? ''}`;
  }
}
