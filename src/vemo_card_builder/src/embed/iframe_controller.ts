// Measured width-over-height ratios of embeds, keyed by their markup or address. Kept for the
// life of the page on purpose: the next view of the same embed takes its final shape at once.
const iframeAspectRatio = new Map<string, number>();

/** The process-wide cache of embed ratios. */
export const IframeController = {
  /**
   * Stores (or replaces) the ratio measured for an embed.
   * @example IframeController.saveAspectRatio(0.75, markup)
   */
  saveAspectRatio(ratio: number, key: string): void {
    iframeAspectRatio.set(key, ratio);
  },

  /**
   * The ratio stored for an embed, if any.
   * @example IframeController.getAspectRatio(markup) // 0.75
   */
  getAspectRatio(key: string): number | undefined {
    return iframeAspectRatio.get(key);
  },
};
