/** A picked file; `mimeType` is passed on as given so that callers can refuse what is not an image. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileSize?: number;
  fileName?: string;
}
