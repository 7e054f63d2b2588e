import { AppPlatform } from '../../../app/app_platform';
import type { CroppedImage, PickedImage, ProfileImagePicker } from '../../../viewmodel/profile/profile_image_picker';

/** The longest side of a stored photo, in pixels. */
export const photoSize = 512;

/**
 * Picks a picture from the device's gallery (a file chooser on the web) and keeps its centred
 * square, at most 512 pixels a side.
 */
export class WebProfileImagePicker implements ProfileImagePicker {
  async pickImage(): Promise<PickedImage | undefined> {
    if (AppPlatform.device.platform.platformName() !== 'web') {
      // The gallery plugin comes with the first pick on a device; the web never loads it.
      const { pickGalleryPhoto } = await import('../../../platform/device/capacitor_gallery_picker');
      const file = await pickGalleryPhoto({ maxWidth: 1024, maxHeight: 1024, quality: 65 });
      return file ? { file } : undefined;
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,image/webp,image/gif';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { file } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }

  async cropImage(image: PickedImage): Promise<CroppedImage | undefined> {
    const bitmap = await createImageBitmap(image.file);
    try {
      const side = Math.min(bitmap.width, bitmap.height);
      if (side === 0) throw new Error('cropImage: the picture is empty');
      const size = Math.min(side, photoSize);
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('cropImage: no 2d canvas');
      context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
      // PNG: the photo's storage takes PNG pictures and serves them under a .png name.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('cropImage: the picture could not be written');
      return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type || 'image/png' };
    } finally {
      bitmap.close();
    }
  }
}
