/** How one page of the cube pager is turned at a given pager position. */
export interface CubeFace {
  /** Degrees about the vertical axis, as CSS rotateY takes them. */
  readonly rotateYDeg: number;
  readonly opacity: number;
  /** The edge the page turns about. */
  readonly pivot: 'left' | 'right';
}

/**
 * The face of page `index` when the pager stands at `page` (a real number between pages while
 * swiping). Pages ahead in reading direction turn about their near edge; in a right-to-left
 * language the turn and the edges are mirrored.
 *
 * @example
 * cubeFace(3, 2.5, false); // { rotateYDeg: -20, opacity: 0.6, pivot: 'left' }
 */
export function cubeFace(index: number, page: number, isRtl: boolean): CubeFace {
  const d = index - page;
  const angle = 40 * d;
  const fade = Math.min(1, Math.max(0, 0.8 * Math.abs(d)));
  const opacity = round(1 - fade);
  if (isRtl) return { rotateYDeg: round(angle), opacity, pivot: page - index > 0 ? 'left' : 'right' };
  return { rotateYDeg: round(-angle), opacity, pivot: d > 0 ? 'left' : 'right' };
}

// Float noise (0.6000000000000001) would otherwise reach the style text and the tests.
function round(value: number): number {
  const rounded = Math.round(value * 1e6) / 1e6;
  return rounded === 0 ? 0 : rounded;
}

/**
 * The CSS of a face, over a perspective that matches the turn's depth. The face's angle counts
 * with the depth axis pointing away from the reader, CSS's points towards them: the sign flips,
 * so that the far edges of both faces recede, as on the outside of a cube.
 */
export function cubeFaceStyle(face: CubeFace): { transform: string; transformOrigin: string; opacity: number } {
  return {
    transform: `perspective(${Math.round(1 / 0.003)}px) rotateY(${-face.rotateYDeg}deg)`,
    transformOrigin: `${face.pivot} center`,
    opacity: face.opacity,
  };
}
