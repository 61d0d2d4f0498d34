import type { SQLiteDatabase } from 'expo-sqlite';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import type { Nil } from '../../core/fpUtils';
import {
  type BindParams,
  type LocalDatabaseConfig,
  type RowWriter,
  upsertRows,
  withLocalDatabase,
  writeInBatches,
  writeTransaction,
} from '../databases/localDatabase';
import { Item, type ItemFields, ItemStatus } from './item';
import { createAndQuery, createOrQuery, resolveQueryParams } from './itemFilters';
import type { NamedParameter } from './optionalValue';

/** The item database's file: the app's default database file; it is not encrypted. */
export const ITEM_DATABASE = 'default.realm';

/** The schema versions of the item database. */
export const ItemSchemaVersion = {
  INITIAL: 0,
  TIMESTAMPS: 1,
  STRING_TIMESTAMPS: 2,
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
const ITEM_SCHEMA =
  'CREATE TABLE IF NOT EXISTS Item (' +
  'position INTEGER PRIMARY KEY, id INTEGER NOT NULL UNIQUE, itemId TEXT NOT NULL, name TEXT NOT NULL, ' +
  'category TEXT, type TEXT, externalId TEXT, status INTEGER NOT NULL, description TEXT, ' +
  'createdTimestamp TEXT, updatedTimestamp TEXT)';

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

// Rebuilds the table with text timestamps, keeping every item and its place.
async function migrateItems(txn: SQLiteDatabase, fromVersion: number): Promise<void> {
  const kept = ITEM_COLUMNS.filter((c) => c !== 'createdTimestamp' && c !== 'updatedTimestamp');
  await txn.execAsync('ALTER TABLE Item RENAME TO ItemBeforeMigration');
  await txn.execAsync(ITEM_SCHEMA);
  await txn.execAsync(
    `INSERT INTO Item (position, ${kept.join(', ')}, createdTimestamp, updatedTimestamp) ` +
      `SELECT position, ${kept.join(', ')}, ${migratedTimestamp('createdTimestamp', fromVersion)}, ` +
      `${migratedTimestamp('updatedTimestamp', fromVersion)} FROM ItemBeforeMigration ORDER BY position`,
  );
  await txn.execAsync('DROP TABLE ItemBeforeMigration');
}

/** The fixed configuration of the item database. */
export const itemDatabase: LocalDatabaseConfig = {
  name: ITEM_DATABASE,
  schemaVersion: ItemSchemaVersion.STRING_TIMESTAMPS,
  schema: ITEM_SCHEMA,
  encrypted: false,
  migrate: migrateItems,
};

const rowWriter: RowWriter<ItemRow> = {
  table: 'Item',
  columns: ITEM_COLUMNS,
  conflictColumn: 'id',
};

function toRow(item: ItemFields): ItemRow {
  return {
    id: item.id,
    itemId: item.itemId,
    name: item.name,
    category: item.category ?? null,
    type: item.type ?? null,
    externalId: item.externalId ?? null,
    status: item.status,
    description: item.description ?? null,
    createdTimestamp: item.createdTimestamp ?? null,
    updatedTimestamp: item.updatedTimestamp ?? null,
  };
}

/**
 * Replaces every stored item with the given ones in one write transaction (in batches of 1000 with a frame
 * yield after each). Never fails: a failure is reported and the previous items stay.
 */
export async function storeItems(items: readonly ItemFields[]): Promise<void> {
  try {
    const rows = items.map(toRow);
    await withLocalDatabase(itemDatabase, (db) =>
      writeTransaction(db, async (txn) => {
        await txn.runAsync('DELETE FROM Item');
        await writeInBatches(rows, ITEM_BATCH_SIZE, (batch) => upsertRows(txn, rowWriter, batch));
      }),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to write items to db');
  }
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
    const { andFields, orFields } = resolveQueryParams(parameters);
    const conditions = ['status = $status'];
    let bound: BindParams = { $status: ItemStatus.Active };
    const prefilters = createAndQuery(andFields);
    if (prefilters.condition !== '') {
      conditions.push(`(${prefilters.condition})`);
      bound = { ...bound, ...prefilters.parameters };
    }
    if (searchText) {
      const search = createOrQuery(orFields, searchText);
      conditions.push(`(${search.condition})`);
      bound = { ...bound, ...search.parameters };
    }
    const where = conditions.join(' AND ');
    return await withLocalDatabase(itemDatabase, async (db) => {
      const rows = await db.getAllAsync<ItemRow>(
        `SELECT ${ITEM_COLUMNS.join(', ')} FROM Item WHERE ${where} ORDER BY position LIMIT ${ITEM_QUERY_LIMIT}`,
        bound,
      );
      const count = await db.getFirstAsync<{ total: number }>(
        `SELECT count(*) AS total FROM Item WHERE ${where}`,
        bound,
      );
      return { items: rows.map((row) => Item.fromObject(row)), totalCount: count?.total ?? 0 };
    });
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query items from db');
    return { items: [], totalCount: 0 };
  }
}

/** Deletes every stored item in one write transaction. Never fails: a failure is reported. */
export async function clearItemsRealm(): Promise<void> {
  try {
    await withLocalDatabase(itemDatabase, (db) =>
      writeTransaction(db, (txn) => txn.runAsync('DELETE FROM Item').then(() => undefined)),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to clear Items Realm');
  }
}
