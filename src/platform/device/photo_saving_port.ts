/**
 * Where this app stands with the device's photo gallery:
 * - `notRequired`: adding a picture needs no permission here (an app's own album on Android, a
 *   download on the web), so none is ever asked for;
 * - `askedBySave`: the system asks the reader itself the first time a picture is added (iOS), and
 *   there is no reading or asking ahead of it;
 * - `granted`, `limited`: the reader allowed it, in full or for chosen pictures;
 * - `denied`: not allowed yet; asking shows the system's prompt;
 * - `permanentlyDenied`: refused for good; only the system settings can change it;
 * - `restricted`: the device does not let the reader allow it (parental controls).
 */
export type PhotoPermission = 'notRequired' | 'askedBySave' | 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/**
 * How adding a picture to the gallery ended: saved (with where it went: a file path, an asset id
 * or a downloaded file's name); answered without saying where, so it may not have saved; or
 * refused, the system having denied the app access.
 */
export type PhotoSaveResult =
  | { readonly outcome: 'saved'; readonly location: string }
  | { readonly outcome: 'unconfirmed' }
  | { readonly outcome: 'accessDenied' };

/** The picture could not be fetched: no answer, a status outside 2xx, or a body that is no image. */
export class PhotoDownloadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PhotoDownloadError';
  }
}

/** Saving a picture into the device's photo gallery, and the permission that takes. */
export interface PhotoSavingPort {
  /** The permission adding to the gallery takes here, as it stands. */
  permissionStatus(): Promise<PhotoPermission>;
  /** Asks the reader (the system's prompt); resolves with the answer. */
  requestPermission(): Promise<PhotoPermission>;
  /** Opens the app's page in the system settings; rejects where there is none to open. */
  openAppSettings(): Promise<void>;
  /**
   * Fetches the picture at `address` with a plain GET (none of the app's headers or time-outs).
   * Rejects with `PhotoDownloadError` when the fetch fails, the status is outside 2xx, or the body
   * is not an image.
   */
  download(address: string): Promise<Blob>;
  /**
   * Adds `picture` to the gallery as `fileName` (without extension); rejects when the gallery
   * failed.
   */
  save(picture: Blob, fileName: string): Promise<PhotoSaveResult>;
}
