import type { ChangeEvent, MouseEvent } from 'react';
import { Duration, DurationExtension } from '../../../commons/extensions/duration';
import type { ControlsState } from './use_controls_visibility';
import type { VideoPlayerSnapshot } from './video_element_player';
import { VideoIcon } from './video_icons';

export interface VideoControlsProps {
  readonly state: ControlsState;
  readonly snapshot: VideoPlayerSnapshot;
  /** Offers the full-screen button. */
  readonly fullScreenEnabled: boolean;
  readonly isFullScreen: boolean;
  /** The play and pause button in the middle; off while the still, with its own, lies there. */
  readonly showCentreButton: boolean;
  readonly onPlayPause: () => void;
  readonly onSound: () => void;
  readonly onSeek: (seconds: number) => void;
  readonly onFullScreen: () => void;
  /** Any use of the bar, so that it stays a while longer. */
  readonly onUse: () => void;
}

const text = (seconds: number) => DurationExtension.toStringDuration(Duration.of({ seconds }));

/**
 * The player's own controls over the picture: the play and pause button in the middle, and at the
 * bottom a bar with the sound switch, the position, a progress bar to drag and the full-screen
 * switch.
 */
export function VideoControls(props: VideoControlsProps) {
  const { state, snapshot, fullScreenEnabled, isFullScreen } = props;
  const isHidden = state === 'hidden';
  // A tap on the bar is not a tap on the picture, which would hide the bar.
  const use = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    props.onUse();
    action();
  };
  const seek = (event: ChangeEvent<HTMLInputElement>) => {
    props.onUse();
    props.onSeek(Number(event.target.value));
  };
  return (
    <div className={`video-controls is-${state}`} aria-hidden={isHidden} data-video-controls={state}>
      {props.showCentreButton ? (
        <button type="button" className="video-controls-centre" aria-label={snapshot.isPlaying ? 'Pause' : 'Play'} tabIndex={isHidden ? -1 : 0} onClick={use(props.onPlayPause)}>
          <VideoIcon name={snapshot.isPlaying ? 'pause' : 'play'} />
        </button>
      ) : null}
      <div className="video-controls-bar" onClick={(event) => event.stopPropagation()}>
        <button type="button" aria-label={snapshot.isSoundOn ? 'Mute' : 'Sound on'} tabIndex={isHidden ? -1 : 0} onClick={use(props.onSound)}>
          <VideoIcon name={snapshot.isSoundOn ? 'volumeUp' : 'volumeOff'} />
        </button>
        <span className="video-controls-position">
          {text(snapshot.position)} / {text(snapshot.duration)}
        </span>
        <input
          type="range"
          className="video-controls-progress"
          aria-label="Position"
          min={0}
          max={snapshot.duration || 0}
          step={0.1}
          value={Math.min(snapshot.position, snapshot.duration)}
          disabled={!snapshot.hasVideo}
          tabIndex={isHidden ? -1 : 0}
          onChange={seek}
        />
        {fullScreenEnabled ? (
          <button type="button" aria-label={isFullScreen ? 'Exit full screen' : 'Full screen'} tabIndex={isHidden ? -1 : 0} onClick={use(props.onFullScreen)}>
            <VideoIcon name={isFullScreen ? 'fullscreenExit' : 'fullscreen'} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
