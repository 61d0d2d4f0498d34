/*
 * Runs the item refresh from its trigger to its done or failed action and compares the item
 * database before and after. Each test begins with one old item stored, which tells a replaced
 * register from a kept one. Success, an empty register, a refused download and a failed write are
 * each brought about by the server's answer or the state of the database.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { refreshItems } from '../items/itemActions';
import { markNewerSchema } from '../../../test/databaseWrites';
import { ITEM_DATABASE, itemDatabase, queryItems, storeItems } from '../items/itemStore';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
  await deleteDatabaseAsync(ITEM_DATABASE).catch(() => undefined);
  // Stored after the deletion, so this is the only row a test starts with.
  await storeItems([{ id: 99, itemId: 'OLD-1', name: 'Stored before', status: 1 }]);
});

const item = (id: number, name: string) => ({ id, itemId: `EX-${id}`, name, status: 1 });
const storedNames = async () => (await queryItems('', [])).items.map((stored) => stored.name);
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

/**
 * The caller names the ending it expects, because a run puts either the done or the failed action.
 */
async function refresh(ending: 'DONE' | 'FAILED') {
  const effects = createEffectTestStore();
  effects.store.dispatch(refreshItems());
  await effects.until(`ITEMS_REFRESH_ASYNC_${ending}`);
  return effects;
}

describe('refreshItemsSaga', () => {
  it('replaces the stored items with the downloaded register', async () => {
    server.route(
      'GET',
      '/unified/v1/items',
      wire.unifiedList([item(1, 'Extinguisher'), item(2, 'Ladder')], 2),
    );

    const effects = await refresh('DONE');

    expect(effects.names()).toEqual([
      'ITEMS_REFRESH',
      'ITEMS_REFRESH_ASYNC_STARTED',
      'ITEMS_REFRESH_ASYNC_DONE',
    ]);
    expect(effects.actionsOf('ITEMS_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: {}, result: {} },
    });
    // The item with id 99 is gone: the download replaces the stored rows and is not merged into
    // them.
    expect(await storedNames()).toEqual(['Extinguisher', 'Ladder']);
  });

  it('keeps the stored items when the register is empty', async () => {
    server.route('GET', '/unified/v1/items', wire.unifiedList([], 0));

    await refresh('DONE');

    expect(await storedNames()).toEqual(['Stored before']);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['a server error', 500, []],
    ['a refused session', 401, ['API_AUTHORIZE_FAILED']],
  ])('fails on %s, stores nothing and reports it', async (_case, status, afterFailure) => {
    server.route('GET', '/unified/v1/items', { status });

    const effects = await refresh('FAILED');

    // Cuts the timeline to the expected length, 3 names for the 500 and 4 for the 401, so whatever
    // the end of the session adds later does not matter.
    expect(effects.names().slice(0, 3 + afterFailure.length)).toEqual([
      'ITEMS_REFRESH',
      'ITEMS_REFRESH_ASYNC_STARTED',
      'ITEMS_REFRESH_ASYNC_FAILED',
      ...afterFailure,
    ]);
    expect(effects.actionsOf('ITEMS_REFRESH_ASYNC_FAILED')[0]).toMatchObject({
      payload: { params: {}, error: { status } },
    });
    expect(await storedNames()).toEqual(['Stored before']);
    expect(reports()).toEqual(['failed action: ITEMS_REFRESH_ASYNC']);
  });

  it('fails, and does not say done, when the downloaded register cannot be stored', async () => {
    server.route('GET', '/unified/v1/items', wire.unifiedList([item(1, 'Extinguisher')], 1));
    // The download itself succeeds, so the failure can only come from storing.
    await markNewerSchema(itemDatabase);

    const effects = await refresh('FAILED');

    // The saga puts done only after storeItems has returned, so a throw there goes straight to the
    // catch block.
    expect(effects.actionsOf('ITEMS_REFRESH_ASYNC_DONE')).toEqual([]);
    // One failure gives two reports: the first names the write, the second the saga that caught
    // the error.
    expect(reports()).toEqual([
      'failed to write items to db',
      'failed action: ITEMS_REFRESH_ASYNC',
    ]);
  });
});
