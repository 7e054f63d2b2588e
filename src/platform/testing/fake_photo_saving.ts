import type { PhotoPermission, PhotoSaveResult, PhotoSavingPort } from '../device/photo_saving_port';

/** How a fake download ends: with these bytes, or with this failure. */
export type FakeDownload = { readonly picture: Blob } | { readonly failWith: Error };

/**
 * A photo gallery that records what it was asked, in order (`calls`), and what it saved. The
 * permission answers, the download and the save outcome are set per test.
 */
export class FakePhotoSaving implements PhotoSavingPort {
  readonly calls: string[] = [];
  readonly saved: { fileName: string; picture: Blob }[] = [];
  status: PhotoPermission = 'notRequired';
  /** The answer of the system's prompt; the status becomes it. */
  answer: PhotoPermission = 'granted';
  downloadOutcome: FakeDownload = { picture: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
  /** What the gallery answers a save, or the failure it rejects with. */
  saveOutcome: PhotoSaveResult | Error = { outcome: 'saved', location: '/gallery/1.png' };

  async permissionStatus(): Promise<PhotoPermission> {
    this.calls.push(`status ${this.status}`);
    return this.status;
  }

  async requestPermission(): Promise<PhotoPermission> {
    this.calls.push(`request ${this.answer}`);
    this.status = this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }

  async download(address: string): Promise<Blob> {
    this.calls.push(`download ${address}`);
    if ('failWith' in this.downloadOutcome) throw this.downloadOutcome.failWith;
    return this.downloadOutcome.picture;
  }

  async save(picture: Blob, fileName: string): Promise<PhotoSaveResult> {
    this.calls.push(`save ${fileName}`);
    if (this.saveOutcome instanceof Error) throw this.saveOutcome;
    if (this.saveOutcome.outcome === 'saved') this.saved.push({ fileName, picture });
    return this.saveOutcome;
  }
}
