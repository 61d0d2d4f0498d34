import type { PersistConfig, PersistMigrate, Storage, Transform } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { AppState, SliceName } from './appState';
import { createFileSystemStorage } from './fileSystemStorage';

/** The version of the stored state that the migrations bring older entries up to. */
export const STATE_VERSION = 15;

/** The slices that are never written to storage. */
export const PERSIST_BLACKLIST = [
  'sync',
  'messages',
  'documents',
  'auth',
  'loading',
  'responses',
  'formEdit',
  'drafts',
  'currentIncident',
  'hazChem',
  'hazChemDocumentPreview',
  'notifications',
  'incidentsOverview',
] as const satisfies readonly SliceName[];

/**
 * The least time between two writes of the stored state. Every answer typed changes `moduleValues`, and each write
 * encrypts the changed slices and rewrites the whole entry; the app going to the background writes at once.
 */
export const PERSIST_THROTTLE_MS = 500;

/** What the stored state's configuration is made of besides the fixed key, version and blacklist. */
export interface PersistParts {
  /** The transforms of the stored slices, already made with the state key. */
  transforms?: Transform<unknown, unknown>[];
  migrate?: PersistMigrate;
  storage?: Storage;
}

/** The persistence configuration of `app`. */
export function createPersistConfig(parts: PersistParts = {}): PersistConfig<AppState> {
  return {
    key: 'root',
    version: STATE_VERSION,
    storage: parts.storage ?? createFileSystemStorage(),
    // The rehydrated slices take the place of the initial ones.
    stateReconciler: autoMergeLevel1,
    blacklist: [...PERSIST_BLACKLIST],
    transforms: parts.transforms ?? [],
    migrate: parts.migrate,
    // The layer then takes one changed slice per interval and writes once all are taken: a burst of typing is one
    // write per half second (changes of several slices at once are written sooner: `writeStoredStatePromptly`).
    throttle: PERSIST_THROTTLE_MS,
    // The file storage bounds its own reads and clears its timer; the layer's own timer would outlive the app's tests.
    timeout: 0,
  };
}
