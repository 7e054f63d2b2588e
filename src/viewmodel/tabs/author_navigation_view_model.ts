import { TextEditingController } from '../author/text_editing_controller';
import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';

/** The selected category of the columns tab and the search texts of its two lists. */
export class AuthorNavigationViewModel extends BaseMainNavigationViewModel {
  /** The latest-columns search. */
  readonly searchController = new TextEditingController();
  /** The all-columns search. */
  readonly allSearchController = new TextEditingController();

  /** The search text the field edits: the one of the inner tab shown. */
  get currentSearchController(): TextEditingController {
    return this.index === 0 ? this.searchController : this.allSearchController;
  }
}
