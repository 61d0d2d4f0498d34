import { appConfig } from '../../core/appConfig';
import { fileSystem } from '../../services/fileSystem';
import { type Attachment, storedFileNameOf } from '../models/attachment';
import type { Photo } from '../models/photo';

/**
 * How many of a response's pending photos and attachments are not on the device. Only a plain file inside the
 * app's folders counts, so that a stored name that would lead elsewhere is treated as missing and no other file
 * of the device is ever sent.
 */
export async function countMissingUploadFiles(
  responseStorageKey: string,
  photos: readonly Photo[],
  attachments: readonly Attachment[],
): Promise<number> {
  const present = await Promise.all([
    ...photos.map((photo) =>
      fileSystem.isFileInFolder(appConfig.imagesDir, responseStorageKey, photo.fileName),
    ),
    ...attachments.map((attachment) =>
      fileSystem.isFileInFolder(appConfig.attachmentsDir, storedFileNameOf(attachment)),
    ),
  ]);
  return present.filter((exists) => !exists).length;
}
