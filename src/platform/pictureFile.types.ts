/** Reads the picture at a picked file's address as one multipart part with the given name and type. */
export type ReadPicturePart = (
  uri: string,
  part: { name: string; type: string },
  fetchImpl: (input: string, init?: RequestInit) => Promise<Response>,
  signal: AbortSignal,
) => Promise<Blob>;

/** What the phone file and its web twin both export. */
export interface PictureFileModule {
  /** A picked picture's bytes as a multipart part the platform's fetch can send. */
  readPicturePart: ReadPicturePart;
}
