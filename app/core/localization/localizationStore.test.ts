/*
 * Checks the translation store by writing language maps and then looking at the table rows or
 * querying a language back. The cases cover replacement per language, unusual language codes,
 * rollback of a failed map and overlapping calls. The store reports its failures instead of
 * throwing, so the recorded exceptions are compared too.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../errorHandler';
import { defaultTranslations } from './defaultTranslations';
import {
  LOCALIZATION_DATABASE,
  type LocalizationTable,
  queryLocalizations,
  storeLocalizations,
} from './localizationStore';

const GERMAN = { 'common.cancel': 'Abbrechen', 'common.ok': 'OK' };
const FRENCH = { 'common.cancel': 'Annuler' };

/**
 * Reads the rows with a connection of its own, bypassing `queryLocalizations` and its fallback;
 * sorting by code gives the comparisons a fixed order.
 */
async function storedRows(): Promise<{ languageCode: string; localizations: string }[]> {
  const db = await openDatabaseAsync(LOCALIZATION_DATABASE);
  try {
    return await db.getAllAsync('SELECT * FROM Localization ORDER BY languageCode', []);
  } finally {
    await db.closeAsync();
  }
}

beforeEach(async () => {
  await deleteDatabaseAsync(LOCALIZATION_DATABASE).catch(() => undefined);
});

describe('storeLocalizations', () => {
  it('replaces the tables of the given languages and keeps the others', async () => {
    await storeLocalizations({ de: { 'common.cancel': 'Abbrechen (alt)' }, fr: FRENCH });
    await storeLocalizations({ de: GERMAN });

    expect(await storedRows()).toEqual([
      { languageCode: 'de', localizations: JSON.stringify(GERMAN) },
      { languageCode: 'fr', localizations: JSON.stringify(FRENCH) },
    ]);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('passes language codes as values, never as query text', async () => {
    // Joined into the query text, this code would close the string literal and drop the table;
    // bound as a parameter it is an ordinary key.
    const code = "de'); DROP TABLE Localization; --";
    await storeLocalizations({ [code]: GERMAN });

    expect(await queryLocalizations(code)).toEqual(GERMAN);
    expect(await queryLocalizations('de')).toBe(defaultTranslations);
  });

  it('stores nothing of a map that fails part-way, and reports it', async () => {
    // An object that contains itself makes `JSON.stringify` throw. `de` comes before `nl` in the
    // map, so its row is already written when the failure comes, and only the transaction's
    // rollback removes it.
    const unwritable: Record<string, unknown> = {};
    unwritable.self = unwritable;
    await storeLocalizations({ fr: FRENCH });

    await storeLocalizations({ de: GERMAN, nl: unwritable as unknown as LocalizationTable });

    expect(await storedRows()).toEqual([
      { languageCode: 'fr', localizations: JSON.stringify(FRENCH) },
    ]);
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      { errorType: ErrorReason.STORAGE, additionalInfo: 'failed to store localizations to db' },
    ]);
  });
});

describe('concurrent operations', () => {
  it('run one after another, the one stored last winning', async () => {
    // All three calls start before any is awaited. The second map has no `fr`, so the read still
    // finds the French table of the first.
    const [, , read] = await Promise.all([
      storeLocalizations({ de: { 'common.cancel': 'Abbrechen (alt)' }, fr: FRENCH }),
      storeLocalizations({ de: GERMAN }),
      queryLocalizations('fr'),
    ]);

    expect(read).toEqual(FRENCH);
    expect(await queryLocalizations('de')).toEqual(GERMAN);
    expect(sentryRecorder.exceptions).toEqual([]);
  });
});
