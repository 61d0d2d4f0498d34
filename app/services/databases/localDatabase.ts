import {
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteOpenOptions,
  type SQLiteStatement,
} from 'expo-sqlite';

import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { ErrorReason, errorHandler } from '../../core/errorHandler';

/** A value that a statement binds to one of its named parameters. */
export type BindValue = string | number | null;

/** Named parameters of a statement, each name starting with "$". */
export type BindParams = Record<string, BindValue>;

/** The fixed configuration one local database is opened with at every operation. */
export interface LocalDatabaseConfig {
  /** The database file's name. */
  readonly name: string;
  /** The schema version kept in the file's `user_version`. */
  readonly schemaVersion: number;
  /** Statements that create the current schema; each must be safe to run again on a prepared file. */
  readonly schema: string;
  /** Whether the file is encrypted with the 64-byte database key. */
  readonly encrypted: boolean;
  /** Brings a file of an older schema version up to the current one, inside the write transaction. */
  readonly migrate?: (txn: SQLiteDatabase, fromVersion: number) => Promise<void>;
  /** Options handed to the engine when opening. */
  readonly options?: SQLiteOpenOptions;
}

/** The number of bytes of the database key that SQLCipher takes as its raw key. */
const RAW_KEY_BYTES = 32;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The first 32 bytes of the 64-byte database key become SQLCipher's raw AES-256 key ("x'…'" form): the key is
// already random, so the passphrase derivation (hundreds of thousands of PBKDF2 rounds) would only slow down
// every open, and each operation opens the file. PRAGMA takes no bound parameters; the text is hex digits only.
async function applyKey(db: SQLiteDatabase, key: Uint8Array): Promise<void> {
  if (key.length < RAW_KEY_BYTES) throw new Error(`database key has ${key.length} bytes`);
  try {
    await db.execAsync(`PRAGMA key = "x'${toHex(key.subarray(0, RAW_KEY_BYTES))}'"`);
  } catch {
    // The engine's message may repeat the statement, and with it the key.
    throw new Error('the database key could not be applied');
  }
}

async function prepareSchema(db: SQLiteDatabase, config: LocalDatabaseConfig): Promise<void> {
  // The first read of an encrypted file fails here when the key does not fit.
  const master = await db.getFirstAsync<{ tables: number }>(
    'SELECT count(*) AS tables FROM sqlite_master',
  );
  const version =
    (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  if (version > config.schemaVersion) {
    throw new Error(
      `${config.name} has schema version ${version}, newer than ${config.schemaVersion}`,
    );
  }
  const isNew = (master?.tables ?? 0) === 0;
  if (!isNew && version === config.schemaVersion) {
    await db.execAsync(config.schema);
    return;
  }
  await writeTransaction(db, async (txn) => {
    if (!isNew && config.migrate) await config.migrate(txn, version);
    await txn.execAsync(config.schema);
    await txn.execAsync(`PRAGMA user_version = ${Math.trunc(config.schemaVersion)}`);
  });
}

/**
 * Opens a local database with its configuration and, for an encrypted one, the database key, migrating an
 * older schema. The caller closes it. Fails when the file cannot be read, is newer, or a key is missing.
 */
export async function openLocalDatabase(
  config: LocalDatabaseConfig,
  key?: Uint8Array | null,
): Promise<SQLiteDatabase> {
  if (config.encrypted && !key) throw new Error(`no database key for ${config.name}`);
  // A connection of its own: a shared cached one would let another user of the file (such as a screen that
  // follows the assignees) see uncommitted rows or close it under the operation.
  const db = await openDatabaseAsync(config.name, { ...config.options, useNewConnection: true });
  try {
    if (config.encrypted && key) await applyKey(db, key);
    await prepareSchema(db, config);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** The texts and steps of opening an encrypted database that is set aside and recreated when its key does not fit. */
export interface RecreatingOpen {
  readonly config: LocalDatabaseConfig;
  /** The breadcrumbs of the first and the second opening, each followed by the key's length. */
  readonly breadcrumb: string;
  readonly backupBreadcrumb: string;
  /** Stands in for the key's length when there is no key. */
  readonly noKeyMarker: string;
  /** The reports of a missing key, a failed first opening and a failed second opening. */
  readonly noKeyText: string;
  readonly openFailedText: string;
  readonly backupFailedText: string;
  /** Moves the file that the key does not open out of the way, without its queue turn; rejects when it could not. */
  readonly setAside: () => Promise<void>;
  /** Runs once the file that the key did not open is set aside, before it is opened anew; must not wait for the user. */
  readonly onRecreate?: () => void;
}

/**
 * Whether an opening failed because the file is encrypted with another key. SQLCipher then finds no database in
 * the file at its first read; any other failure (a newer schema, a missing key, a busy or unwritable file) is
 * no proof that the rows are lost to this key.
 */
export function isKeyMismatch(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /file is not a database|SQLITE_NOTADB/i.test(message);
}

/**
 * Opens an encrypted database in the caller's queue turn. A file that the key does not open is reported, set
 * aside under another name (its rows stay on the device) and opened anew, empty. Null when that fails too, when
 * the opening failed for another reason, and when there is no key: the file is then left as it is, since
 * replacing it would throw away rows that a later opening can still read.
 */
export async function openRecreatingOnFailure(
  open: RecreatingOpen,
  key: Uint8Array | null,
): Promise<SQLiteDatabase | null> {
  const keyLength = key ? String(key.length) : open.noKeyMarker;
  leaveBreadcrumb('storage', `${open.breadcrumb}${keyLength}`);
  if (!key) {
    errorHandler.handleError(new Error('no database key'), ErrorReason.STORAGE, open.noKeyText);
    return null;
  }
  try {
    return await openLocalDatabase(open.config, key);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, open.openFailedText);
    if (!isKeyMismatch(error)) return null;
  }
  try {
    await open.setAside();
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, `failed to set ${open.config.name} aside`);
    return null;
  }
  open.onRecreate?.();
  leaveBreadcrumb('storage', `${open.backupBreadcrumb}${keyLength}`);
  try {
    return await openLocalDatabase(open.config, key);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, open.backupFailedText);
    return null;
  }
}

// Operations on one file run one after another: each opens its own connection, and one that met another's
// write transaction would fail as busy (a query while a long batched store is yielding frames).
const lastOperations = new Map<string, Promise<unknown>>();

/** Runs an operation on the named database file after every earlier one on that file has ended. */
export function runDatabaseOperation<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const previous = lastOperations.get(name) ?? Promise.resolve();
  const next = previous.then(operation);
  const settled = next.catch(() => undefined);
  lastOperations.set(name, settled);
  void settled.then(() => {
    if (lastOperations.get(name) === settled) lastOperations.delete(name);
  });
  return next;
}

/** Opens the database for one queued operation and closes it afterwards, whatever the outcome. */
export function withLocalDatabase<T>(
  config: LocalDatabaseConfig,
  work: (db: SQLiteDatabase) => Promise<T>,
  key?: Uint8Array | null,
): Promise<T> {
  return runDatabaseOperation(config.name, async () => {
    const db = await openLocalDatabase(config, key);
    try {
      return await work(db);
    } finally {
      await db.closeAsync();
    }
  });
}

/**
 * Runs work in one write transaction on the operation's own connection: it commits when work ends and rolls
 * back when work fails. The engine's exclusive-transaction helper opens a second connection that would lack
 * the key of an encrypted file, so the transaction stays on this one; the per-file queue keeps other
 * operations off it meanwhile.
 */
export async function writeTransaction(
  db: SQLiteDatabase,
  work: (txn: SQLiteDatabase) => Promise<void>,
): Promise<void> {
  // IMMEDIATE takes the write lock at once while readers on other connections see the last commit.
  await db.execAsync('BEGIN IMMEDIATE');
  try {
    await work(db);
    await db.execAsync('COMMIT');
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Waits for the next display frame, so that screens run on during a long write. */
export function nextDisplayFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/**
 * Writes rows in order, in batches of batchSize, yielding one display frame after each batch; a list that fits
 * one batch is written without a yield. Run it inside the write transaction that is to hold all batches.
 */
export async function writeInBatches<T>(
  rows: readonly T[],
  batchSize: number,
  writeBatch: (batch: readonly T[]) => Promise<void>,
): Promise<void> {
  if (rows.length <= batchSize) {
    if (rows.length > 0) await writeBatch(rows);
    return;
  }
  for (let start = 0; start < rows.length; start += batchSize) {
    await writeBatch(rows.slice(start, start + batchSize));
    await nextDisplayFrame();
  }
}

// Stays below the 999 bound parameters that older SQLite builds allow in one statement.
const MAX_PARAMETERS_PER_STATEMENT = 900;

/** A row of a table: its columns with their values; an absent value is written as NULL. */
export type BindRow<R> = { [K in keyof R]: BindValue | undefined };

/** How rows of one table are written: its fixed column names and what happens to a row of an existing key. */
export interface RowWriter<R> {
  readonly table: string;
  readonly columns: readonly (keyof R & string)[];
  /** The unique column on which a row replaces every listed field of the stored row, keeping its place. */
  readonly conflictColumn: keyof R & string;
}

/** Writes rows of one table through statements compiled once for the whole write. */
export interface RowUpserts<R> {
  /** Creates or replaces the rows, as `upsertRows` does. */
  write(rows: readonly R[]): Promise<void>;
}

function upsertStatement<R>(writer: RowWriter<R>, rowCount: number): string {
  const { table, columns, conflictColumn } = writer;
  const placeholders = `(${columns.map(() => '?').join(', ')})`;
  const updates = columns
    .filter((column) => column !== conflictColumn)
    .map((column) => `${column} = excluded.${column}`)
    .join(', ');
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array(rowCount).fill(placeholders).join(', ')} ` +
    `ON CONFLICT(${conflictColumn}) DO UPDATE SET ${updates}`
  );
}

/**
 * Runs work with a writer of rows whose statements are compiled once, on first use, and finalized when work
 * ends: a long write in many batches binds each batch's values to the same few statements instead of having the
 * engine compile a statement again for every group of rows. Run it inside the write transaction.
 */
export async function withRowUpserts<R extends BindRow<R>, T>(
  txn: SQLiteDatabase,
  writer: RowWriter<R>,
  work: (upserts: RowUpserts<R>) => Promise<T>,
): Promise<T> {
  const { columns } = writer;
  const rowsPerStatement = Math.max(1, Math.floor(MAX_PARAMETERS_PER_STATEMENT / columns.length));
  // One statement per number of rows: the full groups, and the shorter last group of a write.
  const statements = new Map<number, Promise<SQLiteStatement>>();
  const statementFor = (rowCount: number): Promise<SQLiteStatement> => {
    let statement = statements.get(rowCount);
    if (statement === undefined) {
      statement = txn.prepareAsync(upsertStatement(writer, rowCount));
      statements.set(rowCount, statement);
    }
    return statement;
  };
  const upserts: RowUpserts<R> = {
    async write(rows) {
      for (let start = 0; start < rows.length; start += rowsPerStatement) {
        const end = Math.min(rows.length, start + rowsPerStatement);
        // The values of the group in one flat list, in column order, read straight from the rows.
        const values: BindValue[] = new Array((end - start) * columns.length);
        let next = 0;
        for (let index = start; index < end; index++) {
          const row = rows[index];
          for (const column of columns) values[next++] = row[column] ?? null;
        }
        await (await statementFor(end - start)).executeAsync(values);
      }
    },
  };
  try {
    return await work(upserts);
  } finally {
    for (const statement of statements.values()) {
      await statement.then((prepared) => prepared.finalizeAsync()).catch(() => undefined);
    }
  }
}

/**
 * Creates the rows, or replaces every field of a stored row of the same key while it keeps its stored place;
 * a later row of a key written earlier in the same list replaces the earlier one. Values are bound parameters.
 */
export function upsertRows<R extends BindRow<R>>(
  txn: SQLiteDatabase,
  writer: RowWriter<R>,
  rows: readonly R[],
): Promise<void> {
  return withRowUpserts(txn, writer, (upserts) => upserts.write(rows));
}
