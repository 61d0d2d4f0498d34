// The key-value store's own in-memory stand-in from @react-native-async-storage, with failures a test can ask
// for: a full disk or a locked database fails every write, an unreadable one every read, as on a device.
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

const library = jest.requireActual<AsyncStorageStatic>(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);

const failures = { reads: false, writes: false };

type Operation = (...args: never[]) => Promise<unknown>;

// A failed operation hands its error to the callback, if any, and rejects with it, as the native module does.
function guarded<T extends Operation>(kind: keyof typeof failures, operation: T): T {
  return (async (...args: Parameters<T>) => {
    if (failures[kind]) {
      const error = new Error(kind === 'reads' ? 'storage read failed' : 'storage write failed');
      const callback = args.find((arg) => typeof arg === 'function') as
        ((error: Error) => void) | undefined;
      callback?.(error);
      throw error;
    }
    return operation(...args);
  }) as T;
}

/** Controls of the key-value store for tests; reset before each test. */
export const asyncStorageFake = {
  /** Empties the store and lets its reads and writes work again. */
  async reset(): Promise<void> {
    failures.reads = false;
    failures.writes = false;
    await library.clear();
  },
  /** Makes every read fail until called with false. */
  failReads(fail = true): void {
    failures.reads = fail;
  },
  /** Makes every write, removal and clear fail until called with false. */
  failWrites(fail = true): void {
    failures.writes = fail;
  },
};

const asyncStorage: AsyncStorageStatic = {
  ...library,
  getItem: guarded('reads', library.getItem),
  multiGet: guarded('reads', library.multiGet),
  getAllKeys: guarded('reads', library.getAllKeys),
  setItem: guarded('writes', library.setItem),
  multiSet: guarded('writes', library.multiSet),
  mergeItem: guarded('writes', library.mergeItem),
  multiMerge: guarded('writes', library.multiMerge),
  removeItem: guarded('writes', library.removeItem),
  multiRemove: guarded('writes', library.multiRemove),
  clear: guarded('writes', library.clear),
};

export default asyncStorage;
