/*
 * Runs the assignee store against an encrypted database file and checks the outcome from outside,
 * by reading the raw rows back over a separate connection and by looking at the recorded reports
 * and breadcrumbs. The tests share one file name, so the file is deleted before each of them.
 * Stores built over different key sources work on that same file, which is how a wrong or absent
 * key is played through. The order of calls matters where a test starts one operation before
 * another has ended, because the file's operations take turns.
 */
import { waitFor } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { recordWrites } from '../../../test/databaseWrites';
import { sentryRecorder } from '../../../test/platform/sentry';
import { ErrorReason } from '../../core/errorHandler';
import {
  ASSIGNEE_DATABASE,
  assigneeDatabase,
  createAssigneeStore,
  type ResponsibilityParty,
} from './assigneeStore';
import { withLocalDatabase } from './localDatabase';

/**
 * The bytes run from 0 to 189 here and from 255 down to 192 in the other key, so the two 64-byte
 * keys share no byte.
 */
const KEY = Uint8Array.from({ length: 64 }, (_, i) => i * 3);
const OTHER_KEY = Uint8Array.from({ length: 64 }, (_, i) => 255 - i);

/**
 * The store asks its key source again at every open; a source that answers null plays a device
 * without a key.
 */
const keyed = (key: Uint8Array | null) => createAssigneeStore(async () => key);
const store = keyed(KEY);

/**
 * Returns the columns as stored, so `domainIds` is the JSON text and not a list. Opening applies
 * the schema, so a deleted file reads as an empty table instead of failing.
 */
async function storedRows(key: Uint8Array = KEY) {
  return withLocalDatabase(
    assigneeDatabase,
    (db) => db.getAllAsync('SELECT name, contactEmail, domainIds FROM Assignee ORDER BY position'),
    key,
  );
}

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
const breadcrumbs = () => sentryRecorder.breadcrumbs.map((b) => b.message);

// Deleting a file that was never created rejects, hence the swallowed error.
beforeEach(async () => {
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
});

describe('storeAssignees', () => {
  it('replaces every row; addresses differing in case are two parties', async () => {
    await store.storeAssignees([
      { name: 'Gone', contactEmail: 'gone@example.com', domainIds: [1] },
    ]);

    // The three parties cover the three forms of `domainIds`: a list becomes "[3,4]", a missing
    // one the empty text, and an empty one "[]". The apostrophes must come through unchanged.
    await store.storeAssignees([
      { name: 'Ann', contactEmail: 'ann@example.com', domainIds: [3, 4] },
      { contactEmail: 'Ann@example.com' },
      { name: "O'Neil", contactEmail: "o'neil@example.com", domainIds: [] },
    ]);

    expect(await storedRows()).toEqual([
      { name: 'Ann', contactEmail: 'ann@example.com', domainIds: '[3,4]' },
      { name: null, contactEmail: 'Ann@example.com', domainIds: '' },
      { name: "O'Neil", contactEmail: "o'neil@example.com", domainIds: '[]' },
    ]);
    // The breadcrumb may tell the key's length, but its bytes must not turn up in anything
    // recorded.
    expect(breadcrumbs()).toContain('Opening assignees Realm - encryption key length: 64');
    expect(sentryRecorder.allText()).not.toContain(Buffer.from(KEY).toString('hex'));
  });

  it('writes 150 parties in one transaction of two batches', async () => {
    await store.clearAssigneesRealm(); // prepares the file, so only the store's own transaction is seen
    const events = recordWrites();

    await store.storeAssignees(
      Array.from({ length: 150 }, (_, i) => ({
        contactEmail: `p${i}@example.com`,
        domainIds: [i],
      })),
    );

    // 150 rows at 100 a batch make batches of 100 and 50, with a frame yielded after each, the
    // last included. A single BEGIN and COMMIT around both means no reader meets a half-replaced
    // table.
    expect(events).toEqual(['BEGIN IMMEDIATE', 'frame', 'frame', 'COMMIT']);
    expect(await storedRows()).toHaveLength(150);
  });

  it('stores a party without an address under the empty one', async () => {
    await store.storeAssignees([
      { name: 'No address', domainIds: [1] } as ResponsibilityParty,
      { contactEmail: 'p@example.com' },
    ]);

    expect(await storedRows()).toEqual([
      { name: 'No address', contactEmail: '', domainIds: '[1]' },
      { name: null, contactEmail: 'p@example.com', domainIds: '' },
    ]);
    expect(reports()).toEqual([]);
  });

  it('keeps the previous rows, reports and rejects when the parties cannot be written', async () => {
    await store.storeAssignees([{ contactEmail: 'kept@example.com', domainIds: [1] }]);
    // The engine refuses the rows, as a full disk does.
    await withLocalDatabase(
      assigneeDatabase,
      (db) =>
        db.execAsync(
          "CREATE TRIGGER refuse BEFORE INSERT ON Assignee BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        ),
      KEY,
    );
    // The trigger is part of the file, so it still holds when the store opens its own connection.
    // It fires after the store's DELETE has run, so the kept row survives only because the whole
    // transaction rolls back.
    const parties = Array.from({ length: 150 }, (_, i) => ({ contactEmail: `p${i}@example.com` }));

    await expect(store.storeAssignees(parties)).rejects.toThrow('disk full');

    expect(await storedRows()).toEqual([
      { name: null, contactEmail: 'kept@example.com', domainIds: '[1]' },
    ]);
    expect(reports()).toEqual(['failed to write assignees to db']);
  });
});

describe('addAssigneeToSite', () => {
  it.each([
    [
      'a stored party gains the site, keeping its name and other sites',
      'ann@example.com',
      [{ name: 'Ann', contactEmail: 'ann@example.com', domainIds: '[3,7]' }],
    ],
    [
      'a party of the site already stays as it is',
      'bo@example.com',
      [{ name: 'Bo', contactEmail: 'bo@example.com', domainIds: '[7]' }],
    ],
    [
      'an unknown address becomes a party of that site alone, without a name',
      'new@example.com',
      [{ name: null, contactEmail: 'new@example.com', domainIds: '[7]' }],
    ],
  ])('%s', async (_case, contactEmail, changed) => {
    // Site 7 is added in each case: Ann's [3] grows to [3,7], Bo's [7] returns early without a
    // write, and an unknown address starts from an empty list.
    await store.storeAssignees([
      { name: 'Ann', contactEmail: 'ann@example.com', domainIds: [3] },
      { name: 'Bo', contactEmail: 'bo@example.com', domainIds: [7] },
    ]);

    await store.addAssigneeToSite(contactEmail, 7);

    const rows = await storedRows();
    expect(
      rows.filter((row) => (row as { contactEmail: string }).contactEmail === contactEmail),
    ).toEqual(changed);
    // Only the unknown address may add a row; a stored party is replaced under its unique address.
    expect(rows).toHaveLength(contactEmail === 'new@example.com' ? 3 : 2);
  });

  it('rejects and reports when the database cannot be written', async () => {
    await expect(keyed(null).addAssigneeToSite('ann@example.com', 7)).rejects.toThrow();
    // The opening reports the absent key first, so this text is one of several reports.
    expect(reports()).toContain('failed to add an assignee to db');
  });
});

describe('subscribeToAssignees', () => {
  it('hands the rows at once and after each committed change, and nothing after the stop', async () => {
    await store.storeAssignees([{ name: 'Ann', contactEmail: 'ann@example.com', domainIds: [3] }]);
    const db = await store.openAssigneesRealm();
    const seen: string[][] = [];
    const stop = store.subscribeToAssignees(db!, (rows) =>
      seen.push(rows.map((row) => row.contactEmail)),
    );
    // Waiting here makes sure the first delivery was read before the second party is written;
    // otherwise it could already hold both.
    await waitFor(() => expect(seen).toHaveLength(1));

    await store.addAssigneeToSite('bo@example.com', 3);
    await waitFor(() => expect(seen.at(-1)).toContain('bo@example.com'));
    stop();
    await store.addAssigneeToSite('cy@example.com', 3);
    // The close waits its turn behind operations already queued, so a late delivery would have
    // arrived before the checks below.
    await store.closeAssigneesRealm(db!);

    expect(seen[0]).toEqual(['ann@example.com']);
    expect(seen.at(-1)).toEqual(['ann@example.com', 'bo@example.com']);
    expect(seen.flat()).not.toContain('cy@example.com');
  });
});

describe('the encrypted file', () => {
  it('cannot be read with another key', async () => {
    await store.storeAssignees([{ contactEmail: 'a@example.com', domainIds: [1] }]);

    // This helper opens the file directly, without the store's fallback to a new file, so the
    // engine's own error surfaces.
    await expect(storedRows(OTHER_KEY)).rejects.toThrow('file is not a database');
  });

  it('is recreated empty when the current key does not open it', async () => {
    await keyed(OTHER_KEY).storeAssignees([{ contactEmail: 'old@example.com', domainIds: [1] }]);

    const db = await store.openAssigneesRealm();
    const rows = await db?.getAllAsync('SELECT * FROM Assignee');
    await db?.closeAsync();

    expect(rows).toEqual([]);
    // One report means the first open failed and the second, on a new file, succeeded.
    expect(reports()).toEqual(['failed to open assignees realm - opening backup']);
    expect(sentryRecorder.exceptions[0].extras.errorType).toBe(ErrorReason.STORAGE);
    expect(breadcrumbs()).toContain('Opening backup assignees Realm - encryption key length: 64');
  });

  it('stays closed and untouched without a key: nothing opens, nothing is written, it is reported', async () => {
    await store.storeAssignees([{ contactEmail: 'kept@example.com', domainIds: [1] }]);
    const keyless = keyed(null);

    expect(await keyless.openAssigneesRealm()).toBeNull();
    await expect(keyless.storeAssignees([{ contactEmail: 'new@example.com' }])).rejects.toThrow();
    await keyless.clearAssigneesRealm();

    expect(await storedRows()).toEqual([
      { name: null, contactEmail: 'kept@example.com', domainIds: '[1]' },
    ]);
    // The open and the clearing each leave one report, the store two: one from the failed open and
    // one for the write that did not happen. Clearing resolves, since without an open database it
    // has nothing to do.
    expect(reports()).toEqual([
      'failed to open assignees realm - no encryption key',
      'failed to open assignees realm - no encryption key',
      'failed to write assignees to db',
      'failed to open assignees realm - no encryption key',
    ]);
    expect(breadcrumbs()).toContain('Opening assignees Realm - encryption key length: no key');
  });
});

describe('openAssigneesRealm', () => {
  it('hands another user the file only after a running batched store has committed', async () => {
    // Left unawaited on purpose: the call takes its turn in the file's queue before it returns, so
    // the open below queues behind it. The 250 rows need three batches, leaving pauses in which an
    // unqueued open could slip in.
    const storing = store.storeAssignees(
      Array.from({ length: 250 }, (_, i) => ({ contactEmail: `p${i}@example.com` })),
    );

    const db = await store.openAssigneesRealm();
    const seen = await db?.getFirstAsync<{ rows: number }>('SELECT count(*) AS rows FROM Assignee');
    await db?.closeAsync();
    await storing;

    expect(seen).toEqual({ rows: 250 });
  });
});

describe('clearAssigneesRealm and deleteAssigneesRealm', () => {
  it('clear deletes every row', async () => {
    await store.storeAssignees([
      { contactEmail: 'a@example.com' },
      { contactEmail: 'b@example.com' },
    ]);

    await store.clearAssigneesRealm();

    expect(await storedRows()).toEqual([]);
  });

  it('delete removes the file; a missing file is no failure', async () => {
    await store.storeAssignees([{ contactEmail: 'a@example.com' }]);

    await store.deleteAssigneesRealm();
    // The second call meets no file, and that "not found" answer is swallowed instead of reported.
    await store.deleteAssigneesRealm();

    expect(await storedRows()).toEqual([]);
    expect(reports()).toEqual([]);
  });
});
