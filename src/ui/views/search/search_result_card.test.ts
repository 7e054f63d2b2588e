/*
 * Checks the shape rule of the search hit card: the picture's own ratio, the floor of 0.8, and the
 * square for equal or zero sides.
 */
import { describe, expect, it } from 'vitest';
import { searchResultAspectRatio } from './search_result_card';

describe('the search hit card', () => {
  it.each([
    [1600, 900, 1600 / 900],
    [600, 900, 0.8],
    [700, 700, 1],
    [0, 500, 1],
    [500, 0, 1],
    [undefined, 400, 0.8],
    [undefined, undefined, 1],
  ])('keeps a %s x %s picture at its shape, never narrower than 0.8', (width, height, ratio) => {
    expect(searchResultAspectRatio(width, height)).toBeCloseTo(ratio);
  });
});
