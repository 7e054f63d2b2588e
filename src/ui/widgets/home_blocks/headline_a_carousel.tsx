import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';
import { HeadlineBlockWaiting } from './headline/headline_block_waiting';

export interface HeadlineACarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
  /** Width over height of one slide. */
  readonly aspectRatio: number;
}

// The block's code comes in its own chunk once the first screen is complete.
const HeadlineABlock = lazy(() => import('./headline/headline_a_block').then((module) => ({ default: module.HeadlineABlock })));

/**
 * The A headline strip of the today page. It stays a hairline until the start's first screen is
 * complete: the first card never waits for it, nor moves before it has been seen.
 */
export function HeadlineACarousel(props: HeadlineACarouselProps) {
  if (!useFirstScreenShown()) return <HeadlineBlockWaiting />;
  return (
    <Suspense fallback={<HeadlineBlockWaiting />}>
      <HeadlineABlock {...props} />
    </Suspense>
  );
}
