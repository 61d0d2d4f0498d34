import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { ErrorReason, errorHandler } from '../errorHandler';
import { defaultTranslations } from './defaultTranslations';

/** One language's texts by translation key. */
export type LocalizationTable = Readonly<Record<string, string>>;

/** Translation tables by language code. */
export type LocalizationsByLanguage = Readonly<Record<string, LocalizationTable>>;

/** The translation database's file name; it is not encrypted and survives sign-out. */
export const LOCALIZATION_DATABASE = 'localization.realm';

/** The schema version of the translation database, kept in its `user_version`. */
export const LOCALIZATION_SCHEMA_VERSION = 0;

interface LocalizationRow {
  languageCode: string;
  localizations: string;
}

// Prepares the schema of this version; a file written by a newer schema is refused rather than misread.
async function prepareSchema(db: SQLiteDatabase): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version > LOCALIZATION_SCHEMA_VERSION) {
    throw new Error(
      `translation database has schema version ${version}, newer than ${LOCALIZATION_SCHEMA_VERSION}`,
    );
  }
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS Localization (' +
      'languageCode TEXT PRIMARY KEY NOT NULL, localizations TEXT NOT NULL)',
  );
  await db.execAsync(`PRAGMA user_version = ${LOCALIZATION_SCHEMA_VERSION}`);
}

// The operations run one after another: each opens its own connection, and one that met another's write
// transaction would fail as busy (two quick account refreshes, or a language read during a download).
let lastOperation: Promise<unknown> = Promise.resolve();

// Opens the database for one operation and closes it afterwards, whatever the outcome.
function withLocalizationDatabase<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  const operation = lastOperation.then(async () => {
    const db = await openDatabaseAsync(LOCALIZATION_DATABASE);
    try {
      await prepareSchema(db);
      return await work(db);
    } finally {
      await db.closeAsync();
    }
  });
  lastOperation = operation.catch(() => undefined);
  return operation;
}

function parseTable(text: string): LocalizationTable {
  const table: unknown = JSON.parse(text);
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('stored translation table is not an object');
  }
  return table as LocalizationTable;
}

/**
 * Writes one row per language of the map in one transaction, replacing that language's stored table;
 * languages that the map lacks keep their rows. Never fails: a failure is reported and nothing is stored.
 */
export async function storeLocalizations(tablesByLanguage: LocalizationsByLanguage): Promise<void> {
  try {
    await withLocalizationDatabase((db) =>
      db.withExclusiveTransactionAsync(async (txn) => {
        for (const [languageCode, table] of Object.entries(tablesByLanguage)) {
          await txn.runAsync(
            'INSERT OR REPLACE INTO Localization (languageCode, localizations) VALUES (?, ?)',
            [languageCode, JSON.stringify(table)],
          );
        }
      }),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to store localizations to db');
  }
}

/**
 * The stored table of a language, or the built-in English table when none is stored or the database
 * cannot be read (reported).
 */
export async function queryLocalizations(languageCode: string): Promise<LocalizationTable> {
  try {
    const rows = await withLocalizationDatabase((db) =>
      db.getAllAsync<LocalizationRow>(
        'SELECT languageCode, localizations FROM Localization WHERE languageCode = ?',
        [languageCode],
      ),
    );
    return rows.length > 0 ? parseTable(rows[0].localizations) : defaultTranslations;
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query localizations from db');
    return defaultTranslations;
  }
}
