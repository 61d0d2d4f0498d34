/*
 * Runs the async SQLite calls against real database files and checks their results through later
 * queries, recorded notifications and rejected promises. Four behaviours are covered: change
 * notification, keyed files, exclusive transactions and prepared statements. Each test opens
 * databases under names of its own, so its plain CREATE TABLE statements don't meet tables from
 * another test.
 */
import { addDatabaseChangeListener, deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

async function openKeyed(name: string, key: string | null) {
  const db = await openDatabaseAsync(name);
  if (key !== null) await db.execAsync(`PRAGMA key = '${key}'`);
  return db;
}

describe('the SQLite stand-in', () => {
  it('tells the change listeners of the writes of a connection that asked for it, and only of those', async () => {
    const told: string[] = [];
    const subscription = addDatabaseChangeListener(({ tableName, databaseFilePath }) =>
      told.push(`${databaseFilePath.split('/').pop()}:${tableName}`),
    );
    const watched = await openDatabaseAsync('watched.db', { enableChangeListener: true });
    const quiet = await openDatabaseAsync('quiet.db');
    await watched.execAsync('CREATE TABLE t (id INTEGER); CREATE TABLE u (id INTEGER)');
    await quiet.execAsync('CREATE TABLE t (id INTEGER)');

    await watched.runAsync('INSERT INTO t VALUES (1)');
    // One call, two notifications: the text is split at semicolons and each writing part names its
    // table, u and then t.
    await watched.execAsync('INSERT INTO u VALUES (1); UPDATE t SET id = 2');
    // Matches no row, so it must add nothing to the list.
    await watched.runAsync('DELETE FROM t WHERE id = 99');
    await quiet.runAsync('INSERT INTO t VALUES (1)');
    await (await watched.prepareAsync('DELETE FROM u')).executeAsync();
    // Listeners are told in a microtask after the statement; setImmediate runs once those have
    // drained, before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
    subscription.remove();
    await watched.runAsync('INSERT INTO t VALUES (3)');
    await new Promise((resolve) => setImmediate(resolve));

    expect(told).toEqual(['watched.db:t', 'watched.db:u', 'watched.db:t', 'watched.db:u']);
    await watched.closeAsync();
    await quiet.closeAsync();
  });

  it('encrypts a keyed file: it reopens with its key and fails with another or none', async () => {
    const db = await openKeyed('keyed.db', 'first-key');
    await db.execAsync('CREATE TABLE t (id TEXT PRIMARY KEY, value INTEGER)');
    await db.runAsync('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    await db.closeAsync();

    const reopened = await openKeyed('keyed.db', 'first-key');
    expect(await reopened.getAllAsync('SELECT * FROM t')).toEqual([{ id: 'a', value: 1 }]);
    await reopened.closeAsync();

    for (const key of ['other-key', null]) {
      // Opening succeeds even with a wrong key; only the first read fails.
      const wrong = await openKeyed('keyed.db', key);
      await expect(wrong.getAllAsync('SELECT * FROM t')).rejects.toThrow('file is not a database');
      await wrong.closeAsync();
    }
  });

  it('rolls an exclusive transaction back when its task fails and holds other calls until it ends', async () => {
    const db = await openDatabaseAsync('tx.db');
    await db.execAsync('CREATE TABLE t (id INTEGER)');
    let outsideRan = false;
    const failing = db.withExclusiveTransactionAsync(async (txn) => {
      await txn.runAsync('INSERT INTO t VALUES ($id)', { $id: 1 });
      // Called on db rather than txn, so it waits for the transaction. Awaiting it inside the task
      // would deadlock, each waiting for the other.
      const outside = db.getAllAsync('SELECT * FROM t').then((rows) => {
        outsideRan = true;
        return rows;
      });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(outsideRan).toBe(false);
      void outside;
      throw new Error('task failed');
    });
    await expect(failing).rejects.toThrow('task failed');
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([]);
    expect(outsideRan).toBe(true);
    await db.closeAsync();
    await deleteDatabaseAsync('tx.db');
    await expect(deleteDatabaseAsync('tx.db')).rejects.toThrow('not found');
  });

  it('runs a prepared statement many times with bound values, and no more once it is finalized', async () => {
    const db = await openDatabaseAsync('prepared.db');
    await db.execAsync('CREATE TABLE t (id INTEGER, name TEXT)');
    const insert = await db.prepareAsync('INSERT INTO t VALUES (?, ?), (?, ?)');

    await insert.executeAsync([1, 'a', 2, null]);
    // Separate arguments bind like the array above; changes counts this run's two rows only.
    const second = await insert.executeAsync(3, 'c', 4, 'd');
    await insert.finalizeAsync();

    expect(second.changes).toBe(2);
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: null },
      { id: 3, name: 'c' },
      { id: 4, name: 'd' },
    ]);
    // Four values still match the four placeholders, so finalization alone causes the rejection.
    await expect(insert.executeAsync([5, 'e', 6, 'f'])).rejects.toThrow('finalized');
    await db.closeAsync();
  });
});
