import { lazy, Suspense } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { useFirstScreenShown } from '../../shared/first_screen';

export interface StoryWidgetProps {
  readonly category: TabCategory;
}

const StoryWidgetView = lazy(() => import('./story/story_widget_view').then((module) => ({ default: module.StoryWidgetView })));

// One pixel, never none: the home list leaves an entry that takes no room out of the entries it
// builds, and would then never build the strip once it has something to show.
const waiting = <div aria-hidden="true" style={{ height: 1 }} />;

/**
 * The story strip at the top of a home page. It stays a hairline until the start's first screen
 * is complete, so the first card never waits for it; then the strip's code comes in its own chunk.
 */
export function StoryWidget(props: StoryWidgetProps) {
  if (!useFirstScreenShown()) return waiting;
  return (
    <Suspense fallback={waiting}>
      <StoryWidgetView {...props} />
    </Suspense>
  );
}
