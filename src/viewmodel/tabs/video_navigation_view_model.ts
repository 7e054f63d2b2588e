import { BaseMainNavigationViewModel } from './base_main_navigation_view_model';

/** The selected category of the video tab. */
export class VideoNavigationViewModel extends BaseMainNavigationViewModel {}
