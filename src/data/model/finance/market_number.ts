// A plain decimal or scientific number, nothing after it: "1.5", "-0.25", ".5", "2e3".
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a market figure sent as a number or a text. Strict on purpose: `parseFloat` would take the
 * "-1" of "-1,2" and show a fall of one where the answer said something it never meant. "NaN" and
 * the infinities read as themselves; anything else is no value.
 */
export function parseMarketNumber(value: unknown): number | undefined {
  const text = (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '').trim();
  if (text === 'NaN') return Number.NaN;
  const signless = text.replace(/^[+-]/, '');
  if (signless === 'Infinity') return text.startsWith('-') ? -Infinity : Infinity;
  return decimal.test(text) ? Number(text) : undefined;
}
