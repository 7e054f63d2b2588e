// The players' code as one chunk, fetched by whichever comes first, a video card or a video page:
// the two share most of it, and one chunk is one address fewer in the start's table of chunks.
export { FeedVideoSlot } from '../feed_video/feed_video_slot';
export { VideoPlayerWidget } from './video_player_widget';
