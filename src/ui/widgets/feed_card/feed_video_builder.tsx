import { useEffect, useState } from 'react';
import { CoverImage } from '../../../data/model/image_model';
import { ResizeSize } from '../../../data/model/resize_size';
import type { VideoItemModel } from '../../../data/model/video_item_model';
import { whenIdle } from '../../../platform/loading/when_idle';
import type { FeedVideoSlot as Slot } from '../video/video_players';
import { IconType } from '../icon_type';
import { FeedCardImage, type ImagePriority } from './feed_card_image';

export interface FeedVideoBuilderProps {
  /** The card's position in its list; names its slot for in-view detection. */
  readonly index: number;
  /** The in-view id of the slot: the index as decimal text. */
  readonly inViewId: string;
  readonly video?: VideoItemModel;
  readonly coverImage?: CoverImage;
  readonly isLocalDark: boolean;
  readonly priority: ImagePriority;
}

// The player's code once it has come; every video card built after that shows the player.
let FeedVideoSlot: typeof Slot | undefined;

/**
 * The video slot of a card: the video's still from its cover, then, once the player's code has
 * come, the player's slot, which registers with the list's in-view detection and plays the video
 * while it is in view. The code is no part of the start. It is asked for once the first screen's
 * picture (the one the page fetches first) is decoded and the page is idle after painting it, so
 * that a video card on the first screen never holds the first card up. Every line here is part of
 * the start, so the rest lives in the slot.
 */
export function FeedVideoBuilder(props: FeedVideoBuilderProps) {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (FeedVideoSlot) return;
    // An engine that cannot say when a picture is decoded goes on at once.
    void Promise.resolve(document.querySelector<HTMLImageElement>('img[fetchpriority=high]'))
      .then((firstPicture) => firstPicture?.decode())
      .catch(() => undefined)
      .then(() =>
        whenIdle(
          () =>
            void import('../video/video_players').then(
              (module) => {
                FeedVideoSlot = module.FeedVideoSlot;
                setLoaded(true);
              },
              // Offline: the card keeps its still, and the next video card built asks again.
              () => undefined,
            ),
        ),
      );
  }, []);
  const still = props.coverImage?.getImageForNewsDetail() ?? CoverImage.emptyImage();
  const picture = <FeedCardImage path={still.path} resizeSize={ResizeSize.x600} ratio={still.prepareNewsFeedRatio()} priority={props.priority} iconType={IconType.video} />;
  return FeedVideoSlot ? <FeedVideoSlot {...props} still={picture} /> : picture;
}
