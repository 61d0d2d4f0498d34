import { NativeModules } from 'react-native';

/** The file a copy to the downloads folder is saved as. */
export interface DownloadsFile {
  name: string;
  mimeType: string;
}

/** The app's own native file helper as the platform exposes it. */
export interface FileUtilsModule {
  copyFileToDownloadsFolder(file: DownloadsFile, filePath: string): Promise<void>;
  openDownloadsFolder(): Promise<void>;
  openFile(filePath: string): Promise<void>;
}

/** The message of every call while the native module is not linked into the build. */
export const FILE_UTILS_NOT_LINKED = 'The native module FileUtils is not linked';

// Looked up at each call, never at import, so a build without the module still starts.
function linked(): FileUtilsModule | null {
  return (NativeModules.FileUtils as FileUtilsModule | undefined) ?? null;
}

function unlinked(): Promise<never> {
  return Promise.reject(new Error(FILE_UTILS_NOT_LINKED));
}

/** Copying to the device's downloads folder and opening files in other apps; rejects when not linked. */
export const fileUtils = {
  copyFileToDownloadsFolder(file: DownloadsFile, filePath: string): Promise<void> {
    const native = linked();
    return native ? native.copyFileToDownloadsFolder(file, filePath) : unlinked();
  },
  openDownloadsFolder(): Promise<void> {
    const native = linked();
    return native ? native.openDownloadsFolder() : unlinked();
  },
  openFile(filePath: string): Promise<void> {
    const native = linked();
    return native ? native.openFile(filePath) : unlinked();
  },
};
