import { deleteDatabaseAsync } from 'expo-sqlite';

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

/**
 * Starts deleting the account's databases (drafts, assignees, form structures, items) in this order without
 * waiting for them; each failure is reported with the reason STORAGE. Resolves when all have settled.
 * Each deletion takes its turn in its database's queue at once, so data a store writes after the wipe has
 * started (the next account's first refresh) lands in the new file instead of being deleted with the old.
 */
export function deleteAccountDatabases(): Promise<void> {
  const deletions = ACCOUNT_DATABASES.map(({ file, failureText }) =>
    runDatabaseOperation(file, () => deleteDatabaseFile(file)).catch((error: unknown) =>
      errorHandler.handleError(error, ErrorReason.STORAGE, failureText),
    ),
  );
  return Promise.all(deletions).then(() => undefined);
}
