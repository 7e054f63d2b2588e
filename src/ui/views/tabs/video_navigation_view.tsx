import type { TabCategory } from '../../../data/model/categories/tab_category';
import { VideoNavigationViewModel } from '../../../viewmodel/tabs/video_navigation_view_model';
import { VideoCategoryPage } from '../video_tab/video_category_page';
import { blackBarColors, CategoryTabHost } from './category_tab_host';

export interface VideoNavigationViewProps {
  readonly categories: readonly TabCategory[];
  /** Keeps the pages' scroll positions apart from the other tabs'. */
  readonly storageKey: string;
}

/** The video tab: black bars over one endless video list per category. */
export function VideoNavigationView({ categories, storageKey }: VideoNavigationViewProps) {
  return (
    <CategoryTabHost
      categories={categories}
      viewModelType={VideoNavigationViewModel}
      barColors={blackBarColors}
      buildPage={(category, index) => <VideoCategoryPage key={`${storageKey}${index}`} index={index} category={category} />}
    />
  );
}
