/**
 * The slides of a carousel that wraps round at both ends: the last page stands once more before
 * the first, and the first once more after the last. A swipe onto either copy is followed at once,
 * without animation, by a jump to the page itself, so the reader can go round for ever.
 */
export const ColumnRing = {
  /** How many slides a list of `count` pages needs; a list of one still wraps onto itself. */
  slideCount(count: number): number {
    return count === 0 ? 0 : count + 2;
  },

  /** The page that slide `slide` shows. */
  pageOfSlide(slide: number, count: number): number {
    return (((slide - 1) % count) + count) % count;
  },

  /** The slide of page `page` itself, not of its copy. */
  slideOfPage(page: number): number {
    return page + 1;
  },

  /** Where to jump after landing on `slide`: the page itself for a copy, nothing otherwise. */
  jumpFrom(slide: number, count: number): number | undefined {
    if (count === 0) return undefined;
    if (slide === 0) return count;
    if (slide === count + 1) return 1;
    return undefined;
  },
} as const;
