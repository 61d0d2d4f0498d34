/*
 * Exercises the form-structure store against a database file that is deleted before each test.
 * Models go in through the store's own write, and the results are checked either through its query
 * or by reading the table directly, so that row order and exact JSON text can be compared too.
 * Failures are broken text in a row or a model without its feature id; the recorded reports then
 * show which operation caught the error.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { recordWrites } from '../../../test/databaseWrites';
import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../../core/errorHandler';
import type { LegacyFormStructureJson } from '../models/formStructure';
import {
  clearFormStructureRealm,
  FORM_STRUCTURE_DATABASE,
  queryFormStructure,
  storeFormStructures,
} from './formStructureStore';

/**
 * The nested assignment form gets its own id, 911 for form 11, so it can't be mistaken for the
 * form that carries it.
 */
const form = (Id: number, FeatureId: number, Name = `Form ${Id}`): LegacyFormStructureJson => ({
  Id,
  FeatureId,
  Type: 1,
  Name,
  Modules: [],
  AssignmentForm: { Id: 900 + Id, FeatureId, Type: 1, Name: 'Assignment', Modules: [] },
});

/**
 * Reads over a separate connection and sorts by `position`, so the expectations also pin the order
 * in which rows were first stored.
 */
async function storedRows(): Promise<{ id: number; featureId: number; structure: string }[]> {
  const db = await openDatabaseAsync(FORM_STRUCTURE_DATABASE);
  try {
    return await db.getAllAsync(
      'SELECT id, featureId, structure FROM FormStructure ORDER BY position',
    );
  } finally {
    await db.closeAsync();
  }
}

const reports = () => sentryRecorder.exceptions.map((e) => e.extras);

beforeEach(async () => {
  // A rejected delete, as when there is no file yet, must not fail the test.
  await deleteDatabaseAsync(FORM_STRUCTURE_DATABASE).catch(() => undefined);
});

describe('queryFormStructure', () => {
  beforeEach(async () => {
    await storeFormStructures([
      form(11, 7, 'Audit A'),
      form(12, 8, 'Diary'),
      form(13, 7, 'Audit B'),
    ]);
  });

  // Forms 11 and 13 share feature 7. Form 13 was stored later and has the higher position, so it
  // answers when the form id is 0.
  it.each([
    ['the form id', 7, 13, 'Audit B'],
    ['the feature, newest stored, when the form id is 0', 7, 0, 'Audit B'],
    ['the feature when no form id is given', 8, undefined, 'Diary'],
    ['nothing for an unstored form id, even with forms of the feature', 7, 99, null],
    ['nothing for an unknown feature', 5, null, null],
  ])('selects by %s', async (_case, featureId, formId, expectedName) => {
    const structure = await queryFormStructure(featureId, formId);

    expect(structure?.name ?? null).toBe(expectedName);
  });

  it('builds the model without its assignment form', async () => {
    const structure = await queryFormStructure(7, 11);

    expect(structure).toMatchObject({ id: 11, featureId: 7, assignmentForm: null });
  });

  it('answers null and reports when the stored text is not JSON', async () => {
    const db = await openDatabaseAsync(FORM_STRUCTURE_DATABASE);
    // The row is still found, so the null comes from the failing JSON.parse and is reported,
    // unlike the silent null of a missing row.
    await db.runAsync("UPDATE FormStructure SET structure = '{broken' WHERE id = 11");
    await db.closeAsync();

    expect(await queryFormStructure(7, 11)).toBeNull();
    expect(reports()).toEqual([
      { errorType: ErrorReason.STORAGE, additionalInfo: 'failed to query form structures from db' },
    ]);
  });
});

describe('storeFormStructures', () => {
  it('replaces all fields of a stored id and leaves the other rows alone', async () => {
    await storeFormStructures([form(1, 7), form(2, 7)]);
    const moved = form(1, 8, 'Moved');

    // Feature 7 is not named in this list, so form 2 survives, and form 1 keeps its first position
    // although its feature changes to 8.
    await storeFormStructures([moved]);

    expect(await storedRows()).toEqual([
      { id: 1, featureId: 8, structure: JSON.stringify(moved) },
      { id: 2, featureId: 7, structure: JSON.stringify(form(2, 7)) },
    ]);
  });

  // 50 models fit one batch and record no frame; 51 split into 50 and 1, with a frame after each
  // batch.
  it.each([
    [50, ['BEGIN IMMEDIATE', 'COMMIT']],
    [51, ['BEGIN IMMEDIATE', 'frame', 'frame', 'COMMIT']],
  ])('writes %i models in one transaction', async (count, expected) => {
    const structures = Array.from({ length: count }, (_, i) => form(i + 1, 7));
    await clearFormStructureRealm(); // prepares the file, so only the store's own transaction is seen
    const events = recordWrites();

    await storeFormStructures(structures);

    expect(events).toEqual(expected);
    expect((await storedRows()).map((row) => row.id)).toEqual(structures.map((s) => s.Id));
  });

  it('replaces the stored versions of a feature by the ones a newer list holds, and keeps other features', async () => {
    await storeFormStructures([form(11, 7, 'Audit v1'), form(12, 8, 'Diary')]);

    await storeFormStructures([form(21, 7, 'Audit v2')]);

    expect((await storedRows()).map((row) => row.id)).toEqual([12, 21]);
    expect((await queryFormStructure(7, 0))?.name).toBe('Audit v2');
    expect((await queryFormStructure(8))?.name).toBe('Diary');
  });

  it('stores nothing of a list that fails in its second batch, reports it and rejects', async () => {
    await storeFormStructures([form(500, 7)]);
    const structures = Array.from({ length: 60 }, (_, i) => form(i + 1, 7));
    // Index 55 lies in the second batch, which holds indexes 50 to 59. Form 500 shares feature 7
    // with the list, so its survival shows that the delete of replaced versions is rolled back as
    // well.
    delete (structures[55] as Partial<LegacyFormStructureJson>).FeatureId;

    await expect(storeFormStructures(structures)).rejects.toThrow();

    expect((await storedRows()).map((row) => row.id)).toEqual([500]);
    expect(reports()).toEqual([
      { errorType: ErrorReason.STORAGE, additionalInfo: 'failed to write form structures to db' },
    ]);
  });

  it('changes nothing for an empty list', async () => {
    await storeFormStructures([form(1, 7)]);

    await storeFormStructures([]);

    expect((await storedRows()).map((row) => row.id)).toEqual([1]);
  });
});

describe('clearFormStructureRealm', () => {
  it('empties the store', async () => {
    await storeFormStructures([form(1, 7), form(2, 8)]);

    await clearFormStructureRealm();

    expect(await queryFormStructure(7, 1)).toBeNull();
    expect(await queryFormStructure(8, 0)).toBeNull();
    // The query answers null for a failure too; the empty report list proves that the rows are
    // really gone.
    expect(reports()).toEqual([]);
  });
});
