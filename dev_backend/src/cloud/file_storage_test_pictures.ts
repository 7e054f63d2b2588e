import sharp from 'sharp';

/**
 * Pictures for the file storage tests, made with the library the storage side uses; the app's
 * tests reach it through here, as the library is the stand-in's dependency and not the app's.
 */
export const TestPictures = {
  /** A picture of one colour ("#c03"), encoded as `format`. */
  plain(width: number, height: number, colour: string, format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
    return sharp({ create: { width, height, channels: 3, background: colour } }).toFormat(format).toBuffer();
  },

  /** The format and size of encoded picture bytes. */
  async describe(bytes: Uint8Array): Promise<{ format: string | undefined; width: number; height: number }> {
    const { format, width, height } = await sharp(bytes).metadata();
    return { format, width, height };
  },

  /** The colour of the middle pixel, as [r, g, b]. */
  async middleColour(bytes: Uint8Array): Promise<number[]> {
    const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 3;
    return [...data.subarray(at, at + 3)];
  },
};
