import { cacheDirectory } from 'expo-file-system/legacy';

import { appConfig } from '../../core/appConfig';
import { isSafeFileName } from '../appFolders';
import { fileSystem } from '../fileSystem';

/** Where attachment files wait, each in a folder of its data id, under the name the server receives. */
export const attachmentUploadFolder = `${(cacheDirectory ?? '').replace(/\/$/, '')}/attachment-uploads`;

/**
 * The name an attachment's file is sent under: the picked name when it is a plain file name, else its last part
 * after a separator when that is one, else the stored name (a picked name never leads out of a folder).
 */
export function sentFileName(fileName: string, storedFileName: string): string {
  if (isSafeFileName(fileName)) return fileName;
  const last = fileName.split(/[/\\]/).pop() ?? '';
  return isSafeFileName(last) ? last : storedFileName;
}

/**
 * Runs an upload of an attachment's file so that the file carries the picked name: the platform's multipart
 * upload names the file part after the file itself, and a stored file is named by its data id. The file is
 * copied into a folder of its own under that name for the upload, and the copy is removed whatever the outcome.
 * A file already stored under that name is sent as it lies.
 */
export async function withFileUnderSentName<T>(
  attachment: { dataId: string; fileName: string; storedFileName: string },
  upload: (uri: string) => Promise<T>,
): Promise<T> {
  const { dataId, fileName, storedFileName } = attachment;
  const stored = `${appConfig.attachmentsDir}/${storedFileName}`;
  const name = sentFileName(fileName, storedFileName);
  if (name === storedFileName) return upload(stored);
  const folder = `${attachmentUploadFolder}/${isSafeFileName(dataId) ? dataId : 'attachment'}`;
  try {
    await fileSystem.copyFile(stored, `${folder}/${name}`);
    return await upload(`${folder}/${name}`);
  } finally {
    await fileSystem.deleteInPath(folder);
  }
}
