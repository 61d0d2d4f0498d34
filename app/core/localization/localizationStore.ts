import {
  type LocalDatabaseConfig,
  withLocalDatabase,
  writeTransaction,
} from '../../services/databases/localDatabase';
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

/** The fixed configuration of the translation database. */
export const localizationDatabase: LocalDatabaseConfig = {
  name: LOCALIZATION_DATABASE,
  schemaVersion: LOCALIZATION_SCHEMA_VERSION,
  schema:
    'CREATE TABLE IF NOT EXISTS Localization (' +
    'languageCode TEXT PRIMARY KEY NOT NULL, localizations TEXT NOT NULL)',
  encrypted: false,
};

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
    await withLocalDatabase(localizationDatabase, (db) =>
      writeTransaction(db, async (txn) => {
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
    const rows = await withLocalDatabase(localizationDatabase, (db) =>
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
