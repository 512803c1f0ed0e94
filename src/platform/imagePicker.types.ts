/** A picked file; `mimeType` is passed on as given so that callers can refuse what is not an image. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileSize?: number;
  fileName?: string;
}

/** What the phone file and its web twin both export. */
export interface ImagePickerModule {
  /** An image from the system's photo picker, for `purpose`; undefined when the user backs out. */
  pickImageFromLibrary(purpose?: string): Promise<PickedImage | undefined>;
  /** The photo picked for `purpose` just before the system ended the app, once (none on the web). */
  takePendingImage(purpose: string): Promise<PickedImage | undefined>;
}
