import type { AuthorSearchTexts } from '../author/author_search_texts';
import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';

/**
 * The selected category of the columns tab and the search texts of its two lists. The texts are
 * made by the tab's own code on its first visit (`authorSearchTexts`), so the start carries none of
 * it; held here, they outlive the screen as the category does.
 */
export class AuthorNavigationViewModel extends BaseMainNavigationViewModel {
  searchTexts: AuthorSearchTexts | undefined;
}
