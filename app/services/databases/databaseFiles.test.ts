/*
 * Checks how the account's database files are deleted and set aside, using files in the default
 * database folder and a fake engine whose deletions can be held back or made to fail. Results are
 * read from the folder listing, from the recorded reports and, for the race with a store, through
 * the item store itself.
 */
import fs from 'fs';
import path from 'path';
import * as SQLite from 'expo-sqlite';

import { sentryRecorder } from '../../../test/platform/sentry';
import { defaultDatabaseDirectory, sqliteFake } from '../../../test/platform/sqlite';
import { ItemStatus } from '../items/item';
import { queryItems, storeItems } from '../items/itemStore';
import {
  AccountDatabaseFile,
  deleteAccountDatabases,
  deleteDatabaseFile,
  moveDatabaseFileAside,
} from './databaseFiles';

async function createDatabase(name: string): Promise<void> {
  const db = await SQLite.openDatabaseAsync(name);
  await db.execAsync('CREATE TABLE IF NOT EXISTS Row (id TEXT PRIMARY KEY)');
  await db.closeAsync();
}

describe('databaseFiles', () => {
  it('deletes the account databases and no other, and a missing one is no failure', async () => {
    await createDatabase(AccountDatabaseFile.drafts);
    await createDatabase(AccountDatabaseFile.items);
    await createDatabase('localization.realm');

    await deleteAccountDatabases();

    // Assignees and form structures were never created, so the wipe also passes over missing files
    // without a report.
    expect(fs.readdirSync(defaultDatabaseDirectory)).toEqual(['localization.realm']);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('keeps what a store writes after the wipe started: the deletion goes first in that database', async () => {
    await storeItems([
      { id: 1, itemId: 'OLD-1', name: 'Old account item', status: ItemStatus.Active },
    ]);
    // The platform deletes a database file asynchronously; hold the deletion until the next store has begun.
    const releaseDeletion = sqliteFake.holdDeletions();

    // The wipe queues all its deletions before its first wait, so the store called next lines up
    // behind the deletion of the items file.
    const wipe = deleteAccountDatabases();
    const nextAccount = storeItems([
      { id: 2, itemId: 'NEW-2', name: 'Next account item', status: ItemStatus.Active },
    ]);
    // Let every step that does not wait for the deletion run to its end first.
    await new Promise(setImmediate);
    releaseDeletion();
    await Promise.all([wipe, nextAccount]);

    expect((await queryItems('')).items.map((item) => item.name)).toEqual(['Next account item']);
  });

  it('reports each database that cannot be deleted with its own text and deletes the others', async () => {
    await createDatabase(AccountDatabaseFile.formStructures);
    const locked = new Error('database is open');
    sqliteFake.failDeletion(AccountDatabaseFile.assignees, locked);
    sqliteFake.failDeletion(AccountDatabaseFile.items, locked);

    // The names follow the wipe's fixed order, not the order in which the failures were set up.
    // Form structures come between the two failing files and must still be deleted.
    await expect(deleteAccountDatabases()).rejects.toThrow(
      'could not delete the databases assignees.realm, default.realm',
    );

    expect(fs.existsSync(path.join(defaultDatabaseDirectory, 'formstructure.realm'))).toBe(false);
    expect(sentryRecorder.exceptions.map((e) => [e.error, e.extras])).toEqual([
      [locked, { errorType: 'STORAGE', additionalInfo: 'failed to clear Assignees Realm' }],
      [locked, { errorType: 'STORAGE', additionalInfo: 'failed to clear Items Realm' }],
    ]);
    // Called directly, the deletion passes the engine's own error on unchanged; reporting is left
    // to the wipe.
    await expect(deleteDatabaseFile(AccountDatabaseFile.items)).rejects.toBe(locked);
  });

  it('sets a file aside with its side files under a time-stamped name, and the wipe deletes what was set aside', async () => {
    await createDatabase(AccountDatabaseFile.drafts);
    // Written by hand, so the test does not depend on the engine leaving a side file behind.
    fs.writeFileSync(path.join(defaultDatabaseDirectory, 'draft.realm-wal'), 'log');

    const aside = await moveDatabaseFileAside(
      AccountDatabaseFile.drafts,
      new Date('2026-03-01T10:00:00.000Z'),
    );

    // Colons and dots of the ISO time become hyphens: 10:00:00.000Z turns into 10-00-00-000Z.
    expect(aside).toBe('draft.realm.unreadable-2026-03-01T10-00-00-000Z');
    const drafts = () =>
      fs
        .readdirSync(defaultDatabaseDirectory)
        .filter((name) => name.startsWith('draft.realm'))
        .sort();
    expect(drafts()).toEqual([aside, `${aside}-wal`]);

    // The original name no longer exists, so the wipe finds these files by their shared prefix,
    // which also matches the copy ending in "-wal".
    await deleteAccountDatabases();

    expect(drafts()).toEqual([]);
  });
});
