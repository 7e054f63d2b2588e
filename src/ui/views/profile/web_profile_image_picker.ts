import { AppPlatform } from '../../../app/app_platform';
import { ValueNotifier } from '../../../platform/view_model/value_notifier';
import type { CroppedImage, PickedImage, ProfileImagePicker } from '../../../viewmodel/profile/profile_image_picker';
import { sourceRect, type CropFrame } from './photo_crop';

/** The longest side of a stored photo, in pixels. */
export const photoSize = 512;

/** A crop the reader is making: the picture, and how to answer. */
export interface CropRequest {
  readonly image: PickedImage;
  readonly bitmap: ImageBitmap;
  /** The frame chosen, or none when the reader cancelled. */
  readonly finish: (frame: CropFrame | undefined) => void;
}

/** The square of `bitmap` that `frame` covers, at most 512 pixels a side, as PNG. */
async function cropToPng(bitmap: ImageBitmap, frame: CropFrame): Promise<CroppedImage> {
  const { x, y, side } = sourceRect(bitmap.width, bitmap.height, frame);
  if (side <= 0) throw new Error('cropImage: the picture is empty');
  const size = Math.round(Math.min(side, photoSize));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('cropImage: no 2d canvas');
  context.drawImage(bitmap, x, y, side, side, 0, 0, size, size);
  // PNG: the photo's storage takes PNG pictures and serves them under a .png name.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('cropImage: the picture could not be written');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type || 'image/png' };
}

/**
 * Picks a picture from the device's gallery (a file chooser on the web) and lets the reader
 * choose its square in the crop view, which follows `cropRequest`.
 */
export class WebProfileImagePicker implements ProfileImagePicker {
  readonly cropRequest = new ValueNotifier<CropRequest | undefined>(undefined);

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
      const frame = await new Promise<CropFrame | undefined>((resolve) => {
        this.cropRequest.value = { image, bitmap, finish: resolve };
      });
      return frame ? await cropToPng(bitmap, frame) : undefined;
    } finally {
      this.cropRequest.value = undefined;
      bitmap.close();
    }
  }

  dispose(): void {
    this.cropRequest.value?.finish(undefined);
    this.cropRequest.dispose();
  }
}
