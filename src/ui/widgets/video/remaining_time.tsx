import { Duration, DurationExtension } from '../../../commons/extensions/duration';
import type { VideoPlayerSnapshot } from './video_element_player';

/** The time left of a video as the players show it ("00:01:05"); an unknown length counts as zero. */
export function remainingTimeText(snapshot: Pick<VideoPlayerSnapshot, 'duration' | 'position'>): string {
  return DurationExtension.toStringDuration(Duration.of({ seconds: Math.max(0, snapshot.duration - snapshot.position) }));
}

/** The time left, white on a shade, in a corner of the player. */
export function RemainingTime({ snapshot, className }: { readonly snapshot: VideoPlayerSnapshot; readonly className: string }) {
  return (
    <span className={className} data-video-remaining="">
      {remainingTimeText(snapshot)}
    </span>
  );
}
