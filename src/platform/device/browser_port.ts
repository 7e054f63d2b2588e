/** Opens an address in the system browser, outside the app. */
export interface BrowserPort {
  /** Resolves once the browser was asked to open it; rejects when it could not be. */
  open(address: string): Promise<void>;
}
