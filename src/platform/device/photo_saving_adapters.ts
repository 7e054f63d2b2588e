import { CapacitorPhotoSaving } from './capacitor_photo_saving';
import type { PlatformInfoPort } from './device_ports';
import type { PhotoSavingPort } from './photo_saving_port';
import { WebPhotoSaving } from './web_photo_saving';

/** The photo saving of the platform: a download in a browser, the media plugin on a device. */
export function photoSavingPortFor(platform: PlatformInfoPort): PhotoSavingPort {
  return platform.platformName() === 'web' ? new WebPhotoSaving() : new CapacitorPhotoSaving(platform);
}
