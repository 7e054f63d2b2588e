import { lazy, Suspense } from 'react';
import { CoverImage, type ImageModel } from '../../../../data/model/image_model';
import type { VideoDetailHeader } from '../../../../data/model/detail/video_detail_header';
import { EmbedCard } from '../../../../data/model/detail/embed_card';
import type { VideoItemModel } from '../../../../data/model/video_item_model';
import { VideoType } from '../../../../data/model/video_type';
import { IframeWidget } from '../../../../vemo_card_builder/src/embed/iframe_widget';
import { DetailHeadlineTitleSpotWidget } from './detail_headline_title_spot_widget';
import { DetailPicture, PlayMark } from './detail_picture';
import { SignitureAndAjansInfo } from './signiture_and_ajans_info';

export interface VideoDetailHeaderItemProps {
  readonly header: VideoDetailHeader;
  readonly isDark: boolean;
}

// The player's code comes with the first video page, not with the detail pages that share this list.
const VideoPlayerWidget = lazy(() => import('../../../widgets/video/video_players').then((module) => ({ default: module.VideoPlayerWidget })));

/**
 * What the top of a video page shows: the embed of an embed video, the player of any other (with
 * the player's cover and the still it shows until its code comes), and the cover of an item sent
 * without its video.
 */
export type VideoHeaderMedia =
  | { readonly kind: 'embed'; readonly embed: EmbedCard }
  | { readonly kind: 'player'; readonly video: VideoItemModel; readonly cover: CoverImage; readonly image: ImageModel }
  | { readonly kind: 'still'; readonly image: ImageModel };

/**
 * The player's cover: the video's own size over the crops of the item's cover, so that the still
 * follows the video's shape. An item sent without its video shows its cover instead of failing.
 */
export function videoHeaderMedia(header: VideoDetailHeader): VideoHeaderMedia {
  const { video, coverImage } = header;
  if (video === undefined) return { kind: 'still', image: coverImage?.getImageForNewsDetail() ?? CoverImage.emptyImage() };
  if (video.type === VideoType.embed) return { kind: 'embed', embed: new EmbedCard(video.code ?? '') };
  // The cover's own path stands in when it has no crop of the video's shape.
  const cover = new CoverImage({ path: coverImage?.path, width: video.width, height: video.height, crops: coverImage?.crops });
  const still = cover.getVideoFeedCaption(video.height, video.width);
  return { kind: 'player', video, cover, image: still.path === '' ? CoverImage.emptyImage() : still };
}

/** The header of a video page: the video plays at the top, above the title and the signatures. */
export function VideoDetailHeaderItem({ header, isDark }: VideoDetailHeaderItemProps) {
  const media = videoHeaderMedia(header);
  return (
    <div className="detail-video-header">
      <VideoHeaderTop media={media} />
      <DetailHeadlineTitleSpotWidget category={header.mainCategory} title={header.title} spot={header.spot} localDark={isDark} />
      <SignitureAndAjansInfo signatures={header.signatures} date={header.publishDate} sources={header.sources ?? []} />
    </div>
  );
}

function VideoHeaderTop({ media }: { readonly media: VideoHeaderMedia }) {
  switch (media.kind) {
    case 'embed':
      return <IframeWidget embed={{ code: media.embed.code }} />;
    case 'player': {
      const still = (
        <DetailPicture image={media.image} background="#000000">
          <PlayMark />
        </DetailPicture>
      );
      return (
        <Suspense fallback={still}>
          <VideoPlayerWidget video={media.video} coverImage={media.cover} fullScreenEnabled showPlayButton hidePlaceholder={false} placeholderFit="cover" />
        </Suspense>
      );
    }
    case 'still':
      return <DetailPicture image={media.image} background="#000000" />;
    default: {
      const unknown: never = media;
      throw new Error(`VideoDetailHeaderItem: no top for ${String(unknown)}`);
    }
  }
}
