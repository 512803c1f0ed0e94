import type { ReadPicturePart } from './pictureFile.types';

/**
 * The browser reads the picked file's blob: address; the part keeps its bytes under the given
 * type (the file name goes with FormData.append).
 */
export const readPicturePart: ReadPicturePart = async (uri, { type }, fetchImpl, signal) => {
  const file = await (await fetchImpl(uri, { signal })).blob();
  return file.slice(0, file.size, type);
};
