import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';

/** The selected category of the columns tab. */
export class AuthorNavigationViewModel extends BaseMainNavigationViewModel {}
