import { File } from 'expo-file-system';

import type { ReadPicturePart } from './pictureFile.types';

/**
 * The phone's fetch builds a multipart part from any object with bytes(), taking the part's file
 * name and type from its `name` and `type`; a React Native `{ uri }` part it refuses outright. The
 * bytes are read before the request, so a picture that is gone or unreadable fails here and no
 * request is made.
 */
export const readPicturePart: ReadPicturePart = async (uri, { name, type }) => {
  const bytes = await new File(uri).bytes();
  const part = {
    name,
    type,
    size: bytes.byteLength,
    bytes: async () => bytes,
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return part as unknown as Blob;
};
