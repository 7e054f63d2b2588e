import type { TabCategory } from '../../../data/model/categories/tab_category';
import { VideoNavigationViewModel } from '../../../viewmodel/tabs/video_navigation_view_model';
import { EmptyTabHost } from './empty_tab_host';

export interface VideoNavigationViewProps {
  readonly categories: readonly TabCategory[];
  /** Keeps the pages' scroll positions apart from the other tabs'. */
  readonly storageKey: string;
}

/** The video tab: its categories over their pages, which come with the video tab's own lists. */
export function VideoNavigationView({ categories }: VideoNavigationViewProps) {
  return <EmptyTabHost categories={categories} viewModelType={VideoNavigationViewModel} />;
}
