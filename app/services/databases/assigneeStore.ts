import { addDatabaseChangeListener, type SQLiteDatabase } from 'expo-sqlite';

import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { deleteDatabaseFile, moveDatabaseFileAside } from './databaseFiles';
import {
  type LocalDatabaseConfig,
  openRecreatingOnFailure,
  type RecreatingOpen,
  type RowWriter,
  runDatabaseOperation,
  upsertRows,
  writeInBatches,
  writeTransaction,
} from './localDatabase';

/** The assignee database's file name; it is encrypted with the database key. */
export const ASSIGNEE_DATABASE = 'assignees.realm';

/** The schema versions of the assignee database. */
export const AssigneeSchemaVersion = {
  INITIAL: 0,
} as const;

/** How many assignees one batch of a store writes before yielding a frame. */
export const ASSIGNEE_BATCH_SIZE = 100;

/** A responsibility party as the unified API answers it: known by its e-mail, available on some sites. */
export interface ResponsibilityParty {
  name?: string | null;
  /** The address; the server sends some parties without one. */
  contactEmail?: string | null;
  domainIds?: number[] | null;
}

/** One stored assignee; `domainIds` is the JSON text of the site ids, or the empty text for none. */
export type AssigneeRow = {
  name: string | null;
  contactEmail: string;
  domainIds: string;
};

// `position` keeps the order of the refresh; a replaced row keeps its place.
const ASSIGNEE_SCHEMA =
  'CREATE TABLE IF NOT EXISTS Assignee (' +
  'position INTEGER PRIMARY KEY, name TEXT, contactEmail TEXT NOT NULL UNIQUE, domainIds TEXT NOT NULL)';

/** The fixed configuration of the assignee database; the key is added at every open. */
export const assigneeDatabase: LocalDatabaseConfig = {
  name: ASSIGNEE_DATABASE,
  schemaVersion: AssigneeSchemaVersion.INITIAL,
  schema: ASSIGNEE_SCHEMA,
  encrypted: true,
  // The responsible-parties editor follows changes of the rows while it is shown.
  options: { enableChangeListener: true },
};

/** How assignee rows are written: create or replace by `contactEmail`. */
export const assigneeRowWriter: RowWriter<AssigneeRow> = {
  table: 'Assignee',
  columns: ['name', 'contactEmail', 'domainIds'],
  conflictColumn: 'contactEmail',
};

// Stands in for the key's length in breadcrumbs when no key is at hand.
const NO_KEY_MARKER = 'no key';

/** The address a party is stored and merged under: the empty text for a party that came without one. */
export function contactEmailOf(party: ResponsibilityParty): string {
  return party.contactEmail ?? '';
}

/** The site ids of a stored row; none for an empty text or one that is no list of numbers. */
export function domainIdsOf(row: Pick<AssigneeRow, 'domainIds'>): number[] {
  if (!row.domainIds) return [];
  try {
    const ids: unknown = JSON.parse(row.domainIds);
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

const SELECT_ROWS = 'SELECT name, contactEmail, domainIds FROM Assignee ORDER BY position';

/** Whether a change event is one of the stored assignees. */
function isAssigneeChange(event: { databaseFilePath: string; tableName: string }): boolean {
  const file = event.databaseFilePath.replace(/^file:\/\//, '');
  return event.tableName === 'Assignee' && file.split('/').pop() === ASSIGNEE_DATABASE;
}

function toRow(party: ResponsibilityParty): AssigneeRow {
  return {
    name: party.name ?? null,
    contactEmail: contactEmailOf(party),
    domainIds: isNil(party.domainIds) ? '' : JSON.stringify(party.domainIds),
  };
}

/** The assignee store's operations over one source of the database key. */
export interface AssigneeStore {
  /** The open assignee database, recreated empty when the file can't be opened; null when that fails too. */
  openAssigneesRealm(): Promise<SQLiteDatabase | null>;
  /** Replaces every stored row with the given parties; a store that did not happen is reported and rejects. */
  storeAssignees(assignees: readonly ResponsibilityParty[]): Promise<void>;
  /**
   * Makes a party of the given e-mail available on a site: a stored party of that e-mail gains the site, keeping
   * its name and its other sites; an unknown e-mail becomes a party without a name of that site alone. A write
   * that did not happen is reported and rejects.
   */
  addAssigneeToSite(contactEmail: string, domainId: number): Promise<void>;
  /**
   * Hands `listener` the stored rows of an open assignee database at once and again after every change of them
   * (each read waits for the writes under way on the file), until the returned stop; a read that fails is
   * reported and hands nothing.
   */
  subscribeToAssignees(db: SQLiteDatabase, listener: (rows: AssigneeRow[]) => void): () => void;
  /** Closes a database the caller opened, once the file's operations under way have ended; never fails. */
  closeAssigneesRealm(db: SQLiteDatabase): Promise<void>;
  /** Deletes every row; never fails (reports). */
  clearAssigneesRealm(): Promise<void>;
  /** Deletes the database file after the file's running operations; a missing file is no failure; never fails (reports). */
  deleteAssigneesRealm(): Promise<void>;
}

/** Builds the assignee store over a source of the 64-byte database key. */
export function createAssigneeStore(getKey: () => Promise<Uint8Array | null>): AssigneeStore {
  // Without the queue turn, for the opening below, which already holds it.
  async function deleteFile(): Promise<void> {
    try {
      await deleteDatabaseFile(ASSIGNEE_DATABASE);
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to delete assignees Realm');
    }
  }

  const recreatingOpen: RecreatingOpen = {
    config: assigneeDatabase,
    breadcrumb: 'Opening assignees Realm - encryption key length: ',
    backupBreadcrumb: 'Opening backup assignees Realm - encryption key length: ',
    noKeyMarker: NO_KEY_MARKER,
    noKeyText: 'failed to open assignees realm - no encryption key',
    openFailedText: 'failed to open assignees realm - opening backup',
    backupFailedText: 'failed to open backup assignees realm',
    setAside: () => moveDatabaseFileAside(ASSIGNEE_DATABASE).then(() => undefined),
  };

  // Opens without queueing, for the store's own operations, which already hold the file's turn.
  async function openRealm(): Promise<SQLiteDatabase | null> {
    return openRecreatingOnFailure(recreatingOpen, await getKey());
  }

  // Another user of the file opens in its turn, so that its schema step never meets a store's transaction.
  function openAssigneesRealm(): Promise<SQLiteDatabase | null> {
    return runDatabaseOperation(ASSIGNEE_DATABASE, openRealm);
  }

  // Runs one queued write on a freshly opened database and closes it; a database that can't open (reported
  // while opening) is nothing to write to, which a store must tell its caller and a clearing need not.
  function withAssigneesRealm(
    work: (db: SQLiteDatabase) => Promise<void>,
    { mustOpen }: { mustOpen: boolean },
  ): Promise<void> {
    return runDatabaseOperation(ASSIGNEE_DATABASE, async () => {
      const db = await openRealm();
      if (!db) {
        if (mustOpen) throw new Error('the assignee database could not be opened');
        return;
      }
      try {
        await work(db);
      } finally {
        await db.closeAsync();
      }
    });
  }

  async function storeAssignees(assignees: readonly ResponsibilityParty[]): Promise<void> {
    try {
      const rows = assignees.map(toRow);
      await withAssigneesRealm(
        (db) =>
          writeTransaction(db, async (txn) => {
            await txn.runAsync('DELETE FROM Assignee');
            await writeInBatches(rows, ASSIGNEE_BATCH_SIZE, (batch) =>
              upsertRows(txn, assigneeRowWriter, batch),
            );
          }),
        { mustOpen: true },
      );
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to write assignees to db');
      throw error;
    }
  }

  async function addAssigneeToSite(contactEmail: string, domainId: number): Promise<void> {
    try {
      await withAssigneesRealm(
        (db) =>
          writeTransaction(db, async (txn) => {
            const stored = await txn.getFirstAsync<AssigneeRow>(
              'SELECT name, contactEmail, domainIds FROM Assignee WHERE contactEmail = ?',
              contactEmail,
            );
            const ids = stored ? domainIdsOf(stored) : [];
            if (stored && ids.includes(domainId)) return;
            await upsertRows(txn, assigneeRowWriter, [
              {
                name: stored?.name ?? null,
                contactEmail,
                domainIds: JSON.stringify([...ids, domainId]),
              },
            ]);
          }),
        { mustOpen: true },
      );
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to add an assignee to db');
      throw error;
    }
  }

  function subscribeToAssignees(
    db: SQLiteDatabase,
    listener: (rows: AssigneeRow[]) => void,
  ): () => void {
    let stopped = false;
    // One read at a time; changes told meanwhile make one more read once it ends.
    let reading = false;
    let again = false;
    const read = async () => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      do {
        again = false;
        try {
          const rows = await runDatabaseOperation(ASSIGNEE_DATABASE, () =>
            stopped ? Promise.resolve(null) : db.getAllAsync<AssigneeRow>(SELECT_ROWS),
          );
          if (rows !== null && !stopped) listener(rows);
        } catch (error) {
          if (!stopped) {
            errorHandler.handleError(
              error,
              ErrorReason.STORAGE,
              'failed to query assignees from db',
            );
          }
        }
      } while (again && !stopped);
      reading = false;
    };
    const subscription = addDatabaseChangeListener((event) => {
      if (!stopped && isAssigneeChange(event)) void read();
    });
    void read();
    return () => {
      stopped = true;
      subscription.remove();
    };
  }

  function closeAssigneesRealm(db: SQLiteDatabase): Promise<void> {
    return runDatabaseOperation(ASSIGNEE_DATABASE, () => db.closeAsync()).catch(() => undefined);
  }

  async function clearAssigneesRealm(): Promise<void> {
    try {
      await withAssigneesRealm(
        (db) =>
          writeTransaction(db, (txn) => txn.runAsync('DELETE FROM Assignee').then(() => undefined)),
        { mustOpen: false },
      );
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to clear Assignees Realm');
    }
  }

  return {
    openAssigneesRealm,
    storeAssignees,
    addAssigneeToSite,
    subscribeToAssignees,
    closeAssigneesRealm,
    clearAssigneesRealm,
    // Waits for the file's running operations, so that none loses the file under it.
    deleteAssigneesRealm: () => runDatabaseOperation(ASSIGNEE_DATABASE, deleteFile),
  };
}

/** The app's assignee store, under the keychain's database key. */
export const assigneeStore = createAssigneeStore(getRealmEncryptionKey);

/** The open assignee database for the responsible-parties editor, which closes it; null when it can't open. */
export const {
  openAssigneesRealm,
  storeAssignees,
  addAssigneeToSite,
  subscribeToAssignees,
  closeAssigneesRealm,
  clearAssigneesRealm,
  deleteAssigneesRealm,
} = assigneeStore;
