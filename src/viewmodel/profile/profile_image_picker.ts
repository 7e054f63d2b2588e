/** A picture the reader chose for their photo, not yet cropped. */
export interface PickedImage {
  readonly file: Blob;
}

/** The cropped photo as it is stored: its bytes and their real type. */
export interface CroppedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Picks a picture from the gallery and crops it to the square photo; nothing when the reader cancels. */
export interface ProfileImagePicker {
  pickImage(): Promise<PickedImage | undefined>;
  cropImage(image: PickedImage): Promise<CroppedImage | undefined>;
  /** Ends a pick or crop still open (as cancelled) when the screen goes. */
  dispose?(): void;
}
