import { useEffect, useRef } from 'react';
import { useCardBuilderConfig } from '../config/card_builder_config';
import { safeMediaUrl } from '../config/safe_url';
import type { VideoCard } from '../model/video_card';

/** Tall videos are letterboxed at this ratio so a portrait clip does not fill the whole page. */
const minShownRatio = 0.8;
const skipSeconds = 10;

/** Width over height of the video when both are non-zero, else 1. @example videoRatio(9, 16) // 0.5625 */
export function videoRatio(width: number, height: number): number {
  return width !== 0 && height !== 0 ? width / height : 1;
}

/** The ratio the player box is shown at: the video's, raised to at least 0.8. @example shownVideoRatio(9, 16) // 0.8 */
export function shownVideoRatio(width: number, height: number): number {
  return Math.max(videoRatio(width, height), minShownRatio);
}

// Buffering targets of the stream player, in seconds: hold up to 6 s ahead and start once 1 s is in.
const hlsBuffering = { maxBufferLength: 6, maxMaxBufferLength: 6, backBufferLength: 2, startFragPrefetch: true };

interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * A body video: the browser's player with skip buttons, never autoplaying; HLS streams play
 * through hls.js where the browser has no native support. Full screen turns to landscape where
 * the device allows it.
 * @example <VideoCardWidget card={video} />
 */
export function VideoCardWidget({ card }: { readonly card: VideoCard }) {
  const { texts, onError } = useCardBuilderConfig();
  const videoRef = useRef<HTMLVideoElement>(null);
  const src = safeMediaUrl(card.path);
  const ratio = videoRatio(card.width, card.height);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null || src === undefined) return;
    let disposed = false;
    let destroy: (() => void) | undefined;
    const isStream = /\.m3u8(\?|#|$)/i.test(src);
    if (isStream && video.canPlayType('application/vnd.apple.mpegurl') === '') {
      import('hls.js')
        .then(({ default: Hls }) => {
          if (disposed) return;
          if (!Hls.isSupported()) {
            video.src = src;
            return;
          }
          const hls = new Hls(hlsBuffering);
          hls.loadSource(src);
          hls.attachMedia(video);
          destroy = () => hls.destroy();
        })
        .catch((e: unknown) => onError?.('stream player failed to load', e));
    } else {
      video.src = src;
    }
    return () => {
      disposed = true;
      destroy?.();
      // Dropping the source and reloading is what makes the browser let go of the download.
      const isLoading = video.networkState !== HTMLMediaElement.NETWORK_EMPTY;
      video.removeAttribute('src');
      if (isLoading) video.load();
    };
  }, [src, onError]);

  useEffect(() => {
    const onFullscreen = () => {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as OrientationLock | undefined;
      if (document.fullscreenElement === videoRef.current && videoRef.current !== null) {
        orientation?.lock?.('landscape')?.catch((e: unknown) => onError?.('landscape lock refused', e));
      } else {
        orientation?.unlock?.();
      }
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, [onError]);

  const skip = (seconds: number) => {
    const video = videoRef.current;
    if (video === null) return;
    const end = Number.isFinite(video.duration) ? video.duration : Number.POSITIVE_INFINITY;
    video.currentTime = Math.min(Math.max(video.currentTime + seconds, 0), end);
  };

  return (
    <div className="vcb-video" style={{ aspectRatio: shownVideoRatio(card.width, card.height) }} data-video-ratio={ratio}>
      <video ref={videoRef} className="vcb-video__player" playsInline controls preload="metadata" aria-label={texts.videoTitle} />
      {/* Like the player's own controls, the skips keep the timeline's left-to-right order in a
          right-to-left article; mirrored, "−10" would also read as "10−". */}
      <div className="vcb-video__skips" dir="ltr">
        <button type="button" className="vcb-video__skip" aria-label={texts.skipBack} onClick={() => skip(-skipSeconds)}>
          −10
        </button>
        <button type="button" className="vcb-video__skip" aria-label={texts.skipForward} onClick={() => skip(skipSeconds)}>
          +10
        </button>
      </div>
    </div>
  );
}
