import type { ImageURISource } from 'react-native';

import { appConfig } from '../../../core/appConfig';
import { isNilOrBlank } from '../../../core/fpUtils';
import type { Photo } from '../../../forms/models/photo';
import { isSafeFileName } from '../../../services/appFolders';

/**
 * Where a photo of a response is shown from, for every thumbnail, tile and preview: its data URL when it has one
 * (a photo from the server), else its file in the response's images folder. Null when there is neither, or when
 * the storage key or the file name (which may come from the server) is no plain name, so that no address leads
 * out of the response's folder.
 */
export function photoImageSource(
  photo: Pick<Photo, 'dataUrl' | 'fileName'>,
  responseStorageKey: string,
): ImageURISource | null {
  if (!isNilOrBlank(photo.dataUrl)) return { uri: photo.dataUrl as string };
  const { fileName } = photo;
  if (!fileName || !isSafeFileName(fileName) || !isSafeFileName(responseStorageKey)) return null;
  return { uri: `${appConfig.imagesDir}/${responseStorageKey}/${fileName}` };
}
