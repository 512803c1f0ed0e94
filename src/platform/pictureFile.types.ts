/** Reads the picture at a picked file's address as one multipart part with the given name and type. */
export type ReadPicturePart = (
  uri: string,
  part: { name: string; type: string },
  fetchImpl: (input: string, init?: RequestInit) => Promise<Response>,
  signal: AbortSignal,
) => Promise<Blob>;
