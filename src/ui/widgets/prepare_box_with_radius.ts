import type { CSSProperties } from 'react';

/** A box with all four corners rounded by `radius` and nothing else set; callers add a colour. */
export function prepareBoxWithRadius(radius: number): CSSProperties {
  return { borderRadius: radius };
}
