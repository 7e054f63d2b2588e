import type { MediaPlugin } from '@capacitor-community/media';
import type { PlatformInfoPort } from './device_ports';
import { downloadPicture, type FetchFunction } from './photo_download';
import type { PhotoPermission, PhotoSaveResult, PhotoSavingPort } from './photo_saving_port';

export type MediaControl = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'>;

/** The album the app's pictures go to on Android, where the plugin saves into an album of the app. */
export const appAlbumName = 'Kestrovan';

// iOS takes a settings address from any app; Android has no address for an app's settings page.
const iosSettingsAddress = 'app-settings:';

function openWithSystem(address: string): void {
  window.location.assign(address);
}

/** The plugin's code for a refused access ("accessDenied"), on both systems. */
function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'accessDenied';
}

/** The picture as a data address, the one form of bytes the plugin takes. */
function dataAddress(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('the picture could not be read')));
    reader.onerror = () => reject(new Error('the picture could not be read', { cause: reader.error }));
    reader.readAsDataURL(picture);
  });
}

/**
 * Photo saving on a device, through the media plugin. On Android the plugin adds pictures to an
 * album of the app's own, which needs no permission; on iOS it asks for add-only access itself on
 * the first save, and has no call to read or ask for that access ahead of it; a refusal is the
 * save's outcome.
 */
export class CapacitorPhotoSaving implements PhotoSavingPort {
  constructor(
    private readonly platform: PlatformInfoPort,
    private readonly media: () => Promise<MediaControl> = async () => (await import('@capacitor-community/media')).Media,
    private readonly openAddress: (address: string) => void = openWithSystem,
    private readonly fetchFunction?: FetchFunction,
  ) {}

  async permissionStatus(): Promise<PhotoPermission> {
    return this.platform.platformName() === 'ios' ? 'askedBySave' : 'notRequired';
  }

  requestPermission(): Promise<PhotoPermission> {
    return this.permissionStatus();
  }

  async openAppSettings(): Promise<void> {
    if (this.platform.platformName() !== 'ios') throw new Error('this system has no address for the app’s settings page');
    this.openAddress(iosSettingsAddress);
  }

  download(address: string): Promise<Blob> {
    return downloadPicture(address, this.fetchFunction);
  }

  async save(picture: Blob, fileName: string): Promise<PhotoSaveResult> {
    const media = await this.media();
    const path = await dataAddress(picture);
    // iOS saves to the library itself (an album there would take full access); Android needs one.
    const albumIdentifier = this.platform.platformName() === 'android' ? await this.appAlbum(media) : undefined;
    try {
      const saved = await media.savePhoto({ path, fileName, albumIdentifier });
      const location = saved.filePath ?? saved.identifier;
      return location === undefined || location === '' ? { outcome: 'unconfirmed' } : { outcome: 'saved', location };
    } catch (error) {
      if (isAccessDenied(error)) return { outcome: 'accessDenied' };
      throw new Error('the photo gallery did not save the picture', { cause: error });
    }
  }

  /**
   * The identifier of the app's album, made the first time. Android may list another app's album
   * of the same name too: the app's own lies under the plugin's albums path.
   */
  private async appAlbum(media: MediaControl): Promise<string> {
    const { path: ownAlbums } = await media.getAlbumsPath();
    const find = async () =>
      (await media.getAlbums()).albums.find((album) => album.name === appAlbumName && album.identifier.startsWith(ownAlbums))?.identifier;
    const known = await find();
    if (known !== undefined) return known;
    await media.createAlbum({ name: appAlbumName });
    const made = await find();
    if (made === undefined) throw new Error(`the album ${appAlbumName} was made but is not listed`);
    return made;
  }
}
