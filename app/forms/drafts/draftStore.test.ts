import { deleteDatabaseAsync } from 'expo-sqlite';
import fs from 'fs';
import path from 'path';

import { markNewerSchema } from '../../../test/databaseWrites';
import storedDraft from '../../../test/fixtures/forms/storedObservationDraft.json';
import { alertFake } from '../../../test/platform/alert';
import { sentryRecorder } from '../../../test/platform/sentry';
import { defaultDatabaseDirectory, sqliteFake } from '../../../test/platform/sqlite';
import { ErrorReason } from '../../core/errorHandler';
import { initLocalization } from '../../core/localization/i18n';
import { withLocalDatabase } from '../../services/databases/localDatabase';
import { draftOf, textModule } from '../../../test/fixtures/forms/editStateFixtures';
import { Draft, type StoredDraft } from '../models/draft';
import { createDraftStore, DRAFT_DATABASE, draftDatabase } from './draftStore';

/**
 * Both keys have the 64 bytes the store expects. Values above 255 wrap in a Uint8Array, so index
 * 52 gives 260 and is stored as 4; the two keys differ from their first byte, 0 against 200.
 */
const KEY = Uint8Array.from({ length: 64 }, (_, i) => i * 5);
const OTHER_KEY = Uint8Array.from({ length: 64 }, (_, i) => 200 - i);

/**
 * The key source is asked at every open, so a store built with null stands for a device on which
 * no key can be had.
 */
const keyed = (key: Uint8Array | null) => createDraftStore(async () => key);
const store = keyed(KEY);

/**
 * The texts come in the order they were reported, and the tests compare the whole list, so an
 * extra or missing report fails them too.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
const breadcrumbs = () => sentryRecorder.breadcrumbs.map((b) => b.message);

/**
 * Reads the columns directly, since the store's own queries don't return the numeric timestamp
 * column. Unlike the store, it lets a failed open reject.
 */
function storedRows(key: Uint8Array = KEY) {
  return withLocalDatabase(
    draftDatabase,
    (db) =>
      db.getAllAsync<{ storageKey: string; lastChangedTimestamp: number | null }>(
        'SELECT storageKey, lastChangedTimestamp FROM Draft ORDER BY position',
      ),
    key,
  );
}

// A draft with an assignment form and an answered module, so that a round trip shows the nested records rebuilt.
function fullDraft(storageKey: string): Draft {
  const module = textModule('m1');
  module.value = 'answer';
  return draftOf(storageKey, {
    modules: [module],
    failedToSend: true,
    isLocked: true,
    assignmentForm: draftOf(`${storageKey}-assignment`, { modules: [textModule('a1', true)] }),
  });
}

beforeAll(() => initLocalization());

beforeEach(async () => {
  // Deletion goes by the database's name and its failure is ignored; removing the directory
  // afterwards also takes the files set aside under other names.
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
  fs.rmSync(defaultDatabaseDirectory, { recursive: true, force: true });
});

describe('storing and querying', () => {
  it('gives back the whole draft, with its nested forms rebuilt, and its index entry', async () => {
    await store.storeDraft(fullDraft('k1'));

    const read = await store.queryDraft('k1');

    expect(read).toBeInstanceOf(Draft);
    expect(read?.assignmentForm).toBeInstanceOf(Draft);
    // Going through JSON drops class prototypes and undefined properties, so stored content is
    // compared here and the class is checked separately above.
    expect(JSON.parse(JSON.stringify(read))).toEqual(JSON.parse(JSON.stringify(fullDraft('k1'))));
    expect(read?.modules[0].value).toBe('answer');
    // One entry is expected although two drafts are nested: the assignment form lives inside its
    // parent's JSON and gets no row of its own.
    expect(await store.queryDrafts()).toEqual([
      {
        storageKey: 'k1',
        lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
        domainId: 3,
        featureId: 7,
        failedToSend: true,
      },
    ]);
    // The column holds milliseconds, while the index entry above keeps the ISO string, because
    // that one is built from the draft's JSON.
    expect(await storedRows()).toEqual([
      { storageKey: 'k1', lastChangedTimestamp: Date.parse('2026-03-01T10:00:00.000Z') },
    ]);
    expect(breadcrumbs()).toContain('Opening draft Realm - encryption key length: 64');
    // A breadcrumb may tell the key's length but not its bytes.
    expect(sentryRecorder.allText()).not.toContain(Buffer.from(KEY).toString('hex'));
  });

  it('keeps a stored field draft with observations, photos and attachments as it was', async () => {
    const draft = Draft.fromJsonObject(storedDraft as unknown as StoredDraft) as Draft;

    await store.storeDraft(draft);

    // The comparison is with the parsed draft, not the raw fixture, so whatever fromJsonObject
    // changes on first reading doesn't count as a storage difference.
    expect(JSON.parse(JSON.stringify(await store.queryDraft(draft.storageKey)))).toEqual(
      JSON.parse(JSON.stringify(draft)),
    );
  });

  it('replaces a draft of the same storage key in its place', async () => {
    await store.storeDrafts([draftOf('a'), draftOf('b', { featureId: 8 }), draftOf('c')]);

    // The upsert conflicts on storageKey and leaves position alone, so 'a' stays first with
    // feature 9 instead of moving behind 'c'.
    await store.storeDraft(draftOf('a', { name: 'Renamed', featureId: 9 }));

    expect((await store.queryDrafts()).map((d) => [d.storageKey, d.featureId])).toEqual([
      ['a', 9],
      ['b', 8],
      ['c', 7],
    ]);
    expect((await store.queryDraft('a'))?.name).toBe('Renamed');
  });

  it('writes a list in one write transaction', async () => {
    await store.clearDraftRealm(); // prepares the file, so only the store's own transaction is seen
    const statements: string[] = [];
    sqliteFake.onExec((source) => {
      if (/^(BEGIN|COMMIT|ROLLBACK)/.test(source)) statements.push(source);
    });

    await store.storeDrafts(Array.from({ length: 120 }, (_, i) => draftOf(`k${i}`)));

    // A transaction per draft would give 120 such pairs here.
    expect(statements).toEqual(['BEGIN IMMEDIATE', 'COMMIT']);
    expect(await store.queryDrafts()).toHaveLength(120);
  });

  // Pasted into the SQL text, the second key would make the condition true for every row, and
  // clearing it would delete 'other' as well.
  it.each([
    ['a key with a quote', "it's"],
    ['a key that looks like a condition', "x' OR '1'='1"],
  ])('looks rows up by %s as a parameter', async (_, storageKey) => {
    await store.storeDrafts([draftOf('other'), draftOf(storageKey)]);

    expect((await store.queryDraft(storageKey))?.storageKey).toBe(storageKey);
    await store.clearDraft(storageKey);
    expect((await store.queryDrafts()).map((d) => d.storageKey)).toEqual(['other']);
  });

  it('gives null for a key without a row, and clearing it changes nothing', async () => {
    await store.storeDraft(draftOf('kept'));

    expect(await store.queryDraft('missing')).toBeNull();
    await store.clearDraft('missing');

    expect((await store.queryDrafts()).map((d) => d.storageKey)).toEqual(['kept']);
    expect(reports()).toEqual([]);
  });

  it('clears every row', async () => {
    await store.storeDrafts([draftOf('a'), draftOf('b')]);

    await store.clearDraftRealm();

    expect(await store.queryDrafts()).toEqual([]);
  });

  it('leaves a stored draft that cannot be read out of the index, and reports it', async () => {
    await store.storeDrafts([draftOf('good'), draftOf('bad'), draftOf('also-good')]);
    // The row itself stays valid for SQLite; it is JSON.parse that throws when the draft is
    // rebuilt.
    await withLocalDatabase(
      draftDatabase,
      (db) => db.runAsync("UPDATE Draft SET draft = '{broken' WHERE storageKey = 'bad'"),
      KEY,
    );

    expect((await store.queryDrafts()).map((d) => d.storageKey)).toEqual(['good', 'also-good']);
    expect(await store.queryDraft('bad')).toBeNull();
    expect((await store.queryDraft('good'))?.storageKey).toBe('good');
    // The index catches the error per row and so keeps the other drafts, whereas the single query
    // fails as a whole; hence the two texts.
    expect(reports()).toEqual(['failed to read a draft from db', 'failed to query draft from db']);
    expect(sentryRecorder.exceptions[0].extras.errorType).toBe(ErrorReason.STORAGE);
  });
});

describe('the encrypted file', () => {
  it('cannot be read with another key', async () => {
    await store.storeDraft(draftOf('secret'));

    await expect(storedRows(OTHER_KEY)).rejects.toThrow('file is not a database');
    const file = fs.readFileSync(path.join(defaultDatabaseDirectory, DRAFT_DATABASE));
    // Storage keys are written as plain text in an unencrypted SQLite file, so finding these bytes
    // would mean the encryption was not applied.
    expect(file.includes(Buffer.from('secret'))).toBe(false);
  });

  it('is set aside under a time-stamped name and recreated empty, with an alert, when the current key does not open it', async () => {
    await keyed(OTHER_KEY).storeDraft(draftOf('lost'));

    // This query triggers the recreation. The later calls open the new file with the current key,
    // which is why one report and one alert are expected for three operations.
    expect(await store.queryDrafts()).toEqual([]);
    await store.storeDraft(draftOf('new'));

    expect((await store.queryDraft('new'))?.storageKey).toBe('new');
    expect(reports()).toEqual(['failed to open drafts realm - opening backup']);
    expect(alertFake.shown.map(({ title, message }) => [title, message])).toEqual([
      [
        'Error',
        'Due to an encryption error in the app, the database has been recreated and any existing drafts have been lost.',
      ],
    ]);
    expect(breadcrumbs()).toContain('Opening backup draft Realm - encryption key length: 64');
    const [setAside] = fs
      .readdirSync(defaultDatabaseDirectory)
      .filter((name) => name.startsWith(`${DRAFT_DATABASE}.unreadable-`));
    // The time is in ISO form with colons and the dot turned into dashes, as in
    // 2026-03-01T10-00-00-000Z.
    expect(setAside).toMatch(/^draft\.realm\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z$/);
    // The rows are still there for the key they were written with.
    const kept = await withLocalDatabase(
      { ...draftDatabase, name: setAside },
      (db) => db.getAllAsync<{ storageKey: string }>('SELECT storageKey FROM Draft'),
      OTHER_KEY,
    );
    expect(kept).toEqual([{ storageKey: 'lost' }]);
  });

  it('is neither replaced nor written when it fails to open for another reason than the key', async () => {
    await store.storeDraft(draftOf('kept'));
    // The key stays right, so the failing open must not be taken for a key problem, which would
    // move readable drafts aside.
    await markNewerSchema(draftDatabase, KEY);

    expect(await store.queryDrafts()).toEqual([]);
    await expect(store.storeDraft(draftOf('new'))).rejects.toThrow(
      'the draft database could not be opened',
    );

    expect(fs.readdirSync(defaultDatabaseDirectory)).toEqual([DRAFT_DATABASE]);
    expect(alertFake.shown).toEqual([]);
    // The query adds just the open failure, as a closed database gives it the empty result without
    // an error; the write adds the open failure and then its own.
    expect(reports()).toEqual([
      'failed to open drafts realm - opening backup',
      'failed to open drafts realm - opening backup',
      'failed to write draft to db',
    ]);
  });

  it('stays closed and untouched without a key: empty results, writes refused, reported', async () => {
    await store.storeDraft(draftOf('kept'));
    const keyless = keyed(null);

    expect(await keyless.queryDraft('kept')).toBeNull();
    expect(await keyless.queryDrafts()).toEqual([]);
    await expect(keyless.storeDraft(draftOf('new'))).rejects.toThrow();
    await expect(keyless.clearDraftRealm()).rejects.toThrow();

    expect((await store.queryDrafts()).map((d) => d.storageKey)).toEqual(['kept']);
    // Four operations give four open failures, and the two writes each add their own text after
    // theirs.
    expect(reports()).toEqual([
      'failed to open drafts realm - no encryption key',
      'failed to open drafts realm - no encryption key',
      'failed to open drafts realm - no encryption key',
      'failed to write draft to db',
      'failed to open drafts realm - no encryption key',
      'failed to clear Draft Realm',
    ]);
    expect(breadcrumbs()).toContain('Opening draft Realm - encryption key length: undefined');
    expect(alertFake.shown).toEqual([]);
  });
});

describe('deleteDraftsRealm', () => {
  it('deletes the file; a missing file is no failure', async () => {
    await store.storeDraft(draftOf('gone'));
    const file = path.join(defaultDatabaseDirectory, DRAFT_DATABASE);

    await store.deleteDraftsRealm();
    expect(fs.existsSync(file)).toBe(false);
    await store.deleteDraftsRealm();

    // A failed deletion is reported but doesn't reject, so the empty list is what proves that the
    // second call went well.
    expect(reports()).toEqual([]);
    // The next open creates the file anew, so the store stays usable after its file is deleted.
    expect(await store.queryDrafts()).toEqual([]);
  });
});
