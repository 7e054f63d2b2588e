/**
 * Lower-cases each character by its one-to-one mapping. The full mapping turns the dotted capital
 * "İ" into "i" plus a combining dot, so "İstanbul" would never match the link "istanbul"; here the
 * marks such a mapping adds are dropped and every character stays one character.
 *
 * ```ts
 * simpleLowerCase('İstanbul'); // 'istanbul'
 * ```
 */
export function simpleLowerCase(text: string): string {
  let lowered = '';
  for (const char of text) {
    const mapped = char.toLowerCase();
    lowered += mapped.length === char.length ? mapped : (mapped.normalize('NFC').replace(/\p{M}+/gu, '') || mapped);
  }
  return lowered;
}

/** The first character in upper case, the rest lower case, as the weather titles show a city. */
export function capitalizeFirst(text: string): string {
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + simpleLowerCase(rest.join(''));
}
