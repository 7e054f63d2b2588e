import { downloadPicture, pictureExtension, type FetchFunction } from './photo_download';
import type { PhotoPermission, PhotoSaveResult, PhotoSavingPort } from './photo_saving_port';

/** What the page offers to hand a file to the reader. */
export interface DownloadHost {
  /** Offers `picture` as a download named `fileName`. */
  offer(picture: Blob, fileName: string): void;
}

// The address must outlive the click: the browser reads the file after the handler has returned.
const revokeAfterMs = 60_000;

const anchorDownload: DownloadHost = {
  offer(picture, fileName) {
    const address = URL.createObjectURL(picture);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
    }
  },
};

/**
 * Photo saving in a browser: the picture is fetched and handed to the reader as a download. A
 * download asks no permission, and a web page has no settings page of its own to open.
 */
export class WebPhotoSaving implements PhotoSavingPort {
  constructor(
    private readonly host: DownloadHost = anchorDownload,
    private readonly fetchFunction?: FetchFunction,
  ) {}

  async permissionStatus(): Promise<PhotoPermission> {
    return 'notRequired';
  }

  async requestPermission(): Promise<PhotoPermission> {
    return 'notRequired';
  }

  async openAppSettings(): Promise<void> {
    throw new Error('a web page has no settings page of its own; the browser’s site settings hold its permissions');
  }

  download(address: string): Promise<Blob> {
    return downloadPicture(address, this.fetchFunction);
  }

  async save(picture: Blob, fileName: string): Promise<PhotoSaveResult> {
    const name = `${fileName}.${pictureExtension(picture.type)}`;
    this.host.offer(picture, name);
    return { outcome: 'saved', location: name };
  }
}
