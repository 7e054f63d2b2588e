/*
 * Draws a raw RGB image by testing each pixel against the chosen shape. Pixels inside get a tint
 * of the background, the others the background itself, in the row-by-row layout the PNG encoder
 * reads.
 */
import type { RgbPixels } from './png_encoder';

export type Shape = 'circle' | 'diamond' | 'stripes' | 'ring';
export const shapes: readonly Shape[] = ['circle', 'diamond', 'stripes', 'ring'];

export type Rgb = readonly [number, number, number];

/** Paints a flat placeholder: a background colour with one lighter shape in the middle. */
export function paintPlaceholder(width: number, height: number, background: Rgb, shape: Shape): RgbPixels {
  const data = Buffer.alloc(width * height * 3);
  const light: Rgb = [lighten(background[0]), lighten(background[1]), lighten(background[2])];
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  // 640 by 360 gives r = 108 and stripes 36 pixels wide; small pictures keep at least 8.
  const band = Math.max(8, Math.round(r / 3));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const inside =
        shape === 'circle'
          ? dx * dx + dy * dy <= r * r
          : shape === 'diamond'
            ? Math.abs(dx) + Math.abs(dy) <= r
            : shape === 'stripes'
              ? Math.floor((x + y) / band) % 2 === 0
              : Math.abs(Math.hypot(dx, dy) - r) <= r * 0.18;
      const colour = inside ? light : background;
      const offset = (y * width + x) * 3;
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
    }
  }
  return { width, height, data };
}

function lighten(channel: number): number {
  // Moves the channel 55% of the way to 255: 100 becomes 185, and 255 stays 255.
  return Math.round(channel + (255 - channel) * 0.55);
}
