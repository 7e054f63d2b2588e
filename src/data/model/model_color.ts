/** A colour as 32-bit ARGB, as the category tables hold them (0xFFCB0102). */
export type Argb = number;

/**
 * The opaque colour of a "#RRGGBB" text from the content API; the "#" may be missing. A text that
 * is no hexadecimal number gives the fallback: one item with a bad colour must not break its card.
 */
export function argbFromHexText(text: string | undefined, fallback: string): Argb {
  return parseHex(text) ?? (parseHex(fallback) as Argb);
}

function parseHex(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  const digits = `FF${trimmed.startsWith('#') ? trimmed.slice(1) : trimmed}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  // Only the low 32 bits make the colour; longer texts keep their last eight digits.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
