import * as FileSystem from 'expo-file-system/legacy';
import type { Storage } from 'redux-persist';

import { documentsDir } from '../appConfig';
import { ErrorReason, errorHandler } from '../errorHandler';

/** The folder that holds the stored state. */
export const persistFolder = `${documentsDir}/persistStore`;

// A read that does not settle in this time counts as failed, so that the app starts all the same.
const READ_TIMEOUT_MS = 5000;

function fileOf(key: string): string {
  return `${persistFolder}/${key.replace(/[^A-Za-z0-9._-]/g, '_')}.json`;
}

async function exists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(path)).exists;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`reading the stored state took over ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The persistence layer's storage on files in the documents folder, one file per key. A write goes to a side
 * file first and replaces the stored file only when complete, so an interrupted write leaves a whole entry; a
 * key whose stored entry could not be read is not written this session, so that data that may still be readable
 * at the next start is not replaced by an empty state.
 */
export function createFileSystemStorage(readTimeoutMs = READ_TIMEOUT_MS): Storage {
  const unreadable = new Set<string>();
  const writes = new Map<string, Promise<void>>();

  async function read(key: string): Promise<string | null> {
    const file = fileOf(key);
    const side = `${file}.new`;
    if (await exists(file)) return FileSystem.readAsStringAsync(file);
    // A write that stopped between removing the old file and moving the new one leaves only the side file.
    if (await exists(side)) return FileSystem.readAsStringAsync(side);
    return null;
  }

  async function write(key: string, value: string): Promise<void> {
    const file = fileOf(key);
    const side = `${file}.new`;
    await FileSystem.makeDirectoryAsync(persistFolder, { intermediates: true }).catch(
      () => undefined,
    );
    await FileSystem.writeAsStringAsync(side, value);
    await FileSystem.deleteAsync(file, { idempotent: true });
    await FileSystem.moveAsync({ from: side, to: file });
  }

  // Writes of one key run one after the other, in the order the persistence layer asked for them.
  function queued(key: string, work: () => Promise<void>): Promise<void> {
    const next = (writes.get(key) ?? Promise.resolve()).then(work).catch((error: unknown) => {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to write the stored state');
    });
    writes.set(key, next);
    return next;
  }

  return {
    async getItem(key) {
      try {
        return await withTimeout(read(key), readTimeoutMs);
      } catch (error) {
        unreadable.add(key);
        errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to read the stored state');
        throw error;
      }
    },
    setItem(key, value: string) {
      if (unreadable.has(key)) return Promise.resolve();
      return queued(key, () => write(key, value));
    },
    removeItem(key) {
      return queued(key, async () => {
        const file = fileOf(key);
        await FileSystem.deleteAsync(`${file}.new`, { idempotent: true });
        await FileSystem.deleteAsync(file, { idempotent: true });
      });
    },
  };
}
