import type { SQLiteDatabase } from 'expo-sqlite';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { FormParseOptions } from '../models/formParseOptions';
import { FormStructure, type LegacyFormStructureJson } from '../models/formStructure';
import {
  type LocalDatabaseConfig,
  type RowWriter,
  upsertRows,
  withLocalDatabase,
  writeInBatches,
  writeTransaction,
} from '../../services/databases/localDatabase';

/** The form-structure database's file name; it is not encrypted. */
export const FORM_STRUCTURE_DATABASE = 'formstructure.realm';

/** The schema version of the form-structure database. */
export const FORM_STRUCTURE_SCHEMA_VERSION = 0;

/** How many form structures one batch of a store writes before yielding a frame. */
export const FORM_STRUCTURE_BATCH_SIZE = 50;

/** One stored form structure: its ids and the legacy model as JSON text. */
export interface FormStructureRow extends Record<string, string | number> {
  id: number;
  featureId: number;
  structure: string;
}

// `position` keeps the order in which rows were first stored; a replaced row keeps its place.
const FORM_STRUCTURE_SCHEMA =
  'CREATE TABLE IF NOT EXISTS FormStructure (' +
  'position INTEGER PRIMARY KEY, id INTEGER NOT NULL UNIQUE, featureId INTEGER NOT NULL, ' +
  'structure TEXT NOT NULL)';

/** The fixed configuration of the form-structure database. */
export const formStructureDatabase: LocalDatabaseConfig = {
  name: FORM_STRUCTURE_DATABASE,
  schemaVersion: FORM_STRUCTURE_SCHEMA_VERSION,
  schema: FORM_STRUCTURE_SCHEMA,
  encrypted: false,
};

const rowWriter: RowWriter<FormStructureRow> = {
  table: 'FormStructure',
  columns: ['id', 'featureId', 'structure'],
  conflictColumn: 'id',
};

const PARSE_OPTIONS = FormParseOptions.fromObject({
  isAssignmentForm: false,
  discardAssignmentForm: true,
});

function toRow(structure: LegacyFormStructureJson): FormStructureRow {
  return { id: structure.Id, featureId: structure.FeatureId, structure: JSON.stringify(structure) };
}

// A feature's forms that the server no longer sends are older versions the new ones replace; the forms of
// features the list does not name stay. Ids are bound parameters, a statement per feature.
async function deleteReplacedVersions(
  txn: SQLiteDatabase,
  rows: readonly FormStructureRow[],
): Promise<void> {
  const idsByFeature = new Map<number, number[]>();
  for (const row of rows)
    idsByFeature.set(row.featureId, [...(idsByFeature.get(row.featureId) ?? []), row.id]);
  for (const [featureId, ids] of idsByFeature) {
    await txn.runAsync(
      `DELETE FROM FormStructure WHERE featureId = ? AND id NOT IN (${ids.map(() => '?').join(', ')})`,
      [featureId, ...ids],
    );
  }
}

/**
 * Creates or replaces one row per legacy model and removes the stored versions of the same features that the
 * list no longer holds, all in one write transaction (in batches of 50 with a frame yield after each). A failure
 * is reported, nothing of this call is stored, and the promise rejects.
 */
export async function storeFormStructures(
  structures: readonly LegacyFormStructureJson[],
): Promise<void> {
  try {
    if (structures.length === 0) return;
    const rows = structures.map(toRow);
    await withLocalDatabase(formStructureDatabase, (db) =>
      writeTransaction(db, async (txn) => {
        await deleteReplacedVersions(txn, rows);
        await writeInBatches(rows, FORM_STRUCTURE_BATCH_SIZE, (batch) =>
          upsertRows(txn, rowWriter, batch),
        );
      }),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to write form structures to db');
    throw error;
  }
}

/**
 * The stored form of formId when one is given (not 0), else the feature's form stored last (the newest
 * version); null when none matches or the store cannot be read (reported).
 */
export async function queryFormStructure(
  featureId: number | null | undefined,
  formId?: number | null,
): Promise<FormStructure | null> {
  try {
    const byForm = !isNil(formId) && formId !== 0;
    const row = await withLocalDatabase(formStructureDatabase, (db) =>
      byForm
        ? db.getFirstAsync<FormStructureRow>('SELECT structure FROM FormStructure WHERE id = $id', {
            $id: formId,
          })
        : db.getFirstAsync<FormStructureRow>(
            'SELECT structure FROM FormStructure WHERE featureId = $featureId ORDER BY position DESC LIMIT 1',
            { $featureId: featureId ?? null },
          ),
    );
    if (!row) return null;
    const json = JSON.parse(row.structure) as LegacyFormStructureJson;
    return FormStructure.fromApiResponse(json, PARSE_OPTIONS);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to query form structures from db');
    return null;
  }
}

/** Deletes every stored form structure in one write transaction. Never fails: a failure is reported. */
export async function clearFormStructureRealm(): Promise<void> {
  try {
    await withLocalDatabase(formStructureDatabase, (db) =>
      writeTransaction(db, (txn) =>
        txn.runAsync('DELETE FROM FormStructure').then(() => undefined),
      ),
    );
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.STORAGE, 'failed to clear FormStructure Realm');
  }
}

/** The form-structure store's operations. */
export const formStructureStore = {
  storeFormStructures,
  queryFormStructure,
  clearFormStructureRealm,
};
