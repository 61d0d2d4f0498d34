/*
 * Runs the form-structure refresh end to end: a dispatched action makes the effects call a local
 * test server, write to the real store and update the account slice. Each test sets the server's
 * answer, waits for the done or failed action, and then compares the stored rows, the account's
 * features and the recorded reports. Together they show that the features are narrowed only after
 * the models have been stored.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccountAsync, refreshFormStructures } from '../../core/account/accountActions';
import { FeatureType } from '../../core/account/featureType';
import { markNewerSchema } from '../../../test/databaseWrites';
import { formStructureDatabase } from './formStructureStore';
import { withLocalDatabase } from '../../services/databases/localDatabase';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { useTestServer } from '../../../test/server/serverSession';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await useTestServer(server);
  // The server is shared by all tests and the table may hold rows of an earlier one, so both are
  // reset before each test.
  await withLocalDatabase(formStructureDatabase, (db) => db.runAsync('DELETE FROM FormStructure'));
});

const MODEL = { Id: 101, FeatureId: 5, Name: 'Site diary', Modules: [] };

const storedRows = () =>
  withLocalDatabase(formStructureDatabase, (db) =>
    db.getAllAsync<{ id: number; featureId: number; structure: string }>(
      'SELECT id, featureId, structure FROM FormStructure',
    ),
  );
const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);

// A signed-in account with one feature that has a form model and one that has none.
function storeWithAccount() {
  // The server's model belongs to feature 5 alone, so feature 6 is the one that a successful
  // refresh must drop.
  const effects = createEffectTestStore();
  effects.store.dispatch(
    refreshAccountAsync.done({
      params: undefined,
      result: {
        UserId: 7,
        UserName: 'field.worker',
        FeatureList: [
          { Id: 5, Name: 'Diary', Type: FeatureType.SiteDiary },
          { Id: 6, Name: 'Audit', Type: FeatureType.Auditing },
        ],
      },
    }),
  );
  return effects;
}

describe('refreshFormStructuresSaga', () => {
  it('stores the form models as sent and keeps only the features that have one', async () => {
    server.route('GET', '/api/v2/formmodels', { json: [MODEL] });
    const effects = storeWithAccount();

    effects.store.dispatch(refreshFormStructures());
    // The done action is put after the store call has finished, so the rows can be read as soon as
    // it arrives.
    await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');

    expect(await storedRows()).toEqual([
      { id: 101, featureId: 5, structure: JSON.stringify(MODEL) },
    ]);
    expect(effects.actionsOf('FORM_STRUCTURE_REFRESH_ASYNC_DONE')[0]).toMatchObject({
      payload: { params: {}, result: [MODEL] },
    });
    // Feature 5 was signed in as "Diary"; its new name is the one in the form model.
    expect(effects.state().account?.features.map((f) => [f.id, f.name])).toEqual([
      [5, 'Site diary'],
    ]);
  });

  it('fails on a server error, stores nothing and keeps the features', async () => {
    server.route('GET', '/api/v2/formmodels', { status: 500 });
    const effects = storeWithAccount();

    effects.store.dispatch(refreshFormStructures());
    await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_FAILED');

    expect(await storedRows()).toEqual([]);
    expect(effects.state().account?.features.map((f) => f.id)).toEqual([5, 6]);
    // A single report: the request failed before the store was called, so the store had nothing to
    // report.
    expect(reports()).toEqual(['failed action: FORM_STRUCTURE_REFRESH_ASYNC']);
  });

  it('fails, and keeps the features, when the form models cannot be stored', async () => {
    server.route('GET', '/api/v2/formmodels', { json: [MODEL] });
    // The marked schema version makes the store's write fail although the server answered with a
    // valid model.
    await markNewerSchema(formStructureDatabase);
    const effects = storeWithAccount();

    effects.store.dispatch(refreshFormStructures());
    await effects.until('FORM_STRUCTURE_REFRESH_ASYNC_FAILED');

    expect(effects.actionsOf('FORM_STRUCTURE_REFRESH_ASYNC_DONE')).toEqual([]);
    expect(effects.state().account?.features.map((f) => f.id)).toEqual([5, 6]);
    // The store reports its failure and throws it again; the saga then puts the failed action and
    // reports once more, which gives two entries in this order.
    expect(reports()).toEqual([
      'failed to write form structures to db',
      'failed action: FORM_STRUCTURE_REFRESH_ASYNC',
    ]);
  });
});
