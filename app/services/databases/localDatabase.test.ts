/*
 * Runs the local database layer through expo-sqlite: batched writes, upserts in a transaction,
 * opening with migration and encryption, the per-file queue, and recreating a file whose key does
 * not fit. The tests share one file name, and that file is deleted before each of them. Rows go in
 * through `writeTransaction` with `upsertRows` and come back through `things`, so a check covers
 * their stored order as well as their content. The recreation tests also compare the complete
 * Sentry recorder, which must therefore be empty when each of them starts.
 */
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { animationFrameFake } from '../../../test/platform/animationFrame';
import { sentryRecorder } from '../../../test/platform/sentry';

import {
  type LocalDatabaseConfig,
  openLocalDatabase,
  openRecreatingOnFailure,
  type RecreatingOpen,
  runDatabaseOperation,
  upsertRows,
  withLocalDatabase,
  writeInBatches,
  writeTransaction,
} from './localDatabase';
import { moveDatabaseFileAside } from './databaseFiles';

const NAME = 'shared-store-test.realm';
/**
 * The bytes run from 1 to 64 here and from 200 down to 137 in `OTHER_KEY`. Only the first 32 bytes
 * reach the cipher, so the two keys must differ within those; keys that differ only later would
 * open the same file.
 */
const KEY = Uint8Array.from({ length: 64 }, (_, i) => i + 1);
const OTHER_KEY = Uint8Array.from({ length: 64 }, (_, i) => 200 - i);

/**
 * The schema runs again at every opening of a file already at version 3, hence IF NOT EXISTS.
 * UNIQUE on `id` is required by the upsert's ON CONFLICT(id), and SQLite fills `position` itself
 * when an insert leaves it out.
 */
const plain: LocalDatabaseConfig = {
  name: NAME,
  schemaVersion: 3,
  schema:
    'CREATE TABLE IF NOT EXISTS Thing (position INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, label TEXT)',
  encrypted: false,
};
const encrypted: LocalDatabaseConfig = { ...plain, encrypted: true };

type ThingRow = { id: string; label: string | null };
/**
 * `position` is not listed, so a conflicting row changes only `label` and stays where it was first
 * inserted.
 */
const writer = { table: 'Thing', columns: ['id', 'label'] as const, conflictColumn: 'id' as const };

const things = (db: SQLiteDatabase) =>
  db.getAllAsync<ThingRow>('SELECT id, label FROM Thing ORDER BY position');

beforeEach(async () => {
  // A rejection is swallowed, so having no file to delete does not fail the test.
  await deleteDatabaseAsync(NAME).catch(() => undefined);
});

describe('writeInBatches', () => {
  // Each case gives the row count, the batch size and the expected events. 51 rows exceed a batch
  // of 50, so slices of 50 and 1 are written, each followed by a frame, the last one included.
  // Exactly 50 rows fit one batch and yield no frame; with 0 rows the batch writer is not called.
  it.each([
    [0, 50, []],
    [50, 50, ['50']],
    [51, 50, ['50', 'frame', '1', 'frame']],
    [2500, 1000, ['1000', 'frame', '1000', 'frame', '500', 'frame']],
  ])(
    'writes %i rows in batches of %i, a frame after each batch of a split list',
    async (count, size, expected) => {
      const events: string[] = [];
      // Frames and batch sizes go into the same list, so the comparison also proves their order.
      animationFrameFake.onFrame(() => events.push('frame'));
      const rows = Array.from({ length: count }, (_, i) => i);
      const written: number[] = [];

      await writeInBatches(rows, size, async (batch) => {
        events.push(String(batch.length));
        // Collecting the rows shows that none is lost, repeated or reordered where two batches
        // meet.
        written.push(...batch);
      });

      expect(events).toEqual(expected);
      expect(written).toEqual(rows);
    },
  );
});

describe('writeTransaction with upsertRows', () => {
  it('replaces a stored row in its place and lets a later row of the same key win', async () => {
    await withLocalDatabase(plain, async (db) => {
      await writeTransaction(db, (txn) =>
        upsertRows(txn, writer, [
          { id: 'a', label: 'first' },
          { id: 'b', label: 'second' },
        ]),
      );
      // 'a' conflicts with the stored row at position 1 and only takes the new label. Both 'c'
      // rows travel in one statement: the first is inserted, the second conflicts with it, and its
      // null label wins.
      await writeTransaction(db, (txn) =>
        upsertRows(txn, writer, [
          { id: 'a', label: 'replaced' },
          { id: 'c', label: "it's 100% o_k" },
          { id: 'c', label: null },
        ]),
      );

      expect(await things(db)).toEqual([
        { id: 'a', label: 'replaced' },
        { id: 'b', label: 'second' },
        { id: 'c', label: null },
      ]);
    });
  });

  it('writes more rows than one statement binds', async () => {
    // With two columns, 900 parameters allow 450 rows per statement, so 1234 rows go out as groups
    // of 450, 450 and 334. The last group needs a second compiled statement.
    const rows = Array.from({ length: 1234 }, (_, i) => ({ id: `id-${i}`, label: `label ${i}` }));

    await withLocalDatabase(plain, async (db) => {
      await writeTransaction(db, (txn) => upsertRows(txn, writer, rows));
      expect(await things(db)).toEqual(rows);
    });
  });

  it('keeps nothing of a transaction that fails after writing, and passes the failure on', async () => {
    await withLocalDatabase(plain, async (db) => {
      await writeTransaction(db, (txn) => upsertRows(txn, writer, [{ id: 'kept', label: null }]));

      // The work inserts one row and deletes another before it throws, so the rollback has to undo
      // both kinds of change.
      const failing = writeTransaction(db, async (txn) => {
        await upsertRows(txn, writer, [{ id: 'new', label: 'x' }]);
        await txn.runAsync('DELETE FROM Thing WHERE id = ?', ['kept']);
        throw new Error('disk full');
      });

      await expect(failing).rejects.toThrow('disk full');
      expect(await things(db)).toEqual([{ id: 'kept', label: null }]);
    });
  });
});

describe('openLocalDatabase', () => {
  it('creates the schema and records its version', async () => {
    const db = await openLocalDatabase(plain);
    const version = await db.getFirstAsync('PRAGMA user_version');
    await db.closeAsync();

    expect(version).toEqual({ user_version: 3 });
  });

  it('hands an older file to the migration with its version, inside one transaction', async () => {
    // Opened directly, because `openLocalDatabase` would create the current schema and version.
    // The file has a table without `label` and version 1, which makes the opening take the
    // migration path.
    const old = await openDatabaseAsync(NAME);
    await old.execAsync(
      'CREATE TABLE Thing (position INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE); ' +
        "INSERT INTO Thing (id) VALUES ('x'); PRAGMA user_version = 1",
    );
    await old.closeAsync();
    const seen: [number, boolean][] = [];
    const migrating: LocalDatabaseConfig = {
      ...plain,
      // The schema's IF NOT EXISTS skips the existing table, so `label` can only come from this
      // ALTER TABLE; the stored row gets NULL for it.
      migrate: async (txn, fromVersion) => {
        seen.push([fromVersion, await txn.isInTransactionAsync()]);
        await txn.execAsync('ALTER TABLE Thing ADD COLUMN label TEXT');
      },
    };

    const rows = await withLocalDatabase(migrating, things);

    expect(seen).toEqual([[1, true]]);
    expect(rows).toEqual([{ id: 'x', label: null }]);
  });

  it('refuses a file of a newer schema version', async () => {
    const newer = await openDatabaseAsync(NAME);
    // Version 4 is above the configured 3, so the opening throws before it writes anything to the
    // file.
    await newer.execAsync('CREATE TABLE Other (a TEXT); PRAGMA user_version = 4');
    await newer.closeAsync();

    await expect(openLocalDatabase(plain)).rejects.toThrow('newer than 3');
  });

  it('encrypts with the key: the file reopens with it and with no other key', async () => {
    await withLocalDatabase(
      encrypted,
      (db) =>
        writeTransaction(db, (txn) => upsertRows(txn, writer, [{ id: 'secret', label: 'x' }])),
      KEY,
    );

    // Setting a wrong key does not fail by itself; the first read of `sqlite_master` does. The
    // plain opening below fails at the same read, as it applies no key at all.
    await expect(openLocalDatabase(encrypted, OTHER_KEY)).rejects.toThrow('file is not a database');
    await expect(withLocalDatabase(plain, things)).rejects.toThrow('file is not a database');
    expect(await withLocalDatabase(encrypted, things, KEY)).toEqual([{ id: 'secret', label: 'x' }]);
  });

  it('does not open an encrypted database without a key', async () => {
    // The check comes before the file is opened, so no connection is left to close.
    await expect(openLocalDatabase(encrypted, null)).rejects.toThrow('no database key');
  });
});

describe('runDatabaseOperation', () => {
  it('runs the operations on one file one after another, also after a failure', async () => {
    const order: string[] = [];
    // The awaited promise between start and end gives another operation room to slip in: without
    // the queue, 'b start' would come before 'a end'.
    const step =
      (label: string, fail = false) =>
      async () => {
        order.push(`${label} start`);
        await Promise.resolve();
        order.push(`${label} end`);
        if (fail) throw new Error(label);
      };

    // The queue continues from a copy of the promise with its rejection swallowed, so 'b' still
    // runs while the caller of 'a' receives the failure.
    const results = await Promise.allSettled([
      runDatabaseOperation(NAME, step('a', true)),
      runDatabaseOperation(NAME, step('b')),
    ]);

    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  });
});

describe('openRecreatingOnFailure', () => {
  const recreating = (setAside: () => Promise<void>, events: string[]): RecreatingOpen => ({
    config: encrypted,
    breadcrumb: 'open: ',
    backupBreadcrumb: 'open backup: ',
    noKeyMarker: 'none',
    noKeyText: 'no key',
    openFailedText: 'open failed',
    backupFailedText: 'backup failed',
    // The event is recorded before the step runs, so an attempt shows up even if the step itself
    // fails.
    setAside: async () => {
      events.push('set aside');
      await setAside();
    },
    onRecreate: () => events.push('recreate'),
  });
  const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
  const breadcrumbs = () => sentryRecorder.breadcrumbs.map((b) => b.message);

  // Runs after the outer deletion and stores one row under `OTHER_KEY`. In the tests below `KEY`
  // therefore stands for a key that does not fit, and `OTHER_KEY` for the one that does.
  beforeEach(async () => {
    await withLocalDatabase(
      encrypted,
      (db) => writeTransaction(db, (txn) => upsertRows(txn, writer, [{ id: 'old', label: null }])),
      OTHER_KEY,
    );
  });

  it('sets a file the key does not open aside, with its rows, and recreates it empty', async () => {
    const events: string[] = [];
    let asideName = '';

    const db = await openRecreatingOnFailure(
      recreating(async () => {
        asideName = await moveDatabaseFileAside(NAME);
      }, events),
      KEY,
    );
    const rows = db ? await things(db) : null;
    await db?.closeAsync();

    expect(rows).toEqual([]);
    expect(events).toEqual(['set aside', 'recreate']);
    expect(reports()).toEqual(['open failed']);
    // 64 is the length of the key; the key's bytes do not appear in a breadcrumb.
    expect(breadcrumbs()).toEqual(['open: 64', 'open backup: 64']);
    expect(await withLocalDatabase({ ...encrypted, name: asideName }, things, OTHER_KEY)).toEqual([
      { id: 'old', label: null },
    ]);
    // The deletion before each test covers only `NAME`, so the file set aside has to be removed
    // here.
    await deleteDatabaseAsync(asideName);
  });

  it('neither sets aside nor replaces a file that fails to open for another reason than the key', async () => {
    const events: string[] = [];
    // The key fits, but version 9 is newer than 3. That error is no key mismatch, so the function
    // returns null before setting anything aside.
    await withLocalDatabase(encrypted, (db) => db.execAsync('PRAGMA user_version = 9'), OTHER_KEY);

    const db = await openRecreatingOnFailure(
      recreating(() => moveDatabaseFileAside(NAME).then(() => undefined), events),
      OTHER_KEY,
    );

    expect(db).toBeNull();
    expect(events).toEqual([]);
    expect(reports()).toEqual(['open failed']);
    // `openLocalDatabase` would refuse version 9, so the file is opened directly and given the
    // first 32 key bytes as hex, which must happen before the first read.
    const raw = await openDatabaseAsync(NAME);
    await raw.execAsync(
      `PRAGMA key = "x'${Buffer.from(OTHER_KEY.subarray(0, 32)).toString('hex')}'"`,
    );
    expect(await raw.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 9 });
    await raw.closeAsync();
  });

  it('gives null and reports when the second opening fails too', async () => {
    // Setting aside does nothing here, so the second opening meets the same file and fails on the
    // same key.
    const events: string[] = [];

    const db = await openRecreatingOnFailure(
      recreating(async () => undefined, events),
      KEY,
    );

    expect(db).toBeNull();
    expect(reports()).toEqual(['open failed', 'backup failed']);
    expect(await withLocalDatabase(encrypted, things, OTHER_KEY)).toEqual([
      { id: 'old', label: null },
    ]);
  });

  it('leaves the file as it is without a key', async () => {
    const events: string[] = [];

    // This step would delete the file if it were called, so the row read back at the end proves
    // that it was not.
    const db = await openRecreatingOnFailure(
      recreating(() => deleteDatabaseAsync(NAME), events),
      null,
    );

    expect(db).toBeNull();
    expect(events).toEqual([]);
    expect(reports()).toEqual(['no key']);
    expect(breadcrumbs()).toEqual(['open: none']);
    expect(await withLocalDatabase(encrypted, things, OTHER_KEY)).toEqual([
      { id: 'old', label: null },
    ]);
  });
});
