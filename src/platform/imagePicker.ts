import {
  getPendingResultAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';
import { storage } from './storage';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, allowsEditing: false };
// What the open picker was for: Android may end the app while the picker is up, and the photo
// then reaches the next start without it.
const PICKING_FOR = 'imagePicker.pickingFor';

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

/**
 * An image from the system photo picker (no permission needed); undefined when the user backs out.
 * `purpose` names what the photo is for, so that one picked just before Android ended the app
 * finds its way back (takePendingImage).
 */
export async function pickImageFromLibrary(purpose?: string): Promise<PickedImage | undefined> {
  if (purpose !== undefined) await storage.setItem(PICKING_FOR, purpose);
  try {
    return firstAsset(await launchImageLibraryAsync(OPTIONS));
  } finally {
    if (purpose !== undefined) await storage.removeItem(PICKING_FOR);
  }
}

// The picker keeps one result per start of the app: read once, handed to the one who asked for it.
let pending: Promise<{ purpose: string; image: PickedImage } | undefined> | undefined;

async function readPending(): Promise<{ purpose: string; image: PickedImage } | undefined> {
  const result = await getPendingResultAsync().catch(() => null);
  const purpose = await storage.getItem(PICKING_FOR);
  await storage.removeItem(PICKING_FOR);
  // An error result carries a code instead of assets.
  const image = result && !('code' in result) ? firstAsset(result) : undefined;
  return image && purpose !== null ? { purpose, image } : undefined;
}

/** The photo picked for `purpose` in the picker that was open when Android ended the app, once. */
export async function takePendingImage(purpose: string): Promise<PickedImage | undefined> {
  pending ??= readPending();
  const found = await pending;
  if (found?.purpose !== purpose) return undefined;
  pending = Promise.resolve(undefined);
  return found.image;
}
