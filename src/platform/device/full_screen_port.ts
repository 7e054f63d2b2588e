/** A player's full screen: one element over the whole screen, with the device free to turn meanwhile. */
export interface FullScreenPort {
  /**
   * Shows `element` over the whole screen; where a page element cannot go full screen (the iPhone
   * web view), `video` alone does. Rejects when neither can.
   */
  enter(element: HTMLElement, video?: HTMLVideoElement): Promise<void>;
  /** Back to the page, the device upright again. */
  exit(): Promise<void>;
  /** Whether `element` (or `video`, where it went alone) is shown full screen now. */
  isFullScreen(element: HTMLElement, video?: HTMLVideoElement): boolean;
  /** Tells `listener` of every change, the reader's own way out (back, Escape) included. */
  onChange(listener: () => void): () => void;
}
