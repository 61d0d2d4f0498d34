// expo-sqlite's async API over better-sqlite3-multiple-ciphers, so database code runs on a real SQLite
// engine in tests. Files are SQLCipher 4 files as on the device: a key given with "PRAGMA key" encrypts
// them, and a wrong or missing key makes the first read fail with "file is not a database".
// An exclusive transaction holds the connection: other calls wait until it ends, like the device's
// separate transaction connection that keeps the database locked.
// A connection opened with `enableChangeListener` tells the listeners of `addDatabaseChangeListener` of its
// changes, shortly after the statement (the device's update hook tells of each row as it changes, before any
// commit; here each statement that changed rows is told once, with its table and last row id).
// A test can watch the statements given to execAsync, and hold back or fail the deletion of a database file.
import Database from 'better-sqlite3-multiple-ciphers';
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from './fileSystem';

type BindValue = string | number | null | boolean | Uint8Array;

export const defaultDatabaseDirectory = path.join(fileSystemRoot, 'documents', 'SQLite');

/** What a change listener is told. */
export interface DatabaseChangeEvent {
  databaseName: string;
  databaseFilePath: string;
  tableName: string;
  rowId: number;
}

const changeListeners = new Set<(event: DatabaseChangeEvent) => void>();

/** Listens to the changes of every connection opened with `enableChangeListener`. */
export function addDatabaseChangeListener(listener: (event: DatabaseChangeEvent) => void) {
  changeListeners.add(listener);
  return { remove: () => changeListeners.delete(listener) };
}

// The table a writing statement names, as the update hook would tell it.
const WRITTEN_TABLE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`[]?(\w+)/i;

const controls = {
  execListeners: [] as ((source: string) => void)[],
  deletionsHeld: null as Promise<void> | null,
  failedDeletions: new Map<string, unknown>(),
};

/** Controls of the SQLite stand-in for tests; reset before each test. */
export const sqliteFake = {
  reset(): void {
    changeListeners.clear();
    controls.execListeners = [];
    controls.deletionsHeld = null;
    controls.failedDeletions.clear();
  },
  /** Calls listener with the SQL text of each execAsync call, in the order the calls run. */
  onExec(listener: (source: string) => void): void {
    controls.execListeners.push(listener);
  },
  /** Holds every database deletion until the returned release is called, as a slow disk deletes late. */
  holdDeletions(): () => void {
    let release!: () => void;
    controls.deletionsHeld = new Promise<void>((resolve) => (release = resolve));
    return () => {
      controls.deletionsHeld = null;
      release();
    };
  },
  /** Makes every deletion of the named database reject with error, as a file held open elsewhere does. */
  failDeletion(databaseName: string, error: unknown): void {
    controls.failedDeletions.set(databaseName, error);
  },
};

function toBindable(value: BindValue): string | number | null | Buffer {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

function normaliseParams(params: unknown[]): unknown[] {
  if (params.length === 1 && Array.isArray(params[0]))
    return (params[0] as BindValue[]).map(toBindable);
  if (
    params.length === 1 &&
    params[0] !== null &&
    typeof params[0] === 'object' &&
    !(params[0] instanceof Uint8Array)
  ) {
    const named: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params[0] as Record<string, BindValue>)) {
      named[key.replace(/^[$:@]/, '')] = toBindable(value);
    }
    return [named];
  }
  return (params as BindValue[]).map(toBindable);
}

function directoryPath(directory?: string): string {
  if (!directory) return defaultDatabaseDirectory;
  return directory.startsWith('file://') ? decodeURI(directory.slice('file://'.length)) : directory;
}

// The native engine is loaded once per test worker and keeps the error class of the first test file that
// loaded it; errors are rebuilt in this test file's realm so that they are Errors to its code and assertions.
function asLocalError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw asLocalError(error);
  }
}

class Connection {
  private lock: Promise<void> = Promise.resolve();
  private inExclusive = false;

  constructor(
    readonly db: Database.Database,
    readonly file: string,
    readonly tellsChanges = false,
  ) {}

  /** Tells the change listeners, after this turn, that statements changed rows of their tables. */
  changed(sources: string[], rowId: number): void {
    if (!this.tellsChanges) return;
    const tables = sources
      .map((source) => WRITTEN_TABLE.exec(source)?.[1])
      .filter((table): table is string => table !== undefined);
    if (tables.length === 0) return;
    void Promise.resolve().then(() => {
      for (const tableName of tables) {
        const event = { databaseName: 'main', databaseFilePath: this.file, tableName, rowId };
        changeListeners.forEach((listener) => listener(event));
      }
    });
  }

  /** Runs work after any exclusive transaction on this connection has ended. */
  async run<T>(work: () => T, fromTransaction = false): Promise<T> {
    if (!fromTransaction) {
      while (this.inExclusive) await this.lock;
    }
    return guarded(work);
  }

  async exclusive(task: () => Promise<void>): Promise<void> {
    while (this.inExclusive) await this.lock;
    let release!: () => void;
    this.lock = new Promise((resolve) => (release = resolve));
    this.inExclusive = true;
    try {
      guarded(() => this.db.exec('BEGIN EXCLUSIVE'));
      try {
        await task();
        guarded(() => this.db.exec('COMMIT'));
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw asLocalError(error);
      }
    } finally {
      this.inExclusive = false;
      release();
    }
  }
}

type RunResult = { lastInsertRowId: number; changes: number };

function runStatement(
  connection: Connection,
  statement: Database.Statement,
  params: unknown[],
): RunResult {
  const args = normaliseParams(params);
  if (statement.reader) {
    statement.all(...args);
    return { lastInsertRowId: 0, changes: 0 };
  }
  const result = statement.run(...args);
  const rowId = Number(result.lastInsertRowid);
  if (result.changes > 0) connection.changed([statement.source], rowId);
  return { lastInsertRowId: rowId, changes: result.changes };
}

/** The subset of expo-sqlite's SQLiteStatement that the app uses: compiled once, run many times, then finalized. */
export class SQLiteStatement {
  private finalized = false;

  constructor(
    private readonly connection: Connection,
    private readonly statement: Database.Statement,
    private readonly fromTransaction: boolean,
  ) {}

  async executeAsync(...params: unknown[]): Promise<RunResult> {
    return this.connection.run(() => {
      if (this.finalized) throw new Error('the statement has been finalized');
      return runStatement(this.connection, this.statement, params);
    }, this.fromTransaction);
  }

  async finalizeAsync(): Promise<void> {
    this.finalized = true;
  }
}

/** The subset of expo-sqlite's SQLiteDatabase that the app uses. */
export class SQLiteDatabase {
  constructor(
    readonly databasePath: string,
    private readonly connection: Connection,
    private readonly fromTransaction = false,
  ) {}

  private get db() {
    return this.connection.db;
  }

  private totalChanges(): number {
    return (this.db.prepare('SELECT total_changes() AS count').get() as { count: number }).count;
  }

  async execAsync(source: string): Promise<void> {
    await this.connection.run(() => {
      for (const listener of controls.execListeners) listener(source);
      // Only a watched connection's writes are counted: a keyed file cannot be read before its key.
      const counted =
        this.connection.tellsChanges && source.split(';').some((part) => WRITTEN_TABLE.test(part));
      const before = counted ? this.totalChanges() : 0;
      this.db.exec(source);
      if (counted && this.totalChanges() !== before) this.connection.changed(source.split(';'), 0);
    }, this.fromTransaction);
  }

  async runAsync(source: string, ...params: unknown[]): Promise<RunResult> {
    return this.connection.run(
      () => runStatement(this.connection, this.db.prepare(source), params),
      this.fromTransaction,
    );
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return this.connection.run(
      () => new SQLiteStatement(this.connection, this.db.prepare(source), this.fromTransaction),
      this.fromTransaction,
    );
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.connection.run(
      () => this.db.prepare(source).all(...normaliseParams(params)) as T[],
      this.fromTransaction,
    );
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return this.connection.run(
      () => (this.db.prepare(source).get(...normaliseParams(params)) as T | undefined) ?? null,
      this.fromTransaction,
    );
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      if (this.db.inTransaction) await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.connection.exclusive(() =>
      task(new SQLiteDatabase(this.databasePath, this.connection, true)),
    );
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.db.inTransaction;
  }

  async closeAsync(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: Record<string, unknown>,
  directory?: string,
): Promise<SQLiteDatabase> {
  const folder = directoryPath(directory);
  fs.mkdirSync(folder, { recursive: true });
  const file = databaseName === ':memory:' ? ':memory:' : path.join(folder, databaseName);
  const db = guarded(() => new Database(file));
  guarded(() => db.pragma(`cipher='sqlcipher'`));
  guarded(() => db.pragma('legacy=4'));
  return new SQLiteDatabase(file, new Connection(db, file, options?.enableChangeListener === true));
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  await controls.deletionsHeld;
  if (controls.failedDeletions.has(databaseName)) throw controls.failedDeletions.get(databaseName);
  const file = path.join(directoryPath(directory), databaseName);
  if (!fs.existsSync(file)) throw new Error(`Database '${file}' not found`);
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
}
