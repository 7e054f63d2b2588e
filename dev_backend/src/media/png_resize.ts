/*
 * Picks one source pixel for each target pixel and copies its three bytes, so no new colours
 * appear.
 */
import type { RgbPixels } from './png_encoder';

/** Scales pixels to `width` wide, keeping the aspect ratio (nearest neighbour). */
export function resizePixels(source: RgbPixels, width: number): RgbPixels {
  // A very flat source keeps one row: 1000 by 2 at width 100 gives 0.2, which rounds to 0.
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.floor((y * source.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.floor((x * source.width) / width));
      const from = (sy * source.width + sx) * 3;
      const to = (y * width + x) * 3;
      data[to] = source.data[from];
      data[to + 1] = source.data[from + 1];
      data[to + 2] = source.data[from + 2];
    }
  }
  return { width, height, data };
}
