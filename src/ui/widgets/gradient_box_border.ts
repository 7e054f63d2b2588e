import type { CSSProperties } from 'react';

export interface GradientBoxBorderOptions {
  /** A CSS linear gradient, e.g. "linear-gradient(45deg, #CC0002, #F5A623)". */
  readonly gradient: string;
  readonly width: number;
  /** What the box is filled with inside the border. */
  readonly fill?: string;
  readonly shape?: 'rectangle' | 'circle';
  /** Corner radius of a rectangle. */
  readonly radius?: number;
}

/**
 * A border painted with a gradient, `width` thick on all sides and inside the box: the inner layer
 * covers the padding box, the gradient layer shows only under the transparent border.
 */
export function gradientBoxBorder({ gradient, width, fill = 'transparent', shape = 'rectangle', radius = 0 }: GradientBoxBorderOptions): CSSProperties {
  const inner = `linear-gradient(${fill}, ${fill})`;
  return {
    boxSizing: 'border-box',
    border: `${width}px solid transparent`,
    borderRadius: shape === 'circle' ? '50%' : radius,
    background: `${inner} padding-box, ${gradient} border-box`,
  };
}
