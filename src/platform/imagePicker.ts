/** One picture the user chose from the device: its file name and its bytes. */
export interface PickedImage {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * The device's picture chooser: one image from the gallery or the file system. It resolves with
 * nothing when the user chose none; it may reject when the device cannot offer a choice.
 */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}
