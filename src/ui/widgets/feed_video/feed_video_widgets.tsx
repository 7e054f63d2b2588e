import type { CoverImage } from '../../../data/model/image_model';
import type { VideoItemModel } from '../../../data/model/video_item_model';

export interface FeedVideoWidgetsProps {
  /** Whether the entry holding the player lies in its list's in-view band. */
  readonly isInView: boolean;
  readonly isLocalDark: boolean;
  readonly video?: VideoItemModel;
  /** The cover the still is chosen from, in place of the video's own. */
  readonly coverImage?: CoverImage;
  /** Whether the player is created with sound before the saved setting applies. */
  readonly initialSound?: boolean;
}

/** The in-feed player of one video. Placeholder until the player lands: draws nothing. */
export function FeedVideoWidgets(_props: FeedVideoWidgetsProps) {
  return null;
}
