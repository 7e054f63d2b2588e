import type { PlatformName } from '../../platform/device/device_ports';
import type { PhotoPermission, PhotoSaveResult, PhotoSavingPort } from '../../platform/device/photo_saving_port';
import { getLogger } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { photoFileName } from './photo_file_name';

/** What the screen does with each outcome of a save. */
export interface PhotoSavedCallbacks {
  /** The picture is in the gallery. */
  readonly onSaved: () => void;
  /** It is not: the download or the gallery failed, or the gallery did not say it saved. */
  readonly onFailure: () => void;
  /** The permission is refused for good: only the system settings can give it now. */
  readonly onSettings: () => void;
}

const log = getLogger('PhotoSavedPermissionViewModel');

const noCallbacks: PhotoSavedCallbacks = { onSaved: () => undefined, onFailure: () => undefined, onSettings: () => undefined };

// Answers that let the picture be added at once.
const mayAdd: ReadonlySet<PhotoPermission> = new Set(['notRequired', 'askedBySave', 'granted', 'limited']);

/**
 * Saves the picture the full-screen viewer shows into the photo gallery: checks or asks for the
 * permission the platform takes, downloads the picture and adds it, and reports the outcome
 * through the screen's three callbacks. One per viewer screen.
 */
export class PhotoSavedPermissionViewModel extends BaseViewModel {
  private callbacks: PhotoSavedCallbacks = noCallbacks;
  // The refusal the reader gives in the system's own prompt is not followed by the app's dialog;
  // a later attempt, meeting the refusal again, is.
  private isFirstDenial = true;

  constructor(
    private readonly port: PhotoSavingPort,
    private readonly platform: PlatformName,
  ) {
    super();
  }

  /** Set by the screen once the view model is ready. */
  setCallbacks(callbacks: PhotoSavedCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Saves the picture at `address`: the iOS flow on iOS, the Android flow elsewhere. The screen
   * does not wait for it; the outcome comes through the callbacks. While one save is under way a
   * second tap starts nothing.
   */
  async photoRequestPermission(address: string): Promise<void> {
    if (this.isBusy) return;
    await this.runBusyFuture(async () => {
      try {
        if (this.platform === 'ios') await this.iosFlow(address);
        else await this.androidFlow(address);
      } catch (error) {
        // The permission service failed: the tap did nothing, and nothing claims it saved.
        log.error('the photo permission could not be read or asked for', error);
        throw error;
      }
    });
  }

  private async androidFlow(address: string): Promise<void> {
    const status = await this.port.permissionStatus();
    if (status === 'denied') {
      const answer = await this.port.requestPermission();
      if (mayAdd.has(answer)) await this.download(address);
      else if (answer === 'permanentlyDenied') this.refusedInPrompt();
      return;
    }
    await this.followStatus(status, address);
  }

  private async iosFlow(address: string): Promise<void> {
    const status = await this.port.permissionStatus();
    if (status === 'denied') {
      const answer = await this.port.requestPermission();
      if (mayAdd.has(answer)) await this.download(address);
      return;
    }
    await this.followStatus(status, address);
  }

  private async followStatus(status: PhotoPermission, address: string): Promise<void> {
    if (mayAdd.has(status)) await this.download(address);
    else if (status === 'permanentlyDenied') this.callbacks.onSettings();
  }

  private refusedInPrompt(): void {
    if (!this.isFirstDenial) this.callbacks.onSettings();
    this.isFirstDenial = false;
  }

  /**
   * Downloads the picture at `address` and adds it to the gallery. Only a save the gallery
   * confirms is reported as saved; a failed or refused download saves nothing.
   */
  async downloadImage(address: string): Promise<void> {
    if (this.isBusy) return;
    await this.runBusyFuture(() => this.download(address));
  }

  private async download(address: string): Promise<void> {
    let picture: Blob;
    try {
      picture = await this.port.download(address);
    } catch (error) {
      log.error('the picture could not be downloaded', error);
      this.callbacks.onFailure();
      return;
    }
    let saved: PhotoSaveResult;
    try {
      saved = await this.port.save(picture, photoFileName(address));
    } catch (error) {
      log.error('the photo gallery did not save the picture', error);
      this.callbacks.onFailure();
      return;
    }
    switch (saved.outcome) {
      case 'saved':
        this.callbacks.onSaved();
        return;
      case 'unconfirmed':
        // Told nothing, the reader must not be told it saved.
        log.error('the photo gallery answered without saying where the picture went');
        this.callbacks.onFailure();
        return;
      case 'accessDenied':
        // Where the system asks at the first save (iOS), its prompt is the one refusal not
        // followed by the app's dialog.
        this.refusedInPrompt();
        return;
      default: {
        const unknown: never = saved;
        throw new Error(`PhotoSavedPermissionViewModel: no handling for ${String(unknown)}`);
      }
    }
  }
}
