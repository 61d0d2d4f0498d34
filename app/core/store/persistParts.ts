import type { StateKey } from '../encryption/stateKey';
import { createMigrate, type DraftWriter } from './migrations';
import type { PersistParts } from './persistConfig';
import { createPersistTransforms } from './persistTransforms';

/** The transforms and the migration of the stored state, made with the state key. */
export function createAppPersistParts(stateKey: StateKey, drafts: DraftWriter): PersistParts {
  return {
    transforms: createPersistTransforms(stateKey),
    migrate: createMigrate({ stateKey, drafts }),
  };
}
