import { VideoCategoryPageScrollEvent } from '../../commons/events/video_category_page_scroll_event';
import { VideoRepository } from '../../data/repository/video_repository';
import { MediaCategoryViewModel, type MediaCategoryFields } from '../base/media_category_view_model';

export type VideoCategoryFields = MediaCategoryFields<VideoRepository>;

/** The in-view id of the first card: video slots are named by their position in the list. */
export const firstVideoInViewId = '0';

/** One category page of the video tab: its endless list of videos and the re-tap of its bottom tab. */
export class VideoCategoryViewModel extends MediaCategoryViewModel<VideoRepository> {
  constructor(fields: VideoCategoryFields) {
    super({ repository: VideoRepository, retapEvent: VideoCategoryPageScrollEvent }, fields);
  }

  /** The first card plays as soon as the list shows, before any scroll has measured it. */
  override get initialInViewIds(): string[] {
    return [firstVideoInViewId];
  }
}
