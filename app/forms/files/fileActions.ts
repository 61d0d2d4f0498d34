import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';

const actionCreator = actionCreatorFactory();

/** A file to copy, by full paths. */
export interface CopyFilePayload {
  sourcePath: string;
  targetPath: string;
}

/** Files of one folder to delete, by name. */
export interface DeleteFilesPayload {
  folder: string;
  fileNames: string[];
}

/** Asks for a file to be copied over the target path. */
export const copyFile = actionCreator<CopyFilePayload>('FILE_COPY');
/** The copy of one file. */
export const copyFileAsync = actionCreator.async<CopyFilePayload, EmptyPayload, unknown>(
  'FILE_COPY_ASYNC',
);

/** Asks for files of a folder to be deleted. */
export const deleteFiles = actionCreator<DeleteFilesPayload>('FILES_DELETE');
/** The deletion of files of a folder. */
export const deleteFilesAsync = actionCreator.async<DeleteFilesPayload, EmptyPayload, unknown>(
  'FILES_DELETE_ASYNC',
);

/** The file copy and deletion actions together. */
export const fileActions = { copyFile, copyFileAsync, deleteFiles, deleteFilesAsync };
