/** A colour as a 32-bit ARGB number (0xFFCC0002). */
export type Argb = number;

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

/**
 * The per-channel linear mix of two colours at `t` (0 gives `a`, 1 gives `b`); each channel is
 * truncated toward zero and kept within 0 to 255.
 */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let mixed = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const value = Math.min(255, Math.max(0, Math.trunc(from + (channel(b, shift) - from) * t)));
    mixed = mixed * 256 + value;
  }
  return mixed;
}

/** The CSS form of an ARGB colour. */
export function argbCss(color: Argb): string {
  const alpha = Math.round((channel(color, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${alpha})`;
}
