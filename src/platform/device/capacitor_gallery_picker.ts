import { Camera, MediaTypeSelection } from '@capacitor/camera';

export interface GalleryPickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

// The plugin tells a closed gallery only by its message ("User cancelled photos app" and its
// platform variants); it has no code of its own for it.
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** One photo from the device's gallery, scaled down to fit the options; none when the reader closes the gallery. */
export async function pickGalleryPhoto(options: GalleryPickOptions): Promise<Blob | undefined> {
  let address: string | undefined;
  try {
    const picked = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: options.quality,
      targetWidth: options.maxWidth,
      targetHeight: options.maxHeight,
      correctOrientation: true,
    });
    address = picked.results[0]?.webPath;
  } catch (error) {
    if (isCancellation(error)) return undefined;
    throw new Error('pickGalleryPhoto: the gallery failed', { cause: error });
  }
  if (address === undefined) return undefined;
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`pickGalleryPhoto: the picked photo could not be read (${answer.status})`);
  return answer.blob();
}
