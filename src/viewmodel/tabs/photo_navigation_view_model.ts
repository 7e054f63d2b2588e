import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';

/** The selected category of the gallery tab. */
export class PhotoNavigationViewModel extends BaseMainNavigationViewModel {}
