import { launchImageLibraryAsync, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };

function firstAsset(result: ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize,
    fileName: asset.fileName ?? undefined,
  };
}

/** An image from the system photo picker (no permission needed); undefined when the user backs out. */
export async function pickImageFromLibrary(): Promise<PickedImage | undefined> {
  return firstAsset(await launchImageLibraryAsync(OPTIONS));
}
