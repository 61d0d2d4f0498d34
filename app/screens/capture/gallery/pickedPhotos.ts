import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { generateGuid } from '../../../core/generateGuid';
import type { CapturedPhoto } from '../captureRouteParams';

const withoutFileScheme = (uri: string) => uri.replace(/^file:\/\//, '');

// Where the photo's file lies: on Android the asset's own address, on iOS (whose asset address is no file) the
// local file its details name, fetched from the cloud first where needed. Null when there is none.
async function pictureFileOf(asset: MediaLibrary.Asset): Promise<string | null> {
  if (Platform.OS !== 'ios') return withoutFileScheme(asset.uri);
  try {
    const info = await MediaLibrary.getAssetInfoAsync(asset);
    if (info.localUri) return withoutFileScheme(info.localUri);
    errorHandler.handleError(
      new Error('The photo has no local file'),
      ErrorReason.FILE_SYSTEM,
      'unable to read photo chosen from gallery',
    );
  } catch (error) {
    errorHandler.handleError(
      error,
      ErrorReason.FILE_SYSTEM,
      'unable to read photo chosen from gallery',
    );
  }
  return null;
}

/**
 * The chosen photos as the caller takes them, in the given order, each with a new id, its file name and the
 * address of its file without the file scheme; a single pick also names its gallery item. A photo whose file
 * cannot be found is left out (and reported).
 */
export async function capturedPhotosOf(
  assets: MediaLibrary.Asset[],
  { single }: { single: boolean },
): Promise<CapturedPhoto[]> {
  const photos: CapturedPhoto[] = [];
  for (const asset of assets) {
    const resultUri = await pictureFileOf(asset);
    if (resultUri === null) continue;
    photos.push({
      id: generateGuid(),
      fileName: asset.filename,
      resultUri,
      ...(single ? { localAssetId: asset.id } : {}),
    });
  }
  return photos;
}
