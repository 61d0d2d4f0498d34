/*
 * Checks that each helper call gives a rejected promise while the native module is unlinked, and
 * that a call reaches the module once a test has linked it.
 */
import { fileUtilsFake } from '../../test/platform/fileUtils';
import { NativeModuleNotLinkedError } from '../core/nativeModules';
import { fileUtils } from './fileUtils';

// The rejection cases need the module absent, so no link may outlast its test.
afterEach(() => fileUtilsFake.unlink());

it.each([
  [
    'copyFileToDownloadsFolder',
    () => fileUtils.copyFileToDownloadsFolder({ name: 'a', mimeType: 'text/plain' }, '/x'),
  ],
  ['openDownloadsFolder', () => fileUtils.openDownloadsFolder()],
  ['openFile', () => fileUtils.openFile('/x')],
])('%s rejects while the native module is not linked', async (_name, send) => {
  await expect(send()).rejects.toThrow(new NativeModuleNotLinkedError('FileUtils'));
});

it('answers through the native module once it is linked', async () => {
  fileUtilsFake.link();
  await fileUtils.openDownloadsFolder();
  expect(fileUtilsFake.downloadsOpened).toBe(1);
});
