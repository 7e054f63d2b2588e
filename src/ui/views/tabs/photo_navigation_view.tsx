import type { TabCategory } from '../../../data/model/categories/tab_category';
import { PhotoNavigationViewModel } from '../../../viewmodel/tabs/photo_navigation_view_model';
import { EmptyTabHost } from './empty_tab_host';

export interface PhotoNavigationViewProps {
  readonly categories: readonly TabCategory[];
  /** Keeps the pages' scroll positions apart from the other tabs'. */
  readonly storageKey: string;
}

/** The gallery tab: its categories over their pages, which come with the gallery tab's own lists. */
export function PhotoNavigationView({ categories }: PhotoNavigationViewProps) {
  return <EmptyTabHost categories={categories} viewModelType={PhotoNavigationViewModel} />;
}
