/*
 * Runs the file-backed storage on files under the test file system root and checks both what its
 * calls return and what they leave on disk. Failures are provoked by putting a folder where the
 * storage expects a file, and the resulting reports are read from the Sentry recorder. Each test
 * starts without the storage folder, so an entry found on disk was put there by that test.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { createFileSystemStorage } from './fileSystemStorage';

const folder = path.join(fileSystemRoot, 'documents', 'persistStore');
/**
 * The colon of `persist:root` is outside the characters kept in file names and becomes an
 * underscore.
 */
const file = path.join(folder, 'persist_root.json');

beforeEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('createFileSystemStorage', () => {
  it('has nothing on a first start, then reads back what it wrote, in the order written', async () => {
    const storage = createFileSystemStorage();
    expect(await storage.getItem('persist:root')).toBeNull();

    // Both writes are requested before either has finished; the queue for the key runs the second
    // after the first, so `{"a":"2"}` is what stays.
    await Promise.all([
      storage.setItem('persist:root', '{"a":"1"}'),
      storage.setItem('persist:root', '{"a":"2"}'),
    ]);

    expect(fs.readFileSync(file, 'utf8')).toBe('{"a":"2"}');
    // A new storage shares no memory with the first one, so this value can only come from the
    // file.
    expect(await createFileSystemStorage().getItem('persist:root')).toBe('{"a":"2"}');
    expect(fs.readdirSync(folder)).toEqual(['persist_root.json']);
  });

  it('reads a complete entry left beside the file by a write that stopped before its move', async () => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(`${file}.new`, '{"a":"3"}');

    expect(await createFileSystemStorage().getItem('persist:root')).toBe('{"a":"3"}');
  });

  it('removes the entry', async () => {
    const storage = createFileSystemStorage();
    await storage.setItem('persist:root', '{}');
    await storage.removeItem('persist:root');

    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('reports an entry it cannot read and then leaves it as stored for the rest of the session', async () => {
    // A folder at the file's path passes the existence check but cannot be read as text, so the
    // read rejects.
    fs.mkdirSync(file, { recursive: true });
    const storage = createFileSystemStorage();

    await expect(storage.getItem('persist:root')).rejects.toThrow();
    await storage.setItem('persist:root', '{"empty":"{}"}');

    expect(fs.statSync(file).isDirectory()).toBe(true);
    expect(
      sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]),
    ).toEqual([['STORAGE', 'failed to read the stored state']]);
  });

  it('reports a failed write and goes on with the next one', async () => {
    // A folder with something in it at the side file's path makes the write fail before the stored
    // file is touched.
    fs.mkdirSync(`${file}.new`, { recursive: true });
    fs.writeFileSync(path.join(`${file}.new`, 'blocker'), 'x');
    const storage = createFileSystemStorage();

    await storage.setItem('persist:root', '{"a":"1"}');
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to write the stored state',
    ]);

    fs.rmSync(`${file}.new`, { recursive: true });
    await storage.setItem('persist:root', '{"a":"2"}');
    expect(fs.readFileSync(file, 'utf8')).toBe('{"a":"2"}');
  });
});
