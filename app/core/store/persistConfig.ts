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

/**
 * Reads one text of the stored entry. The entry holds each slice as JSON text, and an encrypted slice is the JSON
 * text of its cipher text: a quoted Base64 text with nothing to unescape, which is taken as it is instead of going
 * through a second JSON parse of a megabyte. Every other text is parsed as JSON.
 */
export function readStoredText(text: string): unknown {
  const last = text.length - 1;
  if (last > 0 && text[0] === '"' && text.indexOf('"', 1) === last && !text.includes('\\')) {
    return text.slice(1, last);
  }
  return JSON.parse(text);
}

/** What the stored state's configuration is made of besides the fixed key, version and blacklist. */
export interface PersistParts {
  /** The transforms of the stored slices, already made with the state key. */
  transforms?: Transform<unknown, unknown>[];
  migrate?: PersistMigrate;
  storage?: Storage;
}

// The persistence layer reads a `deserialize` of its configuration, which its type declarations leave out.
type ReadingConfig = PersistConfig<AppState> & { deserialize: (text: string) => unknown };

/** The persistence configuration of `app`. */
export function createPersistConfig(parts: PersistParts = {}): PersistConfig<AppState> {
  const config: ReadingConfig = {
    key: 'root',
    version: STATE_VERSION,
    storage: parts.storage ?? createFileSystemStorage(),
    // The rehydrated slices take the place of the initial ones.
    stateReconciler: autoMergeLevel1,
    blacklist: [...PERSIST_BLACKLIST],
    transforms: parts.transforms ?? [],
    deserialize: readStoredText,
    migrate: parts.migrate,
    // The layer then takes one changed slice per interval and writes once all are taken: a burst of typing is one
    // write per half second (changes of several slices at once are written sooner: `writeStoredStatePromptly`).
    throttle: PERSIST_THROTTLE_MS,
    // The file storage bounds its own reads and clears its timer; the layer's own timer would outlive the app's tests.
    timeout: 0,
  };
  return config;
}
