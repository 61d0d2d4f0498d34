import type { SQLiteDatabase } from 'expo-sqlite';
import { Alert } from 'react-native';

import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { i18n } from '../../core/localization/i18n';
import { deleteDatabaseFile, moveDatabaseFileAside } from '../../services/databases/databaseFiles';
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

/**
 * The draft store's operations. Every failure is reported; a write or deletion that did not happen then rejects,
 * so that no caller tells the user a draft was kept or removed when it was not, while a query gives its empty
 * result.
 */
export interface DraftStore {
  /** Creates or replaces one draft by its storage key; rejects when it was not stored. */
  storeDraft(draft: Draft): Promise<void>;
  /** Creates or replaces several drafts in one write transaction; rejects when they were not stored. */
  storeDrafts(drafts: readonly Draft[]): Promise<void>;
  /** The stored draft of a storage key, or null (also when it cannot be read). */
  queryDraft(storageKey: string): Promise<Draft | null>;
  /** The index entries of the stored drafts, in stored order; a row that cannot be read is left out and reported. */
  queryDrafts(): Promise<DraftSummary[]>;
  /** Deletes the draft of a storage key, if there is one; rejects when it could not. */
  clearDraft(storageKey: string): Promise<void>;
  /** Deletes every stored draft; rejects when it could not. */
  clearDraftRealm(): Promise<void>;
  /** Deletes the database file without opening it. */
  deleteDraftsRealm(): Promise<void>;
}

/** Why a draft write did not happen although nothing failed inside it: the database did not open. */
export const DRAFT_DATABASE_CLOSED = 'the draft database could not be opened';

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
    setAside: () => moveDatabaseFileAside(DRAFT_DATABASE).then(() => undefined),
    // The alert does not block: the new file is opened while it shows.
    onRecreate: () => Alert.alert(i18n.t('common.error'), i18n.t('drafts.encryptionError')),
  };

  // Runs inside the file's queue turn of the calling operation.
  async function openDraftDatabase(): Promise<SQLiteDatabase | null> {
    return openRecreatingOnFailure(recreatingOpen, await getKey());
  }

  // Runs one query in the file's turn on a freshly opened database and closes it; gives `empty` when the
  // database can't be opened and when the query fails (reported with failureText).
  function queryingDraftDatabase<T>(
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

  // Runs one write in the file's turn like a query, but a write that did not happen (also for want of an open
  // database) is reported with failureText and rejects.
  function writingDraftDatabase(
    failureText: string,
    work: (db: SQLiteDatabase) => Promise<void>,
  ): Promise<void> {
    return runDatabaseOperation(DRAFT_DATABASE, async () => {
      try {
        const db = await openDraftDatabase();
        if (!db) throw new Error(DRAFT_DATABASE_CLOSED);
        try {
          await work(db);
        } finally {
          await db.closeAsync().catch(() => undefined);
        }
      } catch (error) {
        errorHandler.handleError(error, ErrorReason.STORAGE, failureText);
        throw error;
      }
    });
  }

  const storeDrafts = (drafts: readonly Draft[], failureText: string) =>
    writingDraftDatabase(failureText, (db) =>
      writeTransaction(db, (txn) => upsertRows(txn, draftRowWriter, drafts.map(toRow))),
    );

  // One row that cannot be read must not hide every other draft from the user.
  function summariesOf(rows: readonly { storageKey: string; draft: string }[]): DraftSummary[] {
    return rows.flatMap((row) => {
      try {
        const draft = fromRow(row);
        return draft ? [toDraftSummary(draft)] : [];
      } catch (error) {
        errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to read a draft from db');
        return [];
      }
    });
  }

  return {
    storeDraft: (draft) => storeDrafts([draft], 'failed to write draft to db'),
    storeDrafts: (drafts) => storeDrafts(drafts, 'failed to write drafts to db'),
    queryDraft: (storageKey) =>
      queryingDraftDatabase('failed to query draft from db', null, async (db) => {
        const row = await db.getFirstAsync<{ draft: string }>(
          'SELECT draft FROM Draft WHERE storageKey = $storageKey',
          { $storageKey: storageKey },
        );
        return row ? fromRow(row) : null;
      }),
    queryDrafts: () =>
      queryingDraftDatabase('failed to query drafts from db', [] as DraftSummary[], async (db) =>
        summariesOf(
          await db.getAllAsync<{ storageKey: string; draft: string }>(
            'SELECT storageKey, draft FROM Draft ORDER BY position',
          ),
        ),
      ),
    clearDraft: (storageKey) =>
      writingDraftDatabase('failed to delete draft from db', (db) =>
        writeTransaction(db, async (txn) => {
          await txn.runAsync('DELETE FROM Draft WHERE storageKey = $storageKey', {
            $storageKey: storageKey,
          });
        }),
      ),
    clearDraftRealm: () =>
      writingDraftDatabase('failed to clear Draft Realm', (db) =>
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
