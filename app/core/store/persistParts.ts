import type { StateKey } from '../encryption/stateKey';
import { createFileSystemStorage } from './fileSystemStorage';
import { holdableStorage } from './heldStorage';
import { createMigrate, type DraftWriter } from './migrations';
import type { PersistParts } from './persistConfig';
import { createPersistTransforms } from './persistTransforms';

/**
 * The transforms, the migration and the storage of the stored state, made with the state key. A migration that
 * fails holds the storage's writes, so that the stored entry waits for the next start as it was.
 */
export function createAppPersistParts(stateKey: StateKey, drafts: DraftWriter): PersistParts {
  const { storage, holdWrites } = holdableStorage(createFileSystemStorage());
  return {
    transforms: createPersistTransforms(stateKey),
    migrate: createMigrate({ stateKey, drafts, keepStoredEntry: holdWrites }),
    storage,
  };
}
