import { every, leading, type Watcher } from '../../services/effects/watchers';
import { deleteAttachment, deleteMediaFile } from '../editState/mediaActions';
import { copyFile, deleteFiles } from './fileActions';
import { copyFileSaga, deleteAttachmentSaga, deleteFilesSaga, deleteMediaSaga } from './fileSagas';

/**
 * The root effect's rows of the file effects. Photos and attachments are removed at every trigger, so that
 * several removed in quick succession all lose their files; the others drop a trigger that comes while one runs.
 */
export const fileWatchers: readonly Watcher[] = [
  leading(copyFile, copyFileSaga),
  leading(deleteFiles, deleteFilesSaga),
  every(deleteAttachment, deleteAttachmentSaga),
  every(deleteMediaFile, deleteMediaSaga),
];
