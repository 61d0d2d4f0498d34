/*
 * Drives the full refresh through a store with its effects running, against a test server, and
 * judges it by four traces: the recorded action names, the requests the server saw, the reported
 * exceptions and the rows left in the local databases. Before each test the answers are set up for
 * a refresh that succeeds, and a test then replaces single routes to make one step fail. Tests of
 * a finished refresh go through one helper that waits for its done action; the cancelled ones
 * dispatch the trigger themselves, because that action would not come.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { cookieStoreFake } from '../../../test/platform/cookieStore';
import { netInfoFake } from '../../../test/platform/netinfo';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { refreshAccountAsync } from '../../core/account/accountActions';
import { refreshData } from '../../core/session/syncState';
import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { ASSIGNEE_DATABASE, assigneeDatabase } from '../databases/assigneeStore';
import { withLocalDatabase } from '../databases/localDatabase';
import { ITEM_DATABASE, queryItems } from '../items/itemStore';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

const ACCOUNT = { UserId: 7, UserName: 'field.worker', FeatureList: [] };
const SITES = [
  { id: 11, name: 'North plant', status: 10 },
  { id: 12, name: 'South plant', status: 10 },
];

// Every server call of a full refresh answers; the content lists answer empty.
function serveEverything(): void {
  server.route('GET', '/api/account', { json: ACCOUNT });
  server.route('GET', '/api/v2/formmodels', { json: [] });
  server.route('GET', '/unified/v1/sites', wire.unifiedList(SITES));
  server.route(
    'GET',
    '/unified/v1/items',
    wire.unifiedList([{ id: 1, itemId: 'EX-1', name: 'Extinguisher', status: 1 }], 1),
  );
  // The site ids go out here as numbers in an array and come back from the Assignee table as the
  // text [11], which the first test reads with plain SQL.
  server.route(
    'POST',
    '/unified/v1/responsibilityparties',
    wire.unifiedList([{ name: 'Safety lead', contactEmail: 'lead@example.com', domainIds: [11] }]),
  );
  // The empty answers differ in shape: assigned forms and messages are wrapped in an object, the
  // other lists are bare arrays.
  server.route('GET', '/api/assignedForms', { json: { FormResponseAssignments: [] } });
  server.route('GET', '/api/v2/forms', { json: [] });
  server.route('GET', '/api/messages', { json: { Messages: [], UnreadMessageCount: 0 } });
  for (const path of [
    '/api/account/languages',
    '/api/account/cultures',
    '/api/account/timezones',
  ]) {
    server.route('GET', path, { json: [] });
  }
}

beforeEach(async () => {
  await useTestServer(server);
  // Registered again for each test, since some tests put a 401, 404 or 500 in place of these
  // answers.
  serveEverything();
  // A rejected deletion is ignored, so a database that does not exist yet does not fail the setup.
  await deleteDatabaseAsync(ITEM_DATABASE).catch(() => undefined);
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
});

/**
 * These belong to the running refresh. The trigger that asks for it has the shorter type
 * SYNC_REFRESH_DATA, so a refresh that is asked for but never begins leaves only that name.
 */
const SYNC_STARTED = 'SYNC_REFRESH_DATA_ASYNC_STARTED';
const SYNC_DONE = 'SYNC_REFRESH_DATA_ASYNC_DONE';
const SYNC_FAILED = 'SYNC_REFRESH_DATA_ASYNC_FAILED';

// The steps of the parallel group as they show in the timeline.
const PARALLEL_FAMILIES = [
  'ASSIGNED_RESPONSES_REFRESH_ASYNC',
  'UNSIGNED_RESPONSES_REFRESH_ASYNC',
  'ASSIGNEES_REFRESH_ASYNC',
  'MESSAGES_REFRESH_ASYNC',
  'LANGUAGES_REFRESH_ASYNC',
  'CULTURES_REFRESH_ASYNC',
  'TIMEZONES_REFRESH_ASYNC',
  'ITEMS_REFRESH_ASYNC',
];
/**
 * The order must match the array in refreshSaga: the first test expects the starts in exactly this
 * order, with the items last.
 */
const PARALLEL_STEPS = PARALLEL_FAMILIES.map((family) => `${family}_STARTED`);

/**
 * For a failed saga the text ends in the action type handed to handleSagaError, so it tells which
 * step reported.
 */
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

async function fullRefresh() {
  const effects = createEffectTestStore();
  effects.store.dispatch(refreshData());
  await effects.until(SYNC_DONE);
  // The form structures are asked for by the account refresh and not waited for.
  await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');
  return effects;
}

describe('cancellableRefreshSaga', () => {
  it('refreshes the account, then the sites, then the parallel group, and stores items and assignees', async () => {
    const effects = await fullRefresh();
    const names = effects.names();
    const at = (name: string) => names.indexOf(name);

    const sequence = [
      SYNC_STARTED,
      'ACCOUNT_REFRESH_ASYNC_STARTED',
      'ACCOUNT_REFRESH_ASYNC_DONE',
      'FORM_STRUCTURE_REFRESH',
      'DOMAINS_REFRESH_ASYNC_STARTED',
      'DOMAINS_REFRESH_ASYNC_DONE',
      ...PARALLEL_STEPS,
      SYNC_DONE,
    ];
    // Each name becomes its position in the timeline, and the positions must already be ascending.
    // The comparer is needed because the default sort compares as text and would put 10 before 9.
    expect(sequence.map(at)).toEqual([...sequence.map(at)].sort((a, b) => a - b));
    // A missing name has position -1. If SYNC_STARTED were missing, the list would still be
    // ascending, so the check above would pass without this one.
    expect(sequence.map(at)).not.toContain(-1);
    // Side by side: all eight start before any of them ends, and all end before the refresh does.
    const ends = PARALLEL_FAMILIES.map((family) => at(`${family}_DONE`));
    expect(ends).not.toContain(-1);
    // The items are the last of the group to start, so an earliest end after that start means that
    // all eight were running together.
    expect(Math.min(...ends)).toBeGreaterThan(at('ITEMS_REFRESH_ASYNC_STARTED'));
    // The all effect in refreshSaga waits for its slowest child before the done action is put.
    expect(Math.max(...ends)).toBeLessThan(at(SYNC_DONE));
    expect(effects.actionsOf(SYNC_DONE)).toEqual([
      { type: SYNC_DONE, payload: { params: {}, result: {} } },
    ]);

    // The assignees were asked for the sites the sites refresh had just stored.
    const partiesRequest = server.requests.find(
      (r) => r.path === '/unified/v1/responsibilityparties',
    );
    // The ids 11 and 12 are sent as strings. Without a matching request the fallback gives an
    // empty object, so the comparison fails instead of the parsing.
    expect(JSON.parse(partiesRequest?.body ?? '{}')).toEqual({ domainIds: ['11', '12'] });
    expect((await queryItems('', [])).items.map((item) => item.name)).toEqual(['Extinguisher']);
    const assignees = await withLocalDatabase(
      assigneeDatabase,
      (db) => db.getAllAsync('SELECT name, contactEmail, domainIds FROM Assignee'),
      await getRealmEncryptionKey(),
    );
    expect(assignees).toEqual([
      { name: 'Safety lead', contactEmail: 'lead@example.com', domainIds: '[11]' },
    ]);
    expect(reports()).toEqual([]);
  });

  it('puts its done action even when some of its children failed', async () => {
    // Neither a 500 nor a 404 ends the session, unlike the 401 further down, so the refresh runs
    // on past both failures.
    server.route('GET', '/unified/v1/sites', { status: 500 });
    server.route('GET', '/unified/v1/items', { status: 404 });

    const effects = await fullRefresh();

    expect(effects.names()).toEqual(
      expect.arrayContaining([
        'DOMAINS_REFRESH_ASYNC_FAILED',
        'ITEMS_REFRESH_ASYNC_FAILED',
        SYNC_DONE,
      ]),
    );
    expect(effects.names()).not.toContain(SYNC_FAILED);
    // The order is fixed because the sites refresh has ended before the group with the items
    // starts.
    expect(reports()).toEqual([
      'failed action: DOMAINS_REFRESH_ASYNC',
      'failed action: ITEMS_REFRESH_ASYNC',
    ]);
  });

  // The saga goes on only when isConnected is exactly true, so null counts as not online, just
  // like false.
  it.each([
    ['disconnected', false],
    ['unknown', null],
  ])('does nothing while the connection is %s', async (_case, isConnected) => {
    netInfoFake.emit(isConnected);
    const effects = createEffectTestStore();

    effects.store.dispatch(refreshData());
    // The network state is asked once, in a promise; let it settle.
    await new Promise((resolve) => setImmediate(resolve));

    // The trigger itself is recorded, but no started action follows: the saga returns before it
    // calls the cancellable refresh.
    expect(effects.names()).toEqual(['SYNC_REFRESH_DATA']);
    expect(server.requests).toEqual([]);
  });

  // The last column lists the starts that must be absent. A refused account stops everything after
  // it; a refused item download comes when the group has already started, so its list is empty.
  it.each([
    [
      'the account refresh',
      '/api/account',
      'ACCOUNT_REFRESH_ASYNC',
      ['DOMAINS_REFRESH_ASYNC_STARTED', ...PARALLEL_STEPS],
    ],
    ['a download of the parallel group', '/unified/v1/items', 'ITEMS_REFRESH_ASYNC', []],
  ])(
    'is cancelled when %s is refused with 401: the session ends, only that failure is reported',
    async (_case, path, family, neverReached) => {
      server.route('GET', path, { status: 401 });
      const effects = createEffectTestStore();

      effects.store.dispatch(refreshData());
      await effects.until(SYNC_FAILED);
      await effects.until('reset:Login');

      const names = effects.names();
      expect(names.indexOf(`${family}_FAILED`)).toBeLessThan(names.indexOf(SYNC_FAILED));
      // A cancelled generator skips its catch block and runs only finally, so the error is the
      // text put by putFailedWhenCancelled and not the 401 itself.
      expect(effects.actionsOf(SYNC_FAILED)).toEqual([
        expect.objectContaining({
          payload: { params: {}, error: 'refreshDataAsync was cancelled' },
        }),
      ]);
      // The filter keeps the forbidden names that did occur, so a failing test shows which ones
      // they were.
      expect([SYNC_DONE, ...neverReached].filter((name) => names.includes(name))).toEqual([]);
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toHaveLength(1);
      // The refresh as a whole adds no report, since handleSagaError is called in its catch block,
      // which cancellation does not enter.
      expect(reports()).toEqual([`failed action: ${family}`]);
    },
  );

  it('is replaced by a newer request: the running one is cancelled before the new one starts', async () => {
    const effects = createEffectTestStore();
    effects.store.dispatch(refreshData());
    // The first refresh must have put its started action before the second trigger comes.
    // Cancelled earlier, while still asking for the network state, it would leave no failed action
    // to check.
    await effects.until('ACCOUNT_REFRESH_ASYNC_STARTED');

    effects.store.dispatch(refreshData());
    await effects.until(SYNC_DONE);
    await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');

    // The prefix matches both the trigger and the three actions of the running refresh.
    const sync = effects.names().filter((name) => name.startsWith('SYNC_REFRESH_DATA'));
    expect(sync).toEqual([
      'SYNC_REFRESH_DATA',
      SYNC_STARTED,
      'SYNC_REFRESH_DATA',
      SYNC_FAILED,
      SYNC_STARTED,
      SYNC_DONE,
    ]);
    expect(effects.actionsOf(SYNC_FAILED)[0]).toMatchObject({
      payload: { error: 'refreshDataAsync was cancelled' },
    });
    expect(reports()).toEqual([]);
  });

  it("stops when another user's sign-in cannot wipe the previous user's data: nothing of the new user is fetched", async () => {
    cookieStoreFake.failClears(new Error('cookie store locked'));
    const effects = createEffectTestStore();
    // Puts user 6 in the store, so the account the server returns, with UserId 7, counts as a
    // change of user and calls for the wipe that fails here.
    effects.store.dispatch(
      refreshAccountAsync.done({ params: undefined, result: { ...ACCOUNT, UserId: 6 } }),
    );

    effects.store.dispatch(refreshData());
    await effects.until(SYNC_FAILED);

    expect(effects.actionsOf(SYNC_FAILED)).toEqual([
      expect.objectContaining({ payload: { params: {}, error: 'refreshDataAsync was cancelled' } }),
    ]);
    // Neither the form structures nor the sites were asked for: the refresh ended within the
    // account step.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/account']);
    expect(effects.state().domains.domains).toEqual([]);
    // The store still holds user 6; the downloaded account of user 7 did not replace it.
    expect(effects.state().account?.userId).toBe(6);
    expect((await queryItems('')).items).toEqual([]);
  });
});
