import { linkedNativeModule, NativeModuleNotLinkedError } from '../core/nativeModules';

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

function linked(): FileUtilsModule | null {
  return linkedNativeModule<FileUtilsModule>('FileUtils');
}

function unlinked(): Promise<never> {
  return Promise.reject(new NativeModuleNotLinkedError('FileUtils'));
}

/** Copying to the device's downloads folder and opening files in other apps (see `app/core/nativeModules.ts`). */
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
