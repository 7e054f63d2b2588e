/** How a share ended: the sheet took it, the reader closed the sheet, or the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** The system share sheet and the tap feedback that goes with it. */
export interface SharePort {
  /**
   * Offers `text` (an address, as a rule) to the share sheet. Where there is no sheet the text is
   * copied to the clipboard instead. A sheet the reader closes is not a failure; the promise
   * rejects only when neither a sheet nor the clipboard took the text.
   */
  share(text: string): Promise<ShareOutcome>;
  /** A medium tap of the device's haptics; rejects where there are none. */
  mediumImpact(): Promise<void>;
}
