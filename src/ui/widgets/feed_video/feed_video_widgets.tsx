import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { isAppDark } from '../../../commons/extensions/context_extension';
import { CoverImage, type ImageModel } from '../../../data/model/image_model';
import type { VideoItemModel } from '../../../data/model/video_item_model';
import { RemainingTime } from '../video/remaining_time';
import { useVideoElementPlayer } from '../video/use_video_element_player';
import { VideoIcon } from '../video/video_icons';
import { FeedVideoPlaceHolder } from './feed_video_place_holder';
import { feedVideoTurns } from './feed_video_turns';
import { useIsOnScreen } from './use_is_on_screen';
import { VideoSoundSetting } from './video_sound_setting';
import { clampedVideoRatio, videoRatio } from './video_ratios';
import './feed_video.css';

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

const lightBackground = '#F2F2F2';
const darkBackground = '#000000';

/** The still of a player: the crop of the cover that fits the cover's shape. */
export function feedVideoStill(coverImage: CoverImage | undefined, video: VideoItemModel | undefined): ImageModel {
  const cover = coverImage ?? video?.coverImage ?? CoverImage.emptyCover();
  return cover.getVideoFeedCaption(cover.height, cover.width);
}

/**
 * The in-feed player of one video: muted or with sound as the reader last chose, playing while
 * its entry is in the list's in-view band (and on the screen), paused when it leaves. Its still
 * image lies over it until the first frame plays; the remaining time and the sound button come
 * once the video is known. A tap on the picture switches the sound.
 */
export function FeedVideoWidgets({ isInView, isLocalDark, video, coverImage, initialSound = false }: FeedVideoWidgetsProps) {
  const [setting] = useState(() => new VideoSoundSetting());
  // Chosen once: the still stays the same for the player's life.
  const [still] = useState(() => feedVideoStill(coverImage, video));
  const { ref, player, snapshot } = useVideoElementPlayer(video?.getVideoPath() ?? '');
  const box = useRef<HTMLDivElement>(null);
  const isOnScreen = useIsOnScreen(box);
  const [hasShownFrame, setHasShownFrame] = useState(false);
  // The first frame is out once the position passes zero; the still never comes back after it.
  if (!hasShownFrame && snapshot.position > 0) setHasShownFrame(true);

  const mayPlay = isInView && isOnScreen;
  useEffect(() => {
    if (!player) return undefined;
    // The saved choice applies at the start and at every change of view: a player already on the
    // screen keeps its sound until then.
    player.setSoundOn(setting.isSoundOn());
    if (!mayPlay) {
      player.pause();
      return undefined;
    }
    const turn = feedVideoTurns.claim((isTurn) => {
      if (isTurn) void player.play();
      else player.pause();
    });
    return () => turn.release();
  }, [player, mayPlay, setting]);

  const switchSound = (event: MouseEvent) => {
    event.stopPropagation();
    if (!player) return;
    const isSoundOn = !snapshot.isSoundOn;
    player.setSoundOn(isSoundOn);
    // Only the reader's own switch is kept: see VideoSoundSetting.
    setting.saveSoundOn(isSoundOn);
  };

  const ratio = videoRatio(video);
  const outerRatio = clampedVideoRatio(video);
  const background = isAppDark(isLocalDark) ? darkBackground : lightBackground;
  return (
    <div ref={box} className="feed-video" style={{ aspectRatio: String(outerRatio), backgroundColor: background }} data-feed-video="">
      <div className="feed-video-player" style={{ aspectRatio: String(ratio) }} onClick={switchSound}>
        <video ref={ref} className="feed-video-picture" style={{ objectFit: 'fill' }} playsInline muted={!initialSound} loop preload="none" disablePictureInPicture />
      </div>
      {hasShownFrame ? null : (
        <div className="feed-video-still">
          <FeedVideoPlaceHolder aspectRatio={video ? outerRatio : still.prepareNewsFeedRatio()} path={still.path} showPlayButton={false} fit="cover" />
        </div>
      )}
      {snapshot.hasVideo ? <RemainingTime snapshot={snapshot} className="feed-video-remaining" /> : null}
      {snapshot.hasVideo ? (
        <button
          type="button"
          className="feed-video-sound"
          aria-label={snapshot.isSoundOn ? 'Mute' : 'Sound on'}
          data-sound={snapshot.isSoundOn ? 'on' : 'off'}
          onClick={switchSound}
        >
          <VideoIcon name={snapshot.isSoundOn ? 'volumeUp' : 'volumeOff'} />
        </button>
      ) : null}
    </div>
  );
}
