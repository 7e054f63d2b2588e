import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';
import { HeadlineBlockWaiting } from './headline/headline_block_waiting';

export interface HeadlineCarouselProps {
  readonly category: TabCategory;
  /** Keeps the carousel's page; a new key starts it at its first item. */
  readonly carouselKey: string;
}

// The block's code, and the carousel library with it, come in their own chunk once the first screen is complete.
const HeadlineCBlock = lazy(() => import('./headline/headline_c_block').then((module) => ({ default: module.HeadlineCBlock })));

/**
 * The C headline carousel of a home page. It stays a hairline until the start's first screen is
 * complete: the first card never waits for it, nor moves before it has been seen.
 */
export function HeadlineCarousel(props: HeadlineCarouselProps) {
  if (!useFirstScreenShown()) return <HeadlineBlockWaiting />;
  return (
    <Suspense fallback={<HeadlineBlockWaiting />}>
      <HeadlineCBlock {...props} />
    </Suspense>
  );
}
