import type { TabCategory } from '../../../data/model/categories/tab_category';
import { AuthorNavigationViewModel } from '../../../viewmodel/tabs/author_navigation_view_model';
import { EmptyTabHost } from './empty_tab_host';

export interface AuthorNavigationViewProps {
  readonly categories: readonly TabCategory[];
}

/** The columns tab: its categories over their pages, which come with the columns tab's own lists. */
export function AuthorNavigationView({ categories }: AuthorNavigationViewProps) {
  return <EmptyTabHost categories={categories} viewModelType={AuthorNavigationViewModel} />;
}
