/** A text that should hold a number or a duration and does not; the message quotes the text. */
export class NumberFormatError extends Error {
  override name = 'NumberFormatError';

  constructor(
    what: string,
    readonly source: string,
  ) {
    super(`${what}: not a valid number text: "${source}"`);
  }
}
