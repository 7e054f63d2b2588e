import type { VideoItemModel } from '../../../data/model/video_item_model';

// The tallest box a video gets in a list: a portrait clip is shown in the middle of a box this
// shape rather than filling the screen (the rule of the feed pictures).
const tallestRatio = 0.8;

function ratioOf(width: number | undefined, height: number | undefined): number {
  if (width === undefined || height === undefined || width === 0 || height === 0 || width === height) return 1;
  return width / height;
}

/** Width over height of the video; square when its size is unknown. */
export function videoRatio(video: VideoItemModel | undefined): number {
  return ratioOf(video?.width, video?.height);
}

/** The box the video is centred in: its own ratio, but never taller than the feed allows. */
export function clampedVideoRatio(video: VideoItemModel | undefined): number {
  return Math.max(videoRatio(video), tallestRatio);
}
