/**
 * Reads a colour from hexadecimal text into an ARGB number. Six or seven characters ("RRGGBB",
 * "#RRGGBB") are made opaque; any other length is taken as it stands, so "#AARRGGBB" keeps its
 * alpha and three digits give a transparent colour. Throws on text that is not hexadecimal.
 * @example fromHex('#2196f3') // 0xFF2196F3
 */
export function fromHex(text: string): number {
  let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`fromHex: "${text}" is not a hexadecimal colour`);
  // Only the low 32 bits are a colour; BigInt keeps longer texts exact before they are cut.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}
