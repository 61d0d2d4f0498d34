import type { SQLiteDatabase } from 'expo-sqlite';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import type { Nil } from '../../core/fpUtils';
import {
  type BindParams,
  type LocalDatabaseConfig,
  type RowWriter,
  withLocalDatabase,
  withRowUpserts,
  writeInBatches,
  writeTransaction,
} from '../databases/localDatabase';
import { Item, type ItemFields, ItemStatus } from './item';
import {
  createAndQuery,
  createOrQuery,
  ITEM_SEARCH_FIELDS,
  resolveQueryParams,
  SEARCH_TEXT_PARAMETER,
} from './itemFilters';
import type { NamedParameter } from './optionalValue';

/** The item database's file: the app's default database file; it is not encrypted. */
export const ITEM_DATABASE = 'default.realm';

/** The schema versions of the item database. */
export const ItemSchemaVersion = {
  INITIAL: 0,
  TIMESTAMPS: 1,
  STRING_TIMESTAMPS: 2,
  SEARCH_INDEX: 3,
  EXACT_SEARCH_INDEX: 4,
} as const;

/** How many items one batch of a store writes before yielding a frame. */
export const ITEM_BATCH_SIZE = 1000;

/** The most items one query hands back. */
export const ITEM_QUERY_LIMIT = 100;

/** The items of a query and the number of all that matched. */
export interface ItemQueryResult {
  items: Item[];
  totalCount: number;
}

type ItemRow = { [K in keyof ItemFields]-?: Exclude<ItemFields[K], undefined> };

const ITEM_COLUMNS: (keyof ItemRow)[] = [
  'id',
  'itemId',
  'name',
  'category',
  'type',
  'externalId',
  'status',
  'description',
  'createdTimestamp',
  'updatedTimestamp',
];

// `position` keeps the order of the download; a replaced row keeps its place.
const ITEM_TABLE =
  'CREATE TABLE IF NOT EXISTS Item (' +
  'position INTEGER PRIMARY KEY, id INTEGER NOT NULL UNIQUE, itemId TEXT NOT NULL, name TEXT NOT NULL, ' +
  'category TEXT, type TEXT, externalId TEXT, status INTEGER NOT NULL, description TEXT, ' +
  'createdTimestamp TEXT, updatedTimestamp TEXT)';

// The search index: the five searched fields of the active items as the query compares them (SQLite's lower()),
// in windows of three characters with their places (FTS5's trigram tokenizer, case-sensitive, so that it folds
// nothing that lower() leaves). The search text, lowered the same way, is looked up as one phrase of its windows
// side by side, which an item holds exactly when one of its fields contains the text: the index alone names the
// matching items and counts them, without reading an item. It lists the rows of Item through the view
// ("external content"), so every write of Item rebuilds it in the same transaction.
const SEARCH_TEXT_VIEW =
  `CREATE VIEW IF NOT EXISTS ActiveItemSearchText AS SELECT position, ` +
  `${ITEM_SEARCH_FIELDS.map((field) => `lower(${field}) AS ${field}`).join(', ')} ` +
  `FROM Item WHERE status = ${ItemStatus.Active}`;
const SEARCH_INDEX =
  `CREATE VIRTUAL TABLE IF NOT EXISTS ItemSearch USING fts5(${ITEM_SEARCH_FIELDS.join(', ')}, ` +
  "content='ActiveItemSearchText', content_rowid='position', tokenize='trigram case_sensitive 1', " +
  'detail=full, columnsize=0)';
const REBUILD_SEARCH_INDEX = "INSERT INTO ItemSearch(ItemSearch) VALUES('rebuild')";
const EMPTY_SEARCH_INDEX = "INSERT INTO ItemSearch(ItemSearch) VALUES('delete-all')";
const INDEXED_TEXT_LENGTH = 3;

const ITEM_SCHEMA = `${ITEM_TABLE}; ${SEARCH_TEXT_VIEW}; ${SEARCH_INDEX}`;

// Version 0 had no timestamps, so they become absent. Version 1 kept them as dates, milliseconds since the
// epoch; their text form is ISO 8601 in UTC with milliseconds, as `Date.toISOString` writes it.
function migratedTimestamp(column: string, fromVersion: number): string {
  if (fromVersion < ItemSchemaVersion.TIMESTAMPS) return 'NULL';
  return (
    `CASE WHEN typeof(${column}) IN ('integer', 'real') ` +
    `THEN strftime('%Y-%m-%dT%H:%M:%fZ', ${column} / 1000.0, 'unixepoch') ` +
    `ELSE CAST(${column} AS TEXT) END`
  );
}

// Rebuilds the table with text timestamps (below version 2), keeping every item and its place, then indexes
// the stored items for search anew (below version 4, whose index replaces the one of version 3).
async function migrateItems(txn: SQLiteDatabase, fromVersion: number): Promise<void> {
  if (fromVersion < ItemSchemaVersion.STRING_TIMESTAMPS) {
    const kept = ITEM_COLUMNS.filter((c) => c !== 'createdTimestamp' && c !== 'updatedTimestamp');
    await txn.execAsync('ALTER TABLE Item RENAME TO ItemBeforeMigration');
    await txn.execAsync(ITEM_TABLE);
    await txn.execAsync(
      `INSERT INTO Item (position, ${kept.join(', ')}, createdTimestamp, updatedTimestamp) ` +
        `SELECT position, ${kept.join(', ')}, ${migratedTimestamp('createdTimestamp', fromVersion)}, ` +
        `${migratedTimestamp('updatedTimestamp', fromVersion)} FROM ItemBeforeMigration ORDER BY position`,
    );
    await txn.execAsync('DROP TABLE ItemBeforeMigration');
  }
  await txn.execAsync('DROP TABLE IF EXISTS ItemSearch');
  await txn.execAsync(SEARCH_TEXT_VIEW);
  await txn.execAsync(SEARCH_INDEX);
  await txn.execAsync(REBUILD_SEARCH_INDEX);
}

/** The fixed configuration of the item database. */
export const itemDatabase: LocalDatabaseConfig = {
  name: ITEM_DATABASE,
  schemaVersion: ItemSchemaVersion.EXACT_SEARCH_INDEX,
  schema: ITEM_SCHEMA,
  encrypted: false,
  migrate: migrateItems,
};

// The item records are the rows: their ten fields are read straight into the statement's values, and any
// other field of a server record is left out.
const rowWriter: RowWriter<ItemFields> = {
  table: 'Item',
  columns: ITEM_COLUMNS,
  conflictColumn: 'id',
};

/**
 * Replaces every stored item with the given ones in one write transaction (in batches of 1000 with a frame
 * yield after each). A failure is reported, the previous items stay, and the promise rejects.
 */
export async function storeItems(items: readonly ItemFields[]): Promise<void> {
  try {
    await withLocalDatabase(itemDatabase, (db) =>
      writeTransaction(db, async (txn) => {
        await txn.runAsync('DELETE FROM Item');
        await withRowUpserts(txn, rowWriter, (upserts) =>
          writeInBatches(items, ITEM_BATCH_SIZE, (batch) => upserts.write(batch)),
        );
        await txn.execAsync(REBUILD_SEARCH_INDEX);
      }),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to write items to db');
    throw error;
  }
}

// The search text's parameter as one FTS5 phrase (a string, its quotes doubled, so that no character of the text is
// read as query syntax), lowered by SQLite as the index is; undefined for a text too short to have a window.
function searchPhrase(searchText: string): string | undefined {
  return Array.from(searchText).length < INDEXED_TEXT_LENGTH
    ? undefined
    : `('"' || replace(lower(${SEARCH_TEXT_PARAMETER}), '"', '""') || '"')`;
}

// The items a query reads, with the column of their stored order: those the search index names for the text,
// which it hands over in stored order already, or all of them.
function queriedItems(phrase: string | undefined): { from: string; order: string } {
  if (phrase === undefined) return { from: 'Item', order: 'position' };
  return {
    from: `(SELECT rowid AS hit FROM ItemSearch WHERE ItemSearch MATCH ${phrase}) JOIN Item ON Item.position = hit`,
    order: 'hit',
  };
}

// The conditions every offered item meets: it is active and passes the module's prefilters.
function offeredItems(parameters: readonly NamedParameter[] | Nil): {
  conditions: string[];
  bound: BindParams;
  prefiltered: boolean;
} {
  const conditions = ['status = $status'];
  let bound: BindParams = { $status: ItemStatus.Active };
  const prefilters = createAndQuery(resolveQueryParams(parameters).andFields);
  if (prefilters.condition !== '') {
    conditions.push(`(${prefilters.condition})`);
    bound = { ...bound, ...prefilters.parameters };
  }
  return { conditions, bound, prefiltered: prefilters.condition !== '' };
}

/**
 * The first 100 active items, in stored order, that pass the module's prefilters and contain the search text
 * in one of their search fields, with the number of all that match. No items and 0 when the store cannot be
 * read (reported).
 */
export async function queryItems(
  searchText: string | Nil,
  parameters: readonly NamedParameter[] | Nil = [],
): Promise<ItemQueryResult> {
  try {
    const { orFields } = resolveQueryParams(parameters);
    const { conditions, bound: offered, prefiltered } = offeredItems(parameters);
    let bound = offered;
    if (searchText) {
      const search = createOrQuery(orFields, searchText);
      conditions.push(`(${search.condition})`);
      bound = { ...bound, ...search.parameters };
    }
    const phrase = searchText ? searchPhrase(searchText) : undefined;
    const { from, order } = queriedItems(phrase);
    const where = conditions.join(' AND ');
    return await withLocalDatabase(itemDatabase, async (db) => {
      // The page is decided by the query's own condition, the rule the index follows: the index only spares it
      // reading the items that cannot match.
      const rows = await db.getAllAsync<ItemRow>(
        `SELECT ${ITEM_COLUMNS.join(', ')} FROM ${from} WHERE ${where} ORDER BY ${order} LIMIT ${ITEM_QUERY_LIMIT}`,
        bound,
      );
      // Fewer than a page of matches are all the matches: only a full page needs counting. Without prefilters
      // the index counts the matches itself; a prefilter needs each match's type and category.
      let totalCount = rows.length;
      if (rows.length === ITEM_QUERY_LIMIT) {
        const counted =
          phrase !== undefined && !prefiltered
            ? await db.getFirstAsync<{ total: number }>(
                `SELECT count(*) AS total FROM ItemSearch WHERE ItemSearch MATCH ${phrase}`,
                { [SEARCH_TEXT_PARAMETER]: searchText as string },
              )
            : await db.getFirstAsync<{ total: number }>(
                `SELECT count(*) AS total FROM ${from} WHERE ${where}`,
                bound,
              );
        totalCount = counted?.total ?? 0;
      }
      return { items: rows.map((row) => Item.fromObject(row)), totalCount };
    });
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query items from db');
    return { items: [], totalCount: 0 };
  }
}

/**
 * The first 100 active items, in stored order, that pass the module's prefilters and whose item number or external
 * id is the code itself, ignoring case and the spaces around the code: the items a scanned code names. None for a
 * blank code, and none when the store cannot be read (reported).
 */
export async function findItemsByCode(
  code: string,
  parameters: readonly NamedParameter[] | Nil = [],
): Promise<Item[]> {
  const trimmed = code.trim();
  if (trimmed === '') return [];
  try {
    const { conditions, bound } = offeredItems(parameters);
    conditions.push('(itemId = $code COLLATE NOCASE OR externalId = $code COLLATE NOCASE)');
    return await withLocalDatabase(itemDatabase, async (db) => {
      const rows = await db.getAllAsync<ItemRow>(
        `SELECT ${ITEM_COLUMNS.join(', ')} FROM Item WHERE ${conditions.join(' AND ')} ` +
          `ORDER BY position LIMIT ${ITEM_QUERY_LIMIT}`,
        { ...bound, $code: trimmed },
      );
      return rows.map((row) => Item.fromObject(row));
    });
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query items by code from db');
    return [];
  }
}

/** Deletes every stored item in one write transaction. Never fails: a failure is reported. */
export async function clearItemsRealm(): Promise<void> {
  try {
    await withLocalDatabase(itemDatabase, (db) =>
      writeTransaction(db, async (txn) => {
        await txn.runAsync('DELETE FROM Item');
        await txn.execAsync(EMPTY_SEARCH_INDEX);
      }),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to clear Items Realm');
  }
}
