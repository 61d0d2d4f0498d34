/*
 * Tests the refresh of assignees from the stored sites to the encrypted local database. Sites are
 * put into the store, the trigger action is dispatched, the parties are requested from a local
 * server in chunks, and the table is then read back directly. The database holds one known
 * assignee before each test, which tells the outcomes apart: it is gone after a replacement and
 * still there when nothing was stored.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { markNewerSchema } from '../../../test/databaseWrites';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import type { DomainJson } from '../../core/domains/domain';
import { refreshDomainsAsync } from '../../core/domains/domainsActions';
import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { refreshAssignees } from '../databases/assigneeActions';
import { ASSIGNEE_DATABASE, assigneeDatabase, storeAssignees } from '../databases/assigneeStore';
import { withLocalDatabase } from '../databases/localDatabase';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

const PARTIES_PATH = '/unified/v1/responsibilityparties';

beforeEach(async () => {
  await useTestServer(server);
  // Starts from a new database, which also removes the newer schema that one test leaves behind. A
  // failing deletion is ignored, as there may be no database yet.
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
  await storeAssignees([{ name: 'Earlier', contactEmail: 'earlier@example.com', domainIds: [1] }]);
});

/**
 * Ids run from 1 without gaps, so with 150 sites the second chunk of 100 starts at id 101.
 */
const sites = (count: number): DomainJson[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Site ${i + 1}`, status: 10 }));

/**
 * Reads the table itself rather than going through the store's own reading code. The site ids are
 * kept as JSON text, hence the expected strings such as '[1]'.
 */
const stored = async () =>
  withLocalDatabase(
    assigneeDatabase,
    (db) => db.getAllAsync('SELECT contactEmail, domainIds FROM Assignee ORDER BY position'),
    await getRealmEncryptionKey(),
  );
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

/**
 * The caller names the expected ending, because the action to wait for differs between success and
 * failure.
 */
async function refreshWithSites(siteCount: number, ending: 'DONE' | 'FAILED') {
  const effects = createEffectTestStore();
  effects.store.dispatch(refreshDomainsAsync.done({ params: {}, result: sites(siteCount) }));
  effects.store.dispatch(refreshAssignees());
  await effects.until(`ASSIGNEES_REFRESH_ASYNC_${ending}`);
  return effects;
}

describe('refreshAssigneesSaga', () => {
  it('asks for the parties of all sites, 100 a request, and stores them merged by address', async () => {
    // Answers each request with the same address and the first site id of its chunk. The two
    // chunks of 150 sites yield 1 and 101, which have to end up in one row as '[1,101]'.
    server.route('POST', PARTIES_PATH, (request) => {
      const { domainIds } = JSON.parse(request.body) as { domainIds: string[] };
      return wire.unifiedList([
        {
          name: 'Safety lead',
          contactEmail: 'lead@example.com',
          domainIds: domainIds.slice(0, 1).map(Number),
        },
      ]);
    });

    const effects = await refreshWithSites(150, 'DONE');

    const chunkSizes = server.requests.map(
      (r) => (JSON.parse(r.body) as { domainIds: string[] }).domainIds.length,
    );
    // Sorted by size, so the test does not depend on which chunk arrives first.
    expect(chunkSizes.sort((a, b) => b - a)).toEqual([100, 50]);
    expect(effects.actionsOf('ASSIGNEES_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: {}, result: {} },
    });
    // The earlier assignee is gone, since a complete download replaces the table rather than
    // adding to it.
    expect(await stored()).toEqual([{ contactEmail: 'lead@example.com', domainIds: '[1,101]' }]);
  });

  // Without sites the download gives null instead of an empty list, and the saga then skips
  // storing but still reports done. An empty list would be stored and would replace the earlier
  // assignee.
  it('sends nothing and keeps the stored assignees when the user has no sites', async () => {
    const effects = await refreshWithSites(0, 'DONE');

    expect(effects.names().slice(-2)).toEqual([
      'ASSIGNEES_REFRESH_ASYNC_STARTED',
      'ASSIGNEES_REFRESH_ASYNC_DONE',
    ]);
    expect(server.requests).toEqual([]);
    expect(await stored()).toEqual([{ contactEmail: 'earlier@example.com', domainIds: '[1]' }]);
  });

  it('fails when one request fails, stores nothing and reports it', async () => {
    let calls = 0;
    // The first request succeeds with an empty list and the second fails. The successful part must
    // not be stored, or it would clear the table.
    server.route('POST', PARTIES_PATH, () =>
      calls++ === 0 ? wire.unifiedList([]) : { status: 500 },
    );

    const effects = await refreshWithSites(150, 'FAILED');

    expect(effects.actionsOf('ASSIGNEES_REFRESH_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: {}, error: { status: 500 } },
    });
    expect(await stored()).toEqual([{ contactEmail: 'earlier@example.com', domainIds: '[1]' }]);
    expect(reports()).toEqual(['failed action: ASSIGNEES_REFRESH_ASYNC']);
  });

  it('fails, and does not say done, when the parties cannot be stored', async () => {
    server.route('POST', PARTIES_PATH, wire.unifiedList([{ contactEmail: 'new@example.com' }]));
    // Marks the database as written by a newer schema, so that opening it for the write fails
    // although the download succeeded.
    await markNewerSchema(assigneeDatabase, await getRealmEncryptionKey());

    const effects = await refreshWithSites(1, 'FAILED');

    expect(effects.actionsOf('ASSIGNEES_REFRESH_ASYNC_DONE')).toEqual([]);
    // The same failure is reported at three levels in turn: opening the database, writing the
    // assignees, and the refresh as a whole.
    expect(reports()).toEqual([
      'failed to open assignees realm - opening backup',
      'failed to write assignees to db',
      'failed action: ASSIGNEES_REFRESH_ASYNC',
    ]);
  });

  // The party without site ids comes before its duplicate with site 1, so the merge must cope with
  // a missing list on the entry it already holds. The result is one row with '[1]'.
  it('stores a party without an address under the empty one, and merges duplicates whatever their order', async () => {
    server.route(
      'POST',
      PARTIES_PATH,
      wire.unifiedList([
        { name: 'No address', domainIds: [1] },
        { name: 'Lead', contactEmail: 'lead@example.com' },
        { name: 'Lead again', contactEmail: 'lead@example.com', domainIds: [1] },
      ]),
    );

    await refreshWithSites(1, 'DONE');

    expect(await stored()).toEqual([
      { contactEmail: '', domainIds: '[1]' },
      { contactEmail: 'lead@example.com', domainIds: '[1]' },
    ]);
    expect(reports()).toEqual([]);
  });
});
