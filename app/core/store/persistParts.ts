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

/**
 * Stands in for the draft database until the app has one: the responses of a state older than the drafts
 * database cannot be moved, which is reported once per response list.
 */
export const draftWriterPending: DraftWriter = {
  storeDraft: () => Promise.reject(new Error('no draft database to move the open response to')),
  storeDrafts: () => Promise.reject(new Error('no draft database to move unfinished responses to')),
};
