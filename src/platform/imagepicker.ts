/*
 * Gets one picture from the camera or the gallery through expo-image-picker and reduces the result
 * to the app's own PickedImage, with null for no picture.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './imagepickertypes';

export type { PickedImage, PickImageOptions } from './imagepickertypes';

/**
 * A cancelled result and an empty asset list both give null; a missing type or name becomes null
 * too, not undefined.
 */
function picked(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
  };
}

export async function takePhoto(options?: PickImageOptions): Promise<PickedImage | null> {
  const permission = await requestCameraPermissionsAsync();
  // A refused camera looks to the caller the same as a cancel.
  if (!permission.granted) return null;
  return picked(
    await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality: options?.quality ?? 1,
    }),
  );
}

export async function pickFromGallery(options?: PickImageOptions): Promise<PickedImage | null> {
  // A quality of 0 is kept; only a missing one becomes 1.
  return picked(
    await launchImageLibraryAsync({ mediaTypes: ['images'], quality: options?.quality ?? 1 }),
  );
}
