// The virtualiser's core, in a chunk of its own: a list's first frame does without it, and its size
// would otherwise count against the scripts the first card waits for.
export { Virtualizer, defaultRangeExtractor, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/react-virtual';
