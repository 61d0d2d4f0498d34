/*
 * Runs opening, refreshing and discarding a form preview through the watcher rows, with a local
 * test server for the requests and real files on disk for the photos. A test builds a store,
 * dispatches a trigger, waits for the action or screen change that ends the work, and then checks
 * the recorded actions, state, screen replacements, requests and error reports. Server routes,
 * tokens and photo folders are set up afresh before each test, because they are shared by all of
 * them.
 */
import fs from 'fs';
import { call, put } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import legacyAccount from '../../../test/fixtures/account/legacyAccount.json';
import unifiedIncident from '../../../test/fixtures/forms/unifiedIncidentReport.json';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccountAsync } from '../../core/account/accountActions';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { initLocalization } from '../../core/localization/i18n';
import { every } from '../../services/effects/watchers';
import { Routes } from '../../core/navigation/routes';
import { incidentId } from '../../../test/fixtures/forms/answerFixtures';
import {
  discardFormPreview,
  openFormPreview,
  refreshFormPreview,
  refreshFormPreviewAsync,
} from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import type { StorageKeyPayload } from '../editState/responseActions';
import { attachMedia } from '../editState/mediaActions';
import { flattenNested } from '../models/flattenNested';
import { FormModule, type UnifiedFormModuleJson } from '../models/formModule';
import { Photo } from '../models/photo';
import { formOpeningWatchers } from './formOpeningWatchers';
import { discardFormPreviewSaga } from './formPreviewSagas';
import { createWatcherTestStore } from '../../../test/watcherTestStore';

/**
 * The storage key that the loaded preview of the incident fixture gets; the photo folders on disk
 * carry the same name.
 */
const PREVIEW_KEY = 'formPreview_9051';
const LANGUAGES = [
  { name: 'English', value: 'en' },
  { name: 'Deutsch', value: 'de' },
];
const answer = {
  content: { previewStructure: unifiedIncident, availableLanguages: LANGUAGES },
};

const local = (uri: string) => decodeURI(uri.replace('file://', ''));
const reports = () => sentryRecorder.exceptions.map((e) => e.extras);

let server: TestServer;

// The texts must be loaded before any test runs, since the failure test compares the failure
// screen's English description.
beforeAll(async () => {
  await initLocalization();
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  // Sends the requests to the test server. The `/unified` prefix set here is the one that the
  // expected URLs begin with.
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  server.reset();
  // Default answer for every GET. Tests that need another answer set their own route after this
  // one and before they dispatch.
  server.route('GET', '*', { json: answer });
  // The far expiry date keeps the access token valid, so no token renewal is needed that could add
  // to the requests the tests list exactly.
  await KeychainStorage.storeTokens({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
  // Files outlast a test, so leftovers would disturb the checks on what was deleted; `force`
  // accepts a folder that does not exist yet.
  for (const dir of [appConfig.imagesDir, appConfig.thumbnailsDir, appConfig.attachmentsDir]) {
    fs.rmSync(local(dir), { recursive: true, force: true });
  }
});

const DISCARD_ENDED = 'TEST_DISCARD_ENDED';

// The discard puts nothing of its own: a marker after it tells the test that its deletions have ended.
function* discardThenMark(action: Action<StorageKeyPayload>) {
  // `call` waits until the discard has returned, so the marker cannot come early. If the discard
  // threw, the marker would not be put at all.
  yield call(discardFormPreviewSaga, action);
  yield put({ type: DISCARD_ENDED });
}

function previewStore() {
  // The table's own discard row is taken out before the marked one is added; with both, one
  // trigger would run the discard twice.
  const rows = formOpeningWatchers.filter((row) => row.type !== discardFormPreview.type);
  const effects = createWatcherTestStore([...rows, every(discardFormPreview, discardThenMark)]);
  // The account is the first recorded action of each store, which is why the tests cut at least
  // one name from the front of the list.
  effects.store.dispatch(refreshAccountAsync.done({ params: undefined, result: legacyAccount }));
  return effects;
}

type PreviewStore = ReturnType<typeof previewStore>;

/**
 * Waits for either outcome, so a load that fails unexpectedly shows up in the checks after it
 * instead of leaving the test waiting for success.
 */
const settled = (effects: PreviewStore) =>
  Promise.race([
    effects.until(refreshFormPreviewAsync.done.type),
    effects.until(refreshFormPreviewAsync.failed.type),
  ]);

/**
 * Reads the result of the first finished load; it throws when none has finished, so wait for the
 * load before calling it.
 */
function loadedState(effects: PreviewStore): FormState {
  const [done] = effects.actionsOf(refreshFormPreviewAsync.done.type) as ReturnType<
    typeof refreshFormPreviewAsync.done
  >[];
  return done.payload.result;
}

/**
 * Creates the folder if needed and returns the plain path, ready for `existsSync`. The content is
 * a dummy, as the tests ask only whether the file exists.
 */
function putPhoto(dir: string, storageKey: string, name: string): string {
  const file = `${local(dir)}/${storageKey}/${name}`;
  fs.mkdirSync(`${local(dir)}/${storageKey}`, { recursive: true });
  fs.writeFileSync(file, 'jpeg');
  return file;
}

describe('opening a form preview', () => {
  it('loads the form version into the editor without a draft and shows the preview screen', async () => {
    const effects = previewStore();

    effects.store.dispatch(openFormPreview({ versionId: 'v-12', previewId: 'p-3' }));
    await effects.untilReplaced(Routes.FormPreview);

    expect(effects.names().slice(1)).toEqual([
      'FORM_PREVIEW_OPEN',
      'FORM_PREVIEW_REFRESH_STARTED',
      'FORM_PREVIEW_REFRESH_DONE',
    ]);
    expect(effects.actionsOf('FORM_PREVIEW_REFRESH_STARTED')[0]).toEqual({
      type: 'FORM_PREVIEW_REFRESH_STARTED',
      payload: undefined,
    });
    // The expected modules are read from the fixture by the model itself, so this test checks the
    // flattening and the state around it, not the reading of single fields.
    const modules = FormModule.fromUnifiedApiResponses(
      unifiedIncident.modules as UnifiedFormModuleJson[],
    );
    const state = loadedState(effects);
    expect(state.formEdit).toEqual({
      modules: flattenNested(modules, 'modules'),
      assignmentModules: [],
      isAssigned: false,
    });
    expect(state.latestResponse).toEqual({
      storageKey: PREVIEW_KEY,
      formIsLocked: false,
      assignmentFormIsLocked: false,
      formIsDirty: false,
      isIncidentForm: false,
    });
    expect([state.draft, state.domain]).toEqual([undefined, undefined]);
    // Compared as arrays, so the values must also stand in the order of the flattened modules.
    expect(Object.keys(state.moduleValues)).toEqual(
      flattenNested(modules, 'modules').map((m) => m.id),
    );
    // The values are built for no site: a site placeholder gives the empty text.
    expect(state.moduleValues[incidentId(3)]?.value).toBe('');
    expect(effects.state().latestResponse?.storageKey).toBe(PREVIEW_KEY);
    expect(effects.state().drafts).toEqual({});
    // `at` equals the number of recorded events, so the screen is replaced after the last action,
    // when the loaded form is already in the state.
    expect(effects.replacements).toEqual([
      {
        route: Routes.FormPreview,
        params: { availableLanguages: LANGUAGES, versionId: 'v-12', previewId: 'p-3' },
        at: effects.events.length,
      },
    ]);
  });

  it.each([
    [
      'a version without preview id or language',
      openFormPreview({ versionId: 'v-12' }),
      '/unified/v1/formversion/v-12/previewStructure',
    ],
    [
      'a preview id and a language',
      refreshFormPreview({ versionId: 'v-12', previewId: 'p-3', lang: 'de' }),
      '/unified/v1/formversion/v-12/previewStructure/p-3/?lang=de',
    ],
  ])('asks the server for %s', async (_, trigger, url) => {
    const effects = previewStore();

    effects.store.dispatch(trigger);
    await settled(effects);

    // The whole request list is compared, so a second request would fail the test as well as a
    // wrong URL. Only the case with a preview id has the extra path segment, and only a given
    // language adds the query.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  it('gives the preview screen no languages when the version lists none', async () => {
    server.route('GET', '*', { json: { content: { previewStructure: unifiedIncident } } });
    const effects = previewStore();

    effects.store.dispatch(openFormPreview({ versionId: 'v-12' }));
    await effects.untilReplaced(Routes.FormPreview);

    expect(effects.replacements[0]?.params).toEqual({
      availableLanguages: [],
      versionId: 'v-12',
      previewId: undefined,
    });
  });

  it('reloads in another language without moving to another screen', async () => {
    const effects = previewStore();

    effects.store.dispatch(refreshFormPreview({ versionId: 'v-12', lang: 'de' }));
    await settled(effects);

    expect(loadedState(effects).latestResponse.storageKey).toBe(PREVIEW_KEY);
    expect(effects.replacements).toEqual([]);
  });

  it.each([
    ['opening', openFormPreview({ versionId: 'v-12' })],
    ['a language change', refreshFormPreview({ versionId: 'v-12', lang: 'de' })],
  ])('replaces the screen with the failure screen when %s fails', async (_, trigger) => {
    // Takes the place of the default answer, so the load fails with status 500.
    server.route('GET', '*', { status: 500, text: 'down' });
    const effects = previewStore();

    effects.store.dispatch(trigger);
    await effects.untilReplaced(Routes.FormError);

    // Cuts two names, the account and the trigger, because the trigger differs between the two
    // cases while the rest must be the same.
    expect(effects.names().slice(2)).toEqual([
      'FORM_PREVIEW_REFRESH_STARTED',
      'FORM_PREVIEW_REFRESH_FAILED',
    ]);
    const [failed] = effects.actionsOf('FORM_PREVIEW_REFRESH_FAILED') as ReturnType<
      typeof refreshFormPreviewAsync.failed
    >[];
    // `Object.keys` also lists keys that hold undefined, which `toEqual` on the payload would let
    // pass.
    expect(Object.keys(failed.payload)).toEqual(['error']);
    expect(failed.payload.error).toMatchObject({ status: 500 });
    expect(effects.replacements.map((r) => [r.route, r.params])).toEqual([
      [
        Routes.FormError,
        { icon: 'times', description: 'Failed to load form preview', solidIcon: false },
      ],
    ]);
    expect(reports().map((r) => r.additionalInfo)).toEqual(['failed action: FORM_PREVIEW_REFRESH']);
  });
});

describe('discarding a form preview', () => {
  it("deletes exactly the two photo folders of the preview's key and drops it from the editor", async () => {
    const effects = previewStore();
    effects.store.dispatch(openFormPreview({ versionId: 'v-12' }));
    await effects.untilReplaced(Routes.FormPreview);
    const photo = Photo.fromObject({ mediaId: 'm1', fileName: 'm1.jpeg' });
    // Puts the photo into the editor's state; the files on disk are written separately below, so
    // the test can follow both through the discard.
    effects.store.dispatch(attachMedia({ media: [photo] }));
    const previewFiles = [
      putPhoto(appConfig.imagesDir, PREVIEW_KEY, 'm1.jpeg'),
      putPhoto(appConfig.thumbnailsDir, PREVIEW_KEY, 'm1.jpeg'),
    ];
    // These must survive. The folder 'formPreview_90510' begins with the preview's key, so it
    // would be lost if folders were matched by prefix instead of by their full name.
    const otherFiles = [
      putPhoto(appConfig.imagesDir, 'draft-1', 'm2.jpeg'),
      putPhoto(appConfig.thumbnailsDir, 'draft-1', 'm2.jpeg'),
      putPhoto(appConfig.imagesDir, 'formPreview_90510', 'm3.jpeg'),
    ];

    effects.store.dispatch(discardFormPreview({ storageKey: PREVIEW_KEY }));
    await effects.until(DISCARD_ENDED);

    expect(previewFiles.filter((file) => fs.existsSync(file))).toEqual([]);
    // The folder itself has to go, not just the photo in it.
    expect(fs.existsSync(`${local(appConfig.imagesDir)}/${PREVIEW_KEY}`)).toBe(false);
    expect(otherFiles.filter((file) => fs.existsSync(file))).toEqual(otherFiles);
    expect(effects.state().latestResponse?.storageKey).toBeUndefined();
    expect(effects.state().pendingUploads[PREVIEW_KEY]).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['a blank key', ''],
    ['the parent folder', '..'],
    ['a path into another folder', '../attachments'],
  ])('refuses %s and deletes nothing', async (_, storageKey) => {
    // These files lie where a wrong key could lead: joined to the images folder, '..' names its
    // parent and '../attachments' a folder beside it.
    const kept = [
      putPhoto(appConfig.imagesDir, 'draft-1', 'm2.jpeg'),
      putPhoto(appConfig.attachmentsDir, '', 'report.pdf'),
    ];
    const effects = previewStore();

    effects.store.dispatch(discardFormPreview({ storageKey }));
    await effects.until(DISCARD_ENDED);

    expect(kept.filter((file) => fs.existsSync(file))).toEqual(kept);
    // One report for each of the two photo folders: after the first refusal the second folder is
    // still tried and refused too.
    expect(reports().map((r) => r.errorType)).toEqual(['FILE_SYSTEM', 'FILE_SYSTEM']);
  });
});
