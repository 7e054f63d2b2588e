import { useEffect, useRef, useState } from 'react';
import type { StoryConfig } from './story_config';
import { PlaybackState, type StoryController } from './story_controller';

interface ItemViewProps {
  readonly address: string;
  readonly controller: StoryController;
  readonly config: StoryConfig;
}

/**
 * Holds the item's progress until `isReady`: a play command that comes before is answered with
 * pause, so the bar waits for the picture. Once ready, the view sends play itself.
 */
function useHoldUntilReady(controller: StoryController, isReady: boolean): void {
  const ready = useRef(isReady);
  useEffect(() => {
    const subscription = controller.listen((state) => {
      if (state === PlaybackState.play && !ready.current) controller.pause();
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  useEffect(() => {
    ready.current = isReady;
    if (isReady) controller.play();
  }, [controller, isReady]);
}

/**
 * A photo item: a spinner until the picture is there, then the picture filling the view. The
 * picture is not hidden meanwhile: one loaded ahead paints in the first frame, before its load event.
 */
export function StoryImage({ address, controller, config }: ItemViewProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(address === '' ? 'failed' : 'loading');
  useHoldUntilReady(controller, state === 'ready');
  return (
    <div className="story-item">
      {address !== '' && (
        <img
          className="story-item-photo"
          src={address}
          alt=""
          draggable={false}
          style={{ visibility: state === 'failed' ? 'hidden' : 'visible' }}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <div className="story-spinner" role="progressbar" />}
      {state === 'failed' && <p className="story-item-message">{config.host.texts.imageFailed}</p>}
    </div>
  );
}

/** A video item: the host attaches the file or stream; the bar waits until it can play. */
export function StoryVideo({ address, controller, config }: ItemViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const [isReady, setReady] = useState(false);
  const readyRef = useRef(false);
  useHoldUntilReady(controller, isReady);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let source: { detach(): void } | undefined;
    let isGone = false;
    config.host
      .attachVideo(video, address, (reason) => config.host.logError(`story video cannot play: ${reason}`, undefined))
      .then((attached) => {
        if (isGone) attached.detach();
        else source = attached;
      })
      .catch((error: unknown) => config.host.logError('story video did not attach', error));
    return () => {
      isGone = true;
      source?.detach();
    };
  }, [address, config.host]);

  useEffect(() => {
    const subscription = controller.listen((state) => {
      const video = element.current;
      if (!video) return;
      if (state === PlaybackState.pause) video.pause();
      else if (state === PlaybackState.play && readyRef.current) {
        video.play().catch(() => {
          // Without a recent tap the browser only plays muted video.
          video.muted = true;
          video.play().catch((error: unknown) => config.host.logError('story video did not start', error));
        });
      } else if (state === PlaybackState.previous && !video.paused) video.currentTime = 0;
    });
    return () => subscription.unsubscribe();
  }, [controller, config.host]);

  return (
    <div className="story-item story-item-video">
      <video
        ref={element}
        className="story-item-video-picture"
        playsInline
        preload="auto"
        onLoadedData={() => {
          readyRef.current = true;
          setReady(true);
        }}
      />
      {!isReady && <div className="story-spinner" role="progressbar" />}
    </div>
  );
}

/** An embed item: not played here. It stands still until the reader taps on. */
export function StoryEmbed({ controller, config }: Omit<ItemViewProps, 'address'>) {
  useEffect(() => {
    // Only the play that starts the item is held; a later one (a long press lifted) runs it.
    let isHeld = false;
    const subscription = controller.listen((state) => {
      if (isHeld || state !== PlaybackState.play) return;
      isHeld = true;
      controller.pause();
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  return (
    <div className="story-item story-item-embed">
      <p className="story-item-message story-item-message-dim">{config.host.texts.embedNotSupported}</p>
    </div>
  );
}
