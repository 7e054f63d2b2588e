import { useEffect, useRef, useState } from 'react';
import { CoverImage } from '../../../data/model/image_model';
import type { VideoItemModel } from '../../../data/model/video_item_model';
import { FeedVideoPlaceHolder } from '../feed_video/feed_video_place_holder';
import { useIsOnScreen } from '../feed_video/use_is_on_screen';
import { clampedVideoRatio, videoRatio } from '../feed_video/video_ratios';
import { RemainingTime } from './remaining_time';
import { useControlsVisibility } from './use_controls_visibility';
import { useFullScreen } from './use_full_screen';
import { useVideoElementPlayer } from './use_video_element_player';
import { VideoControls } from './video_controls';
import type { VideoElementEvent } from './video_element_player';
import './video_player.css';

/** What the player tells its host. */
export type VideoPlayerEvent =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'ended' }
  | { readonly type: 'controlsVisible' }
  | { readonly type: 'controlsHiding' }
  | { readonly type: 'error'; readonly message: string };

export interface VideoPlayerWidgetProps {
  readonly video?: VideoItemModel;
  readonly coverImage?: CoverImage;
  readonly fullScreenEnabled: boolean;
  readonly showPlayButton: boolean;
  readonly hidePlaceholder: boolean;
  readonly placeholderFit: 'cover' | 'contain';
  readonly onPlayerEvent?: (event: VideoPlayerEvent) => void;
}

/** The still of the page player: the crop of the cover (the given one, else the video's) that fits its shape. */
export function videoPlayerCaption(coverImage: CoverImage | undefined, video: VideoItemModel | undefined) {
  const cover = coverImage ?? video?.coverImage ?? CoverImage.emptyCover();
  return cover.getVideoFeedCaption(cover.height, cover.width);
}

/**
 * The page player of one video: it starts by itself once on the screen, plays once, and has its
 * own controls, shown on a tap. Its still image lies over the picture until the picture plays and again at every
 * pause; a tap on it plays. A video that cannot be played keeps its still and shows no error: the
 * host hears of it.
 */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  const { video, coverImage, fullScreenEnabled, showPlayButton, hidePlaceholder, placeholderFit, onPlayerEvent } = props;
  const [caption] = useState(() => videoPlayerCaption(coverImage, video));
  const [isStillShown, setStillShown] = useState(true);
  const tell = (event: VideoPlayerEvent) => onPlayerEvent?.(event);

  const onElementEvent = (event: VideoElementEvent) => {
    switch (event.type) {
      // The still goes when the picture is there: at 'playing' rather than 'play', so a video
      // that starts slowly, or never, shows its still instead of a black box.
      case 'playing':
        setStillShown(false);
        break;
      case 'play':
        tell({ type: 'play' });
        break;
      case 'pause':
        setStillShown(true);
        tell({ type: 'pause' });
        break;
      case 'ended':
        tell({ type: 'ended' });
        break;
      case 'error':
        setStillShown(true);
        tell(event);
        break;
    }
  };
  const { ref, element, player, snapshot } = useVideoElementPlayer(video?.getVideoPath() ?? '', onElementEvent);
  const box = useRef<HTMLDivElement>(null);
  const controls = useControlsVisibility(
    snapshot.isPlaying,
    () => tell({ type: 'controlsVisible' }),
    () => tell({ type: 'controlsHiding' }),
  );
  const fullScreen = useFullScreen(box, element, fullScreenEnabled);

  // Starts by itself the first time it is on the screen, and stops whenever it leaves it: the pages
  // beside the one shown are built ahead, and their players must not play unseen (and heard).
  const isOnScreen = useIsOnScreen(box);
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!player) return;
    if (!isOnScreen) player.pause();
    else if (!hasStarted.current) {
      hasStarted.current = true;
      void player.play();
    }
  }, [player, isOnScreen]);

  const play = () => void player?.play();
  const playPause = () => (snapshot.isPlaying ? player?.pause() : play());

  const ratio = videoRatio(video);
  const outerRatio = video ? clampedVideoRatio(video) : 1;
  const stillRatio = caption.prepareNewsFeedRatio();
  const still = (aspectRatio: number, fit: 'cover' | 'contain') => (
    <div className="video-player-still" onClick={play}>
      <FeedVideoPlaceHolder aspectRatio={aspectRatio} path={caption.path} showPlayButton={showPlayButton} fit={fit} onPlay={play} />
    </div>
  );
  return (
    <div
      ref={box}
      className={`video-player${fullScreen.isFullScreen ? ' is-full-screen' : ''}`}
      style={{ aspectRatio: String(outerRatio) }}
      data-video-player=""
      data-playing={snapshot.isPlaying ? 'true' : 'false'}
    >
      <div className="video-player-picture" style={{ aspectRatio: String(ratio) }} onClick={controls.toggle}>
        <video
          ref={ref}
          className="video-player-video"
          style={{ objectFit: fullScreenEnabled ? 'contain' : 'fill' }}
          playsInline
          preload="auto"
          disablePictureInPicture
        />
        {/* The player's own still, in the picture's box, for a host that draws none over it. */}
        {hidePlaceholder && isStillShown ? still(stillRatio, 'contain') : null}
      </div>
      {!hidePlaceholder && isStillShown ? still(video ? outerRatio : stillRatio, placeholderFit) : null}
      {snapshot.hasVideo ? <RemainingTime snapshot={snapshot} className="video-player-remaining" /> : null}
      {snapshot.hasVideo ? (
        <VideoControls
          state={controls.state}
          snapshot={snapshot}
          fullScreenEnabled={fullScreenEnabled}
          isFullScreen={fullScreen.isFullScreen}
          showCentreButton={!isStillShown}
          onPlayPause={playPause}
          onSound={() => player?.setSoundOn(!snapshot.isSoundOn)}
          onSeek={(seconds) => player?.seekTo(seconds)}
          onFullScreen={fullScreen.toggle}
          onUse={controls.touch}
        />
      ) : null}
    </div>
  );
}
