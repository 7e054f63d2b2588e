/*
 * Shows one introduction page and starts its animation when its box scrolls into view. A single
 * effect holds the animation's whole life: it waits for the box, asks the player from the context
 * to start, and keeps the returned handle for cleanup. Starting is asynchronous, so flags shared
 * by the closures decide whether a late handle is kept or destroyed.
 */
import { useContext, useEffect, useRef } from 'react';
import { getLogger } from '../../platform/logging/logger';
import type { OnBoardingPagerItemModel } from '../../data/model/onboarding/on_boarding_pager_item_model';
import { assetPath } from '../shared/asset_path';
import { AnimationPlayerContext, type AnimationHandle } from './animation_player';

const logger = getLogger('OnBoardingPagerItem');

/** Where the introduction animations are served. */
export function onBoardingAnimationPath(assetName: string): string {
  return assetPath(`assets/svg/onboarding/${assetName}.json`);
}

export interface OnBoardingPagerItemProps {
  readonly model: OnBoardingPagerItemModel;
}

/** One introduction page: its animation over the upper part, the title and the line under it below. */
export function OnBoardingPagerItem({ model }: OnBoardingPagerItemProps) {
  const play = useContext(AnimationPlayerContext);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let handle: AnimationHandle | undefined;
    let disposed = false;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      play(element, onBoardingAnimationPath(model.assetName)).then(
        (running) => {
          // Cleanup may run while the animation is still being started. It has no handle to
          // destroy then, so the late one is ended here.
          if (disposed) running.destroy();
          else handle = running;
        },
        (error: unknown) => logger.error(`animation ${model.assetName} not shown`, error),
      );
    };
    // Every page is laid out at once; each plays when the reader first sees it, not all at the start.
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer nothing tells when the page is seen, so it plays at once.
      start();
    } else {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          // One sighting is enough: swiping away and back does not start it again.
          observer?.disconnect();
          start();
        },
        { threshold: 0.5 },
      );
      observer.observe(element);
    }
    // A change of player or asset also ends up here; the next run gets flags of its own.
    return () => {
      disposed = true;
      observer?.disconnect();
      handle?.destroy();
    };
  }, [play, model.assetName]);

  return (
    <section className="on-boarding-pager-item" aria-label={model.title}>
      <div className="on-boarding-pager-item-animation" ref={container} data-animation={model.assetName} />
      <div className="on-boarding-pager-item-text">
        <h2 className="on-boarding-pager-item-title">{model.title}</h2>
        <p className="on-boarding-pager-item-spot">{model.spot}</p>
      </div>
    </section>
  );
}
