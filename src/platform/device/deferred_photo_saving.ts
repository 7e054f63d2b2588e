import type { PhotoSavingPort } from './photo_saving_port';

/** A photo-saving port at hand at once, whose adapter `load` brings with the first call. */
export function deferredPhotoSaving(load: () => Promise<PhotoSavingPort>): PhotoSavingPort {
  return {
    permissionStatus: async () => (await load()).permissionStatus(),
    requestPermission: async () => (await load()).requestPermission(),
    openAppSettings: async () => (await load()).openAppSettings(),
    download: async (address) => (await load()).download(address),
    save: async (picture, fileName) => (await load()).save(picture, fileName),
  };
}
