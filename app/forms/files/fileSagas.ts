import { call, put } from 'redux-saga/effects';
import type { Action, AsyncActionCreators } from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import { appConfig } from '../../core/appConfig';
import { isSafeFileName } from '../../services/appFolders';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { fileSystem, UnsafePathError } from '../../services/fileSystem';
import { type AttachmentFileFields, storedFileNameOf } from '../models/attachment';
import {
  type AttachmentFileRef,
  type DeleteMediaFilePayload,
  deleteAttachmentFileAsync,
  deleteMediaFileAsync,
} from '../editState/mediaActions';
import {
  type CopyFilePayload,
  copyFileAsync,
  type DeleteFilesPayload,
  deleteFilesAsync,
} from './fileActions';

// Every file effect is the same: started, the work, done; or failed and the report under the family's type.
function* fileEffect<P>(
  family: AsyncActionCreators<P, EmptyPayload, unknown>,
  params: P,
  work: () => Promise<void>,
): Generator<unknown, void, unknown> {
  try {
    yield put(family.started(params));
    yield call(work);
    yield put(family.done({ params, result: {} }));
  } catch (error) {
    yield put(family.failed({ params, error }));
    yield* handleSagaError(error, family.type);
  }
}

/** Copies a picked file into place; a failed copy leaves the old target and fails the effect. */
export function* copyFileSaga(action: Action<CopyFilePayload>) {
  const params = action.payload;
  yield* fileEffect(copyFileAsync, params, () =>
    fileSystem.copyFile(params.sourcePath, params.targetPath),
  );
}

/** Deletes files of one folder, all at once. */
export function* deleteFilesSaga(action: Action<DeleteFilesPayload>) {
  const params = action.payload;
  yield* fileEffect(deleteFilesAsync, params, () =>
    fileSystem.deleteFiles(params.folder, params.fileNames),
  );
}

/** Deletes an attachment's own file from the attachments folder; a record without one on the device deletes nothing. */
export async function deleteAttachmentFile(attachment: AttachmentFileFields): Promise<void> {
  const stored = storedFileNameOf(attachment);
  if (stored !== null) await fileSystem.deleteFile(appConfig.attachmentsDir, stored);
}

/** Deletes a removed attachment's file from the attachments folder. */
export function* deleteAttachmentSaga(action: Action<AttachmentFileRef>) {
  const params = action.payload;
  yield* fileEffect(deleteAttachmentFileAsync, params, () => deleteAttachmentFile(params));
}

/** The name of a photo's image and of its thumbnail. */
export function photoFileName(mediaId: string): string {
  return `${mediaId}.jpeg`;
}

// The storage key names a folder inside the images and thumbnails folders; a key like "../attachments"
// would reach another folder, so it must be a plain name.
async function deletePhotoFiles({ mediaId, responseStorageKey }: DeleteMediaFilePayload) {
  if (!isSafeFileName(responseStorageKey)) throw new UnsafePathError(responseStorageKey);
  const fileName = photoFileName(mediaId);
  await fileSystem.deleteFile(`${appConfig.imagesDir}/${responseStorageKey}`, fileName);
  await fileSystem.deleteFile(`${appConfig.thumbnailsDir}/${responseStorageKey}`, fileName);
}

/** Deletes a removed photo's image, then its thumbnail. */
export function* deleteMediaSaga(action: Action<DeleteMediaFilePayload>) {
  const params = action.payload;
  yield* fileEffect(deleteMediaFileAsync, params, () => deletePhotoFiles(params));
}
