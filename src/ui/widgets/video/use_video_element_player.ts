import { useEffect, useRef, useState, useSyncExternalStore, type RefCallback } from 'react';
import { VideoElementPlayer, type VideoElementEvent, type VideoPlayerSnapshot } from './video_element_player';

export interface VideoElementPlayerHandle {
  /** The ref of the `<video>` element the player drives. */
  readonly ref: RefCallback<HTMLVideoElement>;
  /** That element, once placed. */
  readonly element: HTMLVideoElement | null;
  /** The player, from the commit that placed the element on. */
  readonly player: VideoElementPlayer | undefined;
  readonly snapshot: VideoPlayerSnapshot;
}

const before: VideoPlayerSnapshot = {
  hasVideo: false,
  position: 0,
  duration: 0,
  isSoundOn: false,
  isPlaying: false,
  hasEnded: false,
  hasFailed: false,
};

const noSubscription = () => () => undefined;

/**
 * The player of the view's `<video>` element, made when the element is placed and disposed with
 * it (or when the address changes); its snapshot renders the view again on every change.
 */
export function useVideoElementPlayer(address: string, onEvent?: (event: VideoElementEvent) => void): VideoElementPlayerHandle {
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const [player, setPlayer] = useState<VideoElementPlayer | undefined>(undefined);
  // The latest handler, without making a new player for a new function.
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    if (element === null) return undefined;
    const made = new VideoElementPlayer(element, address, (event) => handler.current?.(event));
    setPlayer(made);
    return () => {
      made.dispose();
      setPlayer(undefined);
    };
  }, [element, address]);
  const snapshot = useSyncExternalStore(player?.subscribe ?? noSubscription, player?.getSnapshot ?? (() => before));
  return { ref: setElement, element, player, snapshot };
}
