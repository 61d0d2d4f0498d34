import type { SQLiteDatabase } from 'expo-sqlite';
import { Alert } from 'react-native';

import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { i18n } from '../../core/localization/i18n';
import { deleteDatabaseFile } from '../../services/databases/databaseFiles';
import {
  type LocalDatabaseConfig,
  openRecreatingOnFailure,
  type RecreatingOpen,
  type RowWriter,
  runDatabaseOperation,
  upsertRows,
  writeTransaction,
} from '../../services/databases/localDatabase';
import { type DraftSummary, toDraftSummary } from '../editState/draftSummary';
import { Draft, type StoredDraft } from '../models/draft';

/** The draft database's file name; it is encrypted with the database key. */
export const DRAFT_DATABASE = 'draft.realm';

/** The schema versions of the draft database. */
export const DraftSchemaVersion = {
  INITIAL: 0,
} as const;

/** One stored draft: the whole draft as JSON, and its last change as milliseconds since 1970 (never queried). */
export type DraftRow = {
  storageKey: string;
  draft: string;
  lastChangedTimestamp: number | null;
};

// `position` keeps the order in which drafts were first stored; a replaced draft keeps its place.
const DRAFT_SCHEMA =
  'CREATE TABLE IF NOT EXISTS Draft (' +
  'position INTEGER PRIMARY KEY, storageKey TEXT NOT NULL UNIQUE, draft TEXT NOT NULL, lastChangedTimestamp REAL)';

/** The fixed configuration of the draft database; the key is added at every open. */
export const draftDatabase: LocalDatabaseConfig = {
  name: DRAFT_DATABASE,
  schemaVersion: DraftSchemaVersion.INITIAL,
  schema: DRAFT_SCHEMA,
  encrypted: true,
};

/** How draft rows are written: create, or replace every property of the row with the same storage key. */
export const draftRowWriter: RowWriter<DraftRow> = {
  table: 'Draft',
  columns: ['storageKey', 'draft', 'lastChangedTimestamp'],
  conflictColumn: 'storageKey',
};

// Shown in breadcrumbs in place of the key's length when there is no key.
const NO_KEY_MARKER = 'undefined';

function toRow(draft: Draft): DraftRow {
  const time = draft.lastChangedTimestamp ? Date.parse(draft.lastChangedTimestamp) : NaN;
  return {
    storageKey: draft.storageKey,
    draft: JSON.stringify(draft),
    lastChangedTimestamp: Number.isNaN(time) ? null : time,
  };
}

function fromRow(row: { draft: string }): Draft | null {
  return Draft.fromJsonObject(JSON.parse(row.draft) as StoredDraft);
}

/** The draft store's operations; none throws, each reports its failure and gives its empty result. */
export interface DraftStore {
  /** Creates or replaces one draft by its storage key. */
  storeDraft(draft: Draft): Promise<void>;
  /** Creates or replaces several drafts in one write transaction. */
  storeDrafts(drafts: readonly Draft[]): Promise<void>;
  /** The stored draft of a storage key, or null. */
  queryDraft(storageKey: string): Promise<Draft | null>;
  /** The index entries of all stored drafts, in stored order; empty when any cannot be read. */
  queryDrafts(): Promise<DraftSummary[]>;
  /** Deletes the draft of a storage key, if there is one. */
  clearDraft(storageKey: string): Promise<void>;
  /** Deletes every stored draft. */
  clearDraftRealm(): Promise<void>;
  /** Deletes the database file without opening it. */
  deleteDraftsRealm(): Promise<void>;
}

/** Builds the draft store over a source of the 64-byte database key. */
export function createDraftStore(getKey: () => Promise<Uint8Array | null>): DraftStore {
  async function deleteDraftsRealm(): Promise<void> {
    try {
      await deleteDatabaseFile(DRAFT_DATABASE);
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to delete drafts Realm');
    }
  }

  const recreatingOpen: RecreatingOpen = {
    config: draftDatabase,
    breadcrumb: 'Opening draft Realm - encryption key length: ',
    backupBreadcrumb: 'Opening backup draft Realm - encryption key length: ',
    noKeyMarker: NO_KEY_MARKER,
    noKeyText: 'failed to open drafts realm - no encryption key',
    openFailedText: 'failed to open drafts realm - opening backup',
    backupFailedText: 'failed to open backup drafts realm',
    deleteFile: deleteDraftsRealm,
    // The alert does not block: the file is replaced while it shows.
    onRecreate: () => Alert.alert(i18n.t('common.error'), i18n.t('drafts.encryptionError')),
  };

  // Runs inside the file's queue turn of the calling operation.
  async function openDraftDatabase(): Promise<SQLiteDatabase | null> {
    return openRecreatingOnFailure(recreatingOpen, await getKey());
  }

  // Runs one operation in the file's turn on a freshly opened database and closes it; gives `empty` when the
  // database can't be opened and when the operation fails (reported with failureText).
  function withDraftDatabase<T>(
    failureText: string,
    empty: T,
    work: (db: SQLiteDatabase) => Promise<T>,
  ): Promise<T> {
    return runDatabaseOperation(DRAFT_DATABASE, async () => {
      try {
        const db = await openDraftDatabase();
        if (!db) return empty;
        try {
          return await work(db);
        } finally {
          await db.closeAsync();
        }
      } catch (error) {
        errorHandler.handleError(error, ErrorReason.STORAGE, failureText);
        return empty;
      }
    });
  }

  const storeDrafts = (drafts: readonly Draft[], failureText: string) =>
    withDraftDatabase(failureText, undefined, (db) =>
      writeTransaction(db, (txn) => upsertRows(txn, draftRowWriter, drafts.map(toRow))),
    );

  return {
    storeDraft: (draft) => storeDrafts([draft], 'failed to write draft to db'),
    storeDrafts: (drafts) => storeDrafts(drafts, 'failed to write drafts to db'),
    queryDraft: (storageKey) =>
      withDraftDatabase('failed to query draft from db', null, async (db) => {
        const row = await db.getFirstAsync<{ draft: string }>(
          'SELECT draft FROM Draft WHERE storageKey = $storageKey',
          { $storageKey: storageKey },
        );
        return row ? fromRow(row) : null;
      }),
    queryDrafts: () =>
      withDraftDatabase('failed to query drafts from db', [] as DraftSummary[], async (db) => {
        const rows = await db.getAllAsync<{ draft: string }>(
          'SELECT draft FROM Draft ORDER BY position',
        );
        return rows.flatMap((row) => {
          const draft = fromRow(row);
          return draft ? [toDraftSummary(draft)] : [];
        });
      }),
    clearDraft: (storageKey) =>
      withDraftDatabase('failed to delete draft from db', undefined, (db) =>
        writeTransaction(db, async (txn) => {
          await txn.runAsync('DELETE FROM Draft WHERE storageKey = $storageKey', {
            $storageKey: storageKey,
          });
        }),
      ),
    clearDraftRealm: () =>
      withDraftDatabase('failed to clear Draft Realm', undefined, (db) =>
        writeTransaction(db, async (txn) => {
          await txn.runAsync('DELETE FROM Draft');
        }),
      ),
    // Waits for the file's running operations, so that none loses the file under it.
    deleteDraftsRealm: () => runDatabaseOperation(DRAFT_DATABASE, deleteDraftsRealm),
  };
}

/** The app's draft store, under the keychain's database key. */
export const draftStore = createDraftStore(getRealmEncryptionKey);

/** The draft operations of the app's store, for callers that take them one by one. */
export const {
  storeDraft,
  storeDrafts,
  queryDraft,
  queryDrafts,
  clearDraft,
  clearDraftRealm,
  deleteDraftsRealm,
} = draftStore;
