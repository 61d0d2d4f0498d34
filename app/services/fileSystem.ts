import * as FileSystem from 'expo-file-system/legacy';

import { ErrorReason, errorHandler } from '../core/errorHandler';
import { isSafeFileName, isWrittenUnderAppFolders, resolveInsideAppFolders } from './appFolders';

/** Why a path or file name was refused before any file was touched. */
export class UnsafePathError extends Error {
  constructor(what: string) {
    super(`refused unsafe path: ${what}`);
    this.name = 'UnsafePathError';
  }
}

function reportFileSystem(error: unknown, text: string): void {
  errorHandler.handleError(error, ErrorReason.FILE_SYSTEM, text);
}

// Paths come partly from the server and other apps: only paths inside the app's own folders are touched.
function checkedPath(path: string, options?: { allowRoot?: boolean }): string {
  const resolved = resolveInsideAppFolders(path, options);
  if (resolved === null) throw new UnsafePathError(path);
  return resolved;
}

// For the operations that fail to their caller without a report: a refused path is reported all the same.
function reportingRefusal(check: () => string): string {
  try {
    return check();
  } catch (error) {
    reportFileSystem(error, (error as Error).message);
    throw error;
  }
}

function joined(folder: string, fileName: string): string {
  if (!isSafeFileName(fileName)) throw new UnsafePathError(fileName);
  return checkedPath(`${folder}/${fileName}`);
}

/** The ending of a file that `replaceFile` is still writing; such a file is never a complete one. */
const PARTIAL_SUFFIX = '.partial';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function exists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(path)).exists;
}

/** Files and folders under the app's documents folder; failures are reported and most operations still settle. */
export const fileSystem = {
  /**
   * Copies a file over targetPath. The copy lands beside the target first, so a failed copy leaves the old
   * target in place; the failure is reported and then rethrown so the caller never assumes the file exists.
   * A source written under the app's folders must stay inside them once its ".." parts are resolved (a path
   * climbing out would copy another file of the device in); a source from elsewhere, as a picker hands over,
   * is taken as it is.
   */
  async copyFile(sourcePath: string, targetPath: string): Promise<void> {
    let source: string;
    let target: string;
    try {
      source = isWrittenUnderAppFolders(sourcePath) ? checkedPath(sourcePath) : sourcePath;
      target = checkedPath(targetPath);
    } catch (error) {
      reportFileSystem(error, 'could not copy file in the file system');
      throw error;
    }
    await fileSystem.createPath(parentOf(target));
    const staging = `${target}.copying`;
    try {
      await FileSystem.copyAsync({ from: source, to: staging });
    } catch (error) {
      reportFileSystem(error, 'could not copy file in the file system');
      await FileSystem.deleteAsync(staging, { idempotent: true }).catch(() => undefined);
      throw error;
    }
    await fileSystem.deleteInPath(target);
    try {
      await FileSystem.moveAsync({ from: staging, to: target });
    } catch (error) {
      reportFileSystem(error, 'could not copy file in the file system');
      throw error;
    }
  },

  /**
   * Writes a file through a temporary file beside it: `write` fills the temporary path, and only once it has
   * completed does the result replace targetPath. A failed or interrupted write leaves the old target as it
   * was and removes the partial file; the failure goes to the caller, a refused target is also reported.
   */
  async replaceFile(targetPath: string, write: (temporaryPath: string) => Promise<void>) {
    const target = reportingRefusal(() => checkedPath(targetPath));
    await fileSystem.createPath(parentOf(target));
    // A name of its own per write, so two writes to one target never mix their bytes.
    const temporary = `${target}.${Date.now()}-${Math.random().toString(36).slice(2, 8)}${PARTIAL_SUFFIX}`;
    try {
      await write(temporary);
    } catch (error) {
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
      throw error;
    }
    await fileSystem.deleteInPath(target);
    try {
      await FileSystem.moveAsync({ from: temporary, to: target });
    } catch (error) {
      reportFileSystem(error, 'could not move a written file into place');
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  },

  /** Removes one file (or folder) of a folder by its name. Never fails. */
  async deleteFile(folder: string, fileName: string): Promise<void> {
    let path: string;
    try {
      path = joined(folder, fileName);
    } catch (error) {
      reportFileSystem(error, `could not delete ${folder}/${fileName} from the file system`);
      return;
    }
    await fileSystem.deleteInPath(path);
  },

  /** Removes a file, or a folder with everything below it; nothing there is no failure. Never fails. */
  async deleteInPath(path: string): Promise<void> {
    try {
      const target = checkedPath(path);
      if (await exists(target)) await FileSystem.deleteAsync(target, { idempotent: true });
    } catch (error) {
      reportFileSystem(error, `could not delete ${path} from the file system`);
    }
  },

  /** Removes several files of a folder, all at once. Never fails. */
  async deleteFiles(folder: string, fileNames: string[]): Promise<void> {
    await Promise.all(fileNames.map((name) => fileSystem.deleteFile(folder, name)));
  },

  /** Creates or overwrites a UTF-8 text file, making its folder first. Never fails. */
  async writeFile(folder: string, fileName: string, content: string): Promise<void> {
    try {
      const path = joined(folder, fileName);
      await fileSystem.createPath(parentOf(path));
      await FileSystem.writeAsStringAsync(path, content, {
        encoding: FileSystem.EncodingType.UTF8,
      });
    } catch (error) {
      reportFileSystem(error, 'could not write a file to the file system');
    }
  },

  /**
   * Creates or replaces a binary file from its Base64 text, making its folder first. The bytes land beside the
   * target and replace it only once complete; a refused name or a failed write is reported and then fails the
   * caller, so it never takes the file for written.
   */
  async writeBase64File(folder: string, fileName: string, base64: string): Promise<void> {
    const path = reportingRefusal(() => joined(folder, fileName));
    let written = false;
    try {
      await fileSystem.replaceFile(path, async (temporary) => {
        await FileSystem.writeAsStringAsync(temporary, base64, {
          encoding: FileSystem.EncodingType.Base64,
        });
        written = true;
      });
    } catch (error) {
      // A written file that could not be moved into place is reported by `replaceFile` itself.
      if (!written) reportFileSystem(error, 'could not write a file to the file system');
      throw error;
    }
  },

  /** Reads a UTF-8 text file; fails with "file not found" when there is none. Reports only a refused path. */
  async readFile(folder: string, fileName: string): Promise<string> {
    const path = reportingRefusal(() => joined(folder, fileName));
    if (!(await exists(path))) throw 'file not found';
    return FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.UTF8 });
  },

  /**
   * Whether a plain file lies under the folder at the given names (each one file or folder name), inside the
   * app's own folders; a name or path that would lead elsewhere counts as no file. Reports nothing.
   */
  async isFileInFolder(folder: string, ...names: (string | null | undefined)[]): Promise<boolean> {
    if (!names.every((name): name is string => !!name && isSafeFileName(name))) return false;
    const path = resolveInsideAppFolders([folder, ...names].join('/'));
    if (path === null) return false;
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && !info.isDirectory;
  },

  /** Makes a folder with any missing parents; a failure fails the caller, and only a refused path is reported. */
  async createPath(path: string): Promise<void> {
    const folder = reportingRefusal(() => checkedPath(path, { allowRoot: true }));
    const info = await FileSystem.getInfoAsync(folder);
    if (info.exists && info.isDirectory) return;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  },
};
