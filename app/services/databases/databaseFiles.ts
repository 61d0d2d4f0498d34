import { defaultDatabaseDirectory, deleteDatabaseAsync } from 'expo-sqlite';
import * as FileSystem from 'expo-file-system/legacy';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { runDatabaseOperation } from './localDatabase';

/** The file names of the local databases that hold one account's data. */
export const AccountDatabaseFile = {
  drafts: 'draft.realm',
  assignees: 'assignees.realm',
  formStructures: 'formstructure.realm',
  items: 'default.realm',
} as const;

/** One of the file names of `AccountDatabaseFile`. */
export type AccountDatabaseFile = (typeof AccountDatabaseFile)[keyof typeof AccountDatabaseFile];

// The order of the wipe, each with the text its failure is reported with.
const ACCOUNT_DATABASES: readonly { file: AccountDatabaseFile; failureText: string }[] = [
  { file: AccountDatabaseFile.drafts, failureText: 'failed to clear Draft Realm' },
  { file: AccountDatabaseFile.assignees, failureText: 'failed to clear Assignees Realm' },
  { file: AccountDatabaseFile.formStructures, failureText: 'failed to clear FormStructure Realm' },
  { file: AccountDatabaseFile.items, failureText: 'failed to clear Items Realm' },
];

// The engine keeps a database in its file and, while it works, in these side files beside it.
const SIDE_FILE_SUFFIXES = ['', '-wal', '-shm', '-journal'] as const;

// Marks a file set aside because it did not open; the time stamp follows.
const SET_ASIDE_MARK = '.unreadable-';

// The platform answers "Database '<name>' not found" for a file that was never created.
function isNotFound(error: unknown): boolean {
  return error instanceof Error && /not found/i.test(error.message);
}

/** Deletes a database file of the default folder; a missing file is no failure, any other failure rejects. */
export async function deleteDatabaseFile(fileName: string): Promise<void> {
  try {
    await deleteDatabaseAsync(fileName);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

// The engine names its folder as a plain path; the file service takes file addresses.
function databaseFolderUri(): string {
  const folder = String(defaultDatabaseDirectory).replace(/\/$/, '');
  return folder.startsWith('file://') ? folder : `file://${encodeURI(folder)}`;
}

/**
 * Moves a database file that cannot be opened, with its side files, aside under a time-stamped name (such as
 * "draft.realm.unreadable-2026-03-01T10-00-00-000Z"), so that a new file can take its place while its rows stay
 * on the device. Gives the new name; rejects when the file could not be moved.
 */
export async function moveDatabaseFileAside(fileName: string, now = new Date()): Promise<string> {
  const folder = databaseFolderUri();
  const asideName = `${fileName}${SET_ASIDE_MARK}${now.toISOString().replace(/[:.]/g, '-')}`;
  for (const suffix of SIDE_FILE_SUFFIXES) {
    const from = `${folder}/${fileName}${suffix}`;
    if (!(await FileSystem.getInfoAsync(from)).exists) continue;
    await FileSystem.moveAsync({ from, to: `${folder}/${asideName}${suffix}` });
  }
  return asideName;
}

// The copies of an account's database that were set aside belong to the account as much as the file itself.
async function deleteSetAsideFiles(fileName: string): Promise<void> {
  const folder = databaseFolderUri();
  if (!(await FileSystem.getInfoAsync(folder)).exists) return;
  const names = await FileSystem.readDirectoryAsync(folder);
  for (const name of names.filter((candidate) => candidate.startsWith(fileName + SET_ASIDE_MARK))) {
    await FileSystem.deleteAsync(`${folder}/${name}`, { idempotent: true });
  }
}

/**
 * Deletes the account's databases (drafts, assignees, form structures, items), each with the copies of it that
 * were set aside. Each deletion takes its turn in its database's queue at once, so data a store writes after the
 * wipe has started (the next account's first refresh) lands in the new file instead of being deleted with the
 * old. Every failure is reported with the reason STORAGE; once all have settled, the promise rejects when any
 * database could not be deleted.
 */
export async function deleteAccountDatabases(): Promise<void> {
  const deletions = ACCOUNT_DATABASES.map(({ file, failureText }) =>
    runDatabaseOperation(file, async () => {
      await deleteDatabaseFile(file);
      await deleteSetAsideFiles(file);
    }).then(
      () => true,
      (error: unknown) => {
        errorHandler.handleError(error, ErrorReason.STORAGE, failureText);
        return false;
      },
    ),
  );
  const deleted = await Promise.all(deletions);
  const failed = ACCOUNT_DATABASES.filter((_, index) => !deleted[index]).map(({ file }) => file);
  if (failed.length > 0) throw new Error(`could not delete the databases ${failed.join(', ')}`);
}
