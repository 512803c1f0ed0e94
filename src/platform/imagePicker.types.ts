/** A picked file; `mimeType` is passed on as given so that callers can refuse what is not an image. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileSize?: number;
  fileName?: string;
}

/** What the phone file and its web twin both export. */
export interface ImagePickerModule {
  /** An image from the system's photo picker; undefined when the user backs out. */
  pickImageFromLibrary(): Promise<PickedImage | undefined>;
}
