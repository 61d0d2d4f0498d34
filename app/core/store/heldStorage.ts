import type { Storage } from 'redux-persist';

/** A storage whose writes can be held for the rest of the session, with the switch that holds them. */
export interface HoldableStorage {
  storage: Storage;
  /** From now on nothing is written or removed: the stored entries stay as they are on disk. */
  holdWrites(): void;
}

/**
 * Wraps the persistence layer's storage so that its writes can be held. While held, a write or removal is
 * dropped and reported to the persistence layer as done; reads go on as before.
 */
export function holdableStorage(storage: Storage): HoldableStorage {
  let held = false;
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: unknown) =>
        held ? Promise.resolve() : storage.setItem(key, value),
      removeItem: (key: string) => (held ? Promise.resolve() : storage.removeItem(key)),
    },
    holdWrites() {
      held = true;
    },
  };
}
