// The app's native file helper as the platform would expose it: a module under NativeModules that copies
// into a downloads folder, opens that folder and hands files to other apps. By default it is not linked,
// as in a build without the module; tests link it and read what it was asked to do.
import fs from 'fs';
import path from 'path';
import { NativeModules } from 'react-native';

import { fileSystemRoot } from './fileSystem';

/** The stand-in for the device's public downloads folder. */
export const downloadsFolder = path.join(fileSystemRoot, 'downloads');

function toPath(fileUri: string): string {
  return fileUri.replace(/^file:\/\//, '');
}

/** Controls of the fake FileUtils native module. */
export const fileUtilsFake = {
  opened: [] as string[],
  downloadsOpened: 0,
  link(options: { openFails?: Error } = {}): void {
    fileUtilsFake.opened = [];
    fileUtilsFake.downloadsOpened = 0;
    NativeModules.FileUtils = {
      async copyFileToDownloadsFolder(
        file: { name: string; mimeType: string },
        filePath: string,
      ): Promise<void> {
        await fs.promises.mkdir(downloadsFolder, { recursive: true });
        await fs.promises.copyFile(toPath(filePath), path.join(downloadsFolder, file.name));
      },
      async openDownloadsFolder(): Promise<void> {
        fileUtilsFake.downloadsOpened += 1;
      },
      async openFile(filePath: string): Promise<void> {
        if (options.openFails) throw options.openFails;
        if (!fs.existsSync(toPath(filePath))) throw new Error(`no file at ${filePath}`);
        fileUtilsFake.opened.push(filePath);
      },
    };
  },
  unlink(): void {
    delete NativeModules.FileUtils;
  },
};
