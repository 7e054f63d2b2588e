import { createContext } from 'react';

/** A running animation, stopped and removed from its container by `destroy`. */
export interface AnimationHandle {
  destroy(): void;
}

/** Draws the vector animation at `path` into `container` and plays it forward once. */
export type AnimationPlayer = (container: HTMLElement, path: string) => Promise<AnimationHandle>;

/**
 * Plays a Lottie file with the light SVG player. The player is loaded on first use, so readers past
 * onboarding never download it.
 */
export const playLottieOnce: AnimationPlayer = async (container, path) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  // Without looping the player runs the animation's own duration once and stops on its last frame.
  return lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: true, path });
};

/** The player the introduction pages use; tests provide one that draws nothing. */
export const AnimationPlayerContext = createContext<AnimationPlayer>(playLottieOnce);
