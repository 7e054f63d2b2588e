/** The widths the image-resizing host serves. */
export enum ResizeSize {
  x40 = 'x40',
  x48 = 'x48',
  x100 = 'x100',
  x200 = 'x200',
  x400 = 'x400',
  x600 = 'x600',
  x750 = 'x750',
  x900 = 'x900',
  x1200 = 'x1200',
  x2400 = 'x2400',
}

const widths: Readonly<Record<ResizeSize, string>> = {
  [ResizeSize.x40]: '40',
  [ResizeSize.x48]: '48',
  [ResizeSize.x100]: '100',
  [ResizeSize.x200]: '200',
  [ResizeSize.x400]: '400',
  [ResizeSize.x600]: '600',
  [ResizeSize.x750]: '750',
  [ResizeSize.x900]: '900',
  [ResizeSize.x1200]: '1200',
  [ResizeSize.x2400]: '2400',
};

export const ResizeTypeExtension = {
  /** The pixel width text of a size; "600", the feed's width, for anything else. */
  px(size: ResizeSize | undefined): string {
    return (size !== undefined && widths[size]) || '600';
  },
};
