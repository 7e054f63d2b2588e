import { CoverImage, type ImageModel } from '../../../../data/model/image_model';
import type { VideoDetailHeader } from '../../../../data/model/detail/video_detail_header';
import { EmbedCard } from '../../../../data/model/detail/embed_card';
import { VideoType } from '../../../../data/model/video_type';
import { IframeWidget } from '../../../../vemo_card_builder/src/embed/iframe_widget';
import { DetailHeadlineTitleSpotWidget } from './detail_headline_title_spot_widget';
import { DetailPicture, PlayMark } from './detail_picture';
import { SignitureAndAjansInfo } from './signiture_and_ajans_info';

export interface VideoDetailHeaderItemProps {
  readonly header: VideoDetailHeader;
  readonly isDark: boolean;
}

/** What the top of a video page shows: the embed of an embed video, else the still of the video. */
export type VideoHeaderMedia = { readonly kind: 'embed'; readonly embed: EmbedCard } | { readonly kind: 'still'; readonly image: ImageModel };

/**
 * The still of a video: the video's own size over the crops of the item's cover, so the player's
 * shape follows the video. An item sent without its video shows its cover instead of failing.
 */
export function videoHeaderMedia(header: VideoDetailHeader): VideoHeaderMedia {
  const { video, coverImage } = header;
  if (video === undefined) return { kind: 'still', image: coverImage?.getImageForNewsDetail() ?? CoverImage.emptyImage() };
  if (video.type === VideoType.embed) return { kind: 'embed', embed: new EmbedCard(video.code ?? '') };
  // The cover's own path stands in when it has no crop of the video's shape.
  const playerCover = new CoverImage({ path: coverImage?.path, width: video.width, height: video.height, crops: coverImage?.crops });
  const still = playerCover.getVideoFeedCaption(video.height, video.width);
  return { kind: 'still', image: still.path === '' ? CoverImage.emptyImage() : still };
}

/**
 * The header of a video page. Until the page's video player is there, a video shows its still
 * with a play mark; an embed video shows its embed, which plays in place.
 */
export function VideoDetailHeaderItem({ header, isDark }: VideoDetailHeaderItemProps) {
  const media = videoHeaderMedia(header);
  return (
    <div className="detail-video-header">
      {media.kind === 'embed' ? (
        <IframeWidget embed={{ code: media.embed.code }} />
      ) : (
        <DetailPicture image={media.image} background="#000000">
          {header.video !== undefined ? <PlayMark /> : null}
        </DetailPicture>
      )}
      <DetailHeadlineTitleSpotWidget category={header.mainCategory} title={header.title} spot={header.spot} localDark={isDark} />
      <SignitureAndAjansInfo signatures={header.signatures} date={header.publishDate} sources={header.sources ?? []} />
    </div>
  );
}
