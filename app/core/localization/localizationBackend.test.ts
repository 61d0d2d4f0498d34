/*
 * Runs the translation backend against a real database file: tables are written through the store,
 * the file is sometimes spoiled with raw SQL, and the result is read through the backend's
 * callback. Each read must deliver a table with a null error. Failures behind a fallback show up
 * only in the recorded reports, so the tests check both sides.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../errorHandler';
import { defaultTranslations } from './defaultTranslations';
import { localizationBackend } from './localizationBackend';
import { LOCALIZATION_DATABASE, storeLocalizations } from './localizationStore';

const GERMAN = { 'common.cancel': 'Abbrechen' };
const ENGLISH = { 'common.cancel': 'Cancel now' };

/**
 * Turns the callback into a promise that resolves even when an error is passed, so a test can
 * compare error and table together.
 */
function read(language: string): Promise<{ error: unknown; table: unknown }> {
  return new Promise((resolve) =>
    localizationBackend.read(language, 'app', (error, table) => resolve({ error, table })),
  );
}

async function runSql(source: string): Promise<void> {
  const db = await openDatabaseAsync(LOCALIZATION_DATABASE);
  await db.execAsync(source);
  await db.closeAsync();
}

beforeEach(async () => {
  await deleteDatabaseAsync(LOCALIZATION_DATABASE).catch(() => undefined);
});

describe('localizationBackend', () => {
  it.each([
    ['the stored table of a stored language', 'de', GERMAN],
    ['the stored English table', 'en', ENGLISH],
    ['the built-in table for a language never downloaded', 'sv', defaultTranslations],
  ])('reads %s', async (_name, language, expected) => {
    await storeLocalizations({ de: GERMAN, en: ENGLISH });

    expect(await read(language)).toEqual({ error: null, table: expected });
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('reads the built-in table before anything was stored', async () => {
    expect(await read('en')).toEqual({ error: null, table: defaultTranslations });
  });

  // The first row makes `JSON.parse` throw. `[1]` parses, but `parseTable` refuses arrays. The
  // last sets the file's version to 1, above the schema version 0.
  it.each([
    ['a row that is not JSON', "UPDATE Localization SET localizations = '{not json'"],
    ['a row that is not a table', "UPDATE Localization SET localizations = '[1]'"],
    ['a database of a newer schema', 'PRAGMA user_version = 1'],
  ])('gives the built-in table for %s, and reports it', async (_name, spoil) => {
    await storeLocalizations({ de: GERMAN });
    await runSql(spoil);

    expect(await read('de')).toEqual({ error: null, table: defaultTranslations });
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      { errorType: ErrorReason.STORAGE, additionalInfo: 'failed to query localizations from db' },
    ]);
  });
});
