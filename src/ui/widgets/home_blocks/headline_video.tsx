import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';
import { HeadlineBlockWaiting } from './headline/headline_block_waiting';

export interface HeadlineVideoProps {
  readonly category: TabCategory;
}

// The block's code comes in its own chunk once the first screen is complete.
const HeadlineVideoBlock = lazy(() => import('./headline/headline_video_block').then((module) => ({ default: module.HeadlineVideoBlock })));

/**
 * The video block of the today page. It stays a hairline until the start's first screen is complete:
 * the first card never waits for it, nor moves before it has been seen.
 */
export function HeadlineVideo(props: HeadlineVideoProps) {
  if (!useFirstScreenShown()) return <HeadlineBlockWaiting />;
  return (
    <Suspense fallback={<HeadlineBlockWaiting />}>
      <HeadlineVideoBlock {...props} />
    </Suspense>
  );
}
