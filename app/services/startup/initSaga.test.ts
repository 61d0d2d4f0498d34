/*
 * Runs the start-up effect on its own against a test server, the draft database and AsyncStorage,
 * and checks what it puts, stores, shows and reports. A small root saga waits for the init
 * trigger, calls the effect and then puts a marker, which the tests wait for. Tests of draft
 * recovery go offline first, so that neither the version check nor the refresh trigger mixes in;
 * tests of the version check stay online and vary the version file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteDatabaseAsync } from 'expo-sqlite';
import { call, put, take } from 'redux-saga/effects';
import { isType } from 'typescript-fsa';

import { alertFake } from '../../../test/platform/alert';
import { netInfoFake } from '../../../test/platform/netinfo';
import { sentryRecorder } from '../../../test/platform/sentry';
import { type Reply, startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { initLocalization } from '../../core/localization/i18n';
import { init } from '../../core/session/syncState';
import { synchronizeModuleValues } from '../../forms/answers/answerActions';
import { LEGACY_RESPONSE_KEY } from '../../forms/drafts/draftRecovery';
import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { DRAFT_DATABASE, draftDatabase, draftStore } from '../../forms/drafts/draftStore';
import {
  draftOf,
  formStateOf,
  openPayload,
  textModule,
} from '../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync } from '../../forms/editState/formActions';
import { recoverLatestResponse } from '../../forms/editState/responseActions';
import type { Draft } from '../../forms/models/draft';
import { withLocalDatabase } from '../databases/localDatabase';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { initSaga } from './initSaga';

const INIT_ENDED = 'TEST_INIT_ENDED';

let server: TestServer;

beforeAll(async () => {
  // The update alerts are compared by their translated titles, so the texts must be loaded before
  // any test runs.
  await initLocalization();
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  server.reset();
  await deleteDatabaseAsync(DRAFT_DATABASE).catch(() => undefined);
  // Pins the running version, since the thresholds in the version files below are chosen around
  // 3.18.0.
  jest.replaceProperty(appConfig, 'version', '3.18.0');
  jest.replaceProperty(appConfig, 'versionCheckUrl', `${server.url}/version.json`);
});

// The start-up effect as the home screen's trigger starts it, with a marker once it has ended, so that
// tests see when an effect that puts nothing is over.
function createStartupStore() {
  // Takes the place of the app's watchers, so the SYNC_REFRESH_DATA put at the end of start-up is
  // recorded but starts no refresh. The trigger is taken once, so a store serves a single run.
  return createEffectTestStore(function* startupSaga() {
    yield take(init.type);
    // The call blocks until the effect has returned, so the marker cannot overtake anything it
    // puts itself.
    yield call(initSaga);
    yield put({ type: INIT_ENDED });
  });
}

async function runInit(effects = createStartupStore()) {
  // Drops what the preparation recorded, such as the opened form, so the names begin with
  // SYNC_INIT. The array is emptied in place, because the store goes on adding to that same array.
  effects.events.length = 0;
  effects.store.dispatch(init());
  await effects.until(INIT_ENDED);
  return effects;
}

const storedKeys = async () => (await draftStore.queryDrafts()).map((d) => d.storageKey);

// The form "open-1" as the editor left it: opened from its stored draft, then one answer typed.
async function storeWithDirtyForm() {
  const stored = draftOf('open-1', { modules: [textModule('main')] });
  await draftStore.storeDraft(stored);
  const effects = createStartupStore();
  // Puts the opened form straight into the store, with no opening effect involved.
  effects.store.dispatch(
    openFormAsync.done({ params: openPayload, result: formStateOf('open-1', stored) }),
  );
  // The typed value is now in the store only; the draft in the database still has the state from
  // before, which lets the tests see whether recovery wrote it.
  effects.store.dispatch(synchronizeModuleValues({ moduleId: 'main', value: 'typed' }));
  return effects;
}

/**
 * The guard skips timeline entries that carry no action, and a recovery action without a payload
 * counts as nothing recovered.
 */
const recovered = (effects: ReturnType<typeof createStartupStore>): Draft[] =>
  effects.events.flatMap((e) =>
    'action' in e && isType(e.action, recoverLatestResponse) && e.action.payload
      ? [e.action.payload]
      : [],
  );

/**
 * Both thresholds lie below 3.18.0, so neither alert is raised.
 */
const UP_TO_DATE: Reply = {
  json: { forceUpdateBefore: '1.0.0', recommendUpdateBefore: '1.0.0' },
};

describe('initSaga', () => {
  it('online: restores the drafts index, checks the version, then asks for the full refresh', async () => {
    await draftStore.storeDrafts([draftOf('a', { featureId: 7 }), draftOf('b', { featureId: 8 })]);
    server.route('GET', '/version.json', UP_TO_DATE);

    const effects = await runInit();

    expect(effects.names()).toEqual([
      'SYNC_INIT',
      'DRAFTS_RESTORE',
      'SYNC_REFRESH_DATA',
      INIT_ENDED,
    ]);
    // The index groups the drafts by featureId, which becomes a text key.
    expect(Object.keys(effects.state().drafts)).toEqual(['7', '8']);
    expect(effects.actionsOf('SYNC_REFRESH_DATA')[0]).toEqual({ type: 'SYNC_REFRESH_DATA' });
    // Only the version file is requested, since the refresh trigger has no watcher in this store.
    expect(server.requests.map((r) => r.path)).toEqual(['/version.json']);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  // An unknown connection is treated as offline, as the full refresh does too.
  it.each([
    ['offline', false],
    ['of unknown connection', null],
  ])(
    '%s: restores and recovers, but calls no server and asks for no refresh',
    async (_case, isConnected) => {
      netInfoFake.emit(isConnected);
      await draftStore.storeDraft(draftOf('a'));
      await AsyncStorage.setItem(LEGACY_RESPONSE_KEY, JSON.stringify(draftOf('legacy-1')));

      const effects = await runInit();

      expect(effects.names()).toEqual([
        'SYNC_INIT',
        'DRAFTS_RESTORE',
        'RESPONSE_RECOVER_LATEST',
        INIT_ENDED,
      ]);
      expect(server.requests).toEqual([]);
      expect(alertFake.titles).toEqual([]);
    },
  );

  it('with an empty draft database and nothing to recover puts nothing of its own', async () => {
    netInfoFake.emit(false);
    const effects = await runInit();
    // With no stored drafts even DRAFTS_RESTORE is left out, so only the trigger and the marker
    // remain.
    expect(effects.names()).toEqual(['SYNC_INIT', INIT_ENDED]);
  });

  it('stores the response left by an earlier version as a draft and consumes the entry', async () => {
    netInfoFake.emit(false);
    await AsyncStorage.setItem(
      LEGACY_RESPONSE_KEY,
      JSON.stringify(draftOf('legacy-1', { featureId: 9 })),
    );

    const effects = await runInit();

    expect(recovered(effects).map((d) => d.storageKey)).toEqual(['legacy-1']);
    expect(await storedKeys()).toEqual(['legacy-1']);
    // The entry is gone once its draft is in the database; the test with the refused writes shows
    // that it stays otherwise.
    expect(await AsyncStorage.getItem(LEGACY_RESPONSE_KEY)).toBeNull();
    expect(effects.state().drafts['9']?.map((d) => d.storageKey)).toEqual(['legacy-1']);
  });

  it('recovers the form that was open and changed, with the answers the store kept', async () => {
    netInfoFake.emit(false);
    const effects = await storeWithDirtyForm();

    await runInit(effects);

    const [draft] = recovered(effects);
    expect(draft.storageKey).toBe('open-1');
    expect(draft.modules[0]).toMatchObject({ id: 'main', value: 'typed' });
    // The same stored draft now holds the typed answer, so recovery updates the row under its
    // storage key.
    expect((await draftStore.queryDraft('open-1'))?.modules[0]).toMatchObject({ value: 'typed' });
    // The rescued response is closed; the editor opens it again from the drafts list.
    expect(effects.state().latestResponse).toBeUndefined();
  });

  it('keeps both responses when both recoveries find one, and then consumes the legacy entry', async () => {
    netInfoFake.emit(false);
    const effects = await storeWithDirtyForm();
    await AsyncStorage.setItem(LEGACY_RESPONSE_KEY, JSON.stringify(draftOf('legacy-1')));

    await runInit(effects);

    // The legacy response is recovered first, then the open form. The query below lists them the
    // other way round; open-1 was already stored before start-up.
    expect(recovered(effects).map((d) => d.storageKey)).toEqual(['legacy-1', 'open-1']);
    expect(await storedKeys()).toEqual(['open-1', 'legacy-1']);
    expect((await draftStore.queryDraft('open-1'))?.modules[0]).toMatchObject({ value: 'typed' });
    expect(await AsyncStorage.getItem(LEGACY_RESPONSE_KEY)).toBeNull();
  });

  it('keeps the legacy entry, and the open form for the next start, when the drafts cannot be stored', async () => {
    netInfoFake.emit(false);
    const effects = await storeWithDirtyForm();
    const legacy = JSON.stringify(draftOf('legacy-1'));
    await AsyncStorage.setItem(LEGACY_RESPONSE_KEY, legacy);
    // The draft database holds the form's stored draft, but refuses every write now.
    await withLocalDatabase(
      draftDatabase,
      (db) =>
        db.execAsync(
          "CREATE TRIGGER refuseDrafts BEFORE INSERT ON Draft BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        ),
      await getRealmEncryptionKey(),
    );

    // Start-up still reaches its end marker although both writes fail; otherwise this wait would
    // not finish.
    await runInit(effects);

    expect(recovered(effects)).toEqual([]);
    // The entry is compared as raw text, so it was neither removed nor rewritten.
    expect(await AsyncStorage.getItem(LEGACY_RESPONSE_KEY)).toBe(legacy);
    // The form stays open and marked as changed, which is what a later recovery needs to find it.
    expect(effects.state().latestResponse).toMatchObject({
      storageKey: 'open-1',
      formIsDirty: true,
    });
    // One report per recovery: the failed legacy write does not keep the open form from being
    // tried.
    expect(sentryRecorder.exceptions.map((e) => e.extras.additionalInfo)).toEqual([
      'failed to write draft to db',
      'failed to write draft to db',
    ]);
  });

  // An update is forced only for a version below the threshold. A missing part counts as zero:
  // 3.18 equals the running 3.18.0, and 3 is older than it. The recommended threshold stays at
  // 1.0.0, so any alert would come from the forced check.
  it.each([
    ['3.18', 'names this version'],
    ['3', 'names an older version'],
  ])('raises no forced update for the threshold "%s", which %s', async (threshold) => {
    server.route('GET', '/version.json', {
      json: { forceUpdateBefore: threshold, recommendUpdateBefore: '1.0.0' },
    });

    await runInit();

    expect(alertFake.titles).toEqual([]);
  });

  // Each threshold is checked on its own. With 4.0.0 for both, 3.18.0 is below each and two alerts
  // with the same title appear; with 3.0.0 and 3.18.1 only the recommended one does.
  it.each<[string, Reply, string[]]>([
    [
      'forced and recommended',
      { json: { forceUpdateBefore: '4.0.0', recommendUpdateBefore: '4.0.0' } },
      [
        'A new version of the Zorvane App is available',
        'A new version of the Zorvane App is available',
      ],
    ],
    [
      'recommended',
      { json: { forceUpdateBefore: '3.0.0', recommendUpdateBefore: '3.18.1' } },
      ['A new version of the Zorvane App is available'],
    ],
    ['no', UP_TO_DATE, []],
  ])('raises %s update alerts before the refresh', async (_case, reply, titles) => {
    server.route('GET', '/version.json', reply);
    const effects = createStartupStore();
    const refreshesAtAlert: number[] = [];
    // Notes at the moment of each alert how many refreshes had been asked for, as the final
    // timeline does not contain the alerts' place in the order.
    alertFake.whenShown(() => {
      refreshesAtAlert.push(effects.actionsOf('SYNC_REFRESH_DATA').length);
    });

    await runInit(effects);

    expect(alertFake.titles).toEqual(titles);
    // One zero per alert: two alerts must give two zeros, and no alert an empty list.
    expect(refreshesAtAlert).toEqual(titles.map(() => 0));
    expect(effects.actionsOf('SYNC_REFRESH_DATA')).toHaveLength(1);
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  // Three ways to fail: the connection breaks, the answer arrives but cannot be parsed, or the
  // status is an error.
  it.each<[string, Reply]>([
    ['unreachable', { drop: true }],
    ['not JSON', { text: 'not json', headers: { 'content-type': 'application/json' } }],
    ['missing', { status: 404 }],
  ])(
    'with a version file that is %s reports it once and goes on to the refresh',
    async (_case, reply) => {
      server.route('GET', '/version.json', reply);

      const effects = await runInit();

      // DRAFTS_RESTORE is absent because the draft database is empty here, not because of the
      // failed check.
      expect(effects.names()).toEqual(['SYNC_INIT', 'SYNC_REFRESH_DATA', INIT_ENDED]);
      expect(alertFake.titles).toEqual([]);
      expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
        { errorType: 'OTHER', additionalInfo: "an error occured while checking the app's version" },
      ]);
    },
  );
});
