/*
 * Drives the hazchem watchers from a dispatched action through to its effects: a test store runs
 * the sagas, they talk to a local test server and write to folders on disk, and the assertions
 * read back state, recorded actions, requests and files. The cases cover browsing the register,
 * opening and saving documents, keeping and syncing offline records, and the account refresh with
 * its clean-up. The server, the token service and the folders are shared by the tests, so they are
 * set back before each one, while each test builds its own store. Tests wait for an action type,
 * with a count where an earlier step already produced that type, and then for deletions that no
 * action announces.
 */
import fs from 'fs';
import path from 'path';
import { all } from 'redux-saga/effects';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { downloadsFolder, fileUtilsFake } from '../../../test/platform/fileUtils';
import { linkingFake } from '../../../test/platform/linking';
import { permissionsFake } from '../../../test/platform/permissions';
import { setPlatformOS } from '../../../test/platform/platformOS';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { errorHandler } from '../../core/errorHandler';
import { KeychainStorage } from '../../core/keychainStorage';
import { initLocalization } from '../../core/localization/i18n';
import { apiAuthorizeFailed } from '../../core/session/authState';
import { popupNotification } from '../../core/session/notificationsState';
import { briselTokenService } from '../../services/api/briselTokenService';
import { fileSystem } from '../../services/fileSystem';
import { AppPermission } from '../../services/permissions/permissionService';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { startWatcher } from '../../services/effects/watchers';
import {
  clearHazChemDocumentTemporaryFiles,
  loadHazChemDetail,
  loadHazChemDetailAsync,
  openHazChemDocument,
  openHazChemDocumentAsync,
  persistHazChemRecord,
  persistHazChemRecordAsync,
  refreshHazChemOfflineRecord,
  refreshHazChemOfflineRecordAsync,
  refreshHazChemOverview,
  refreshHazChemOverviewAsync,
  refreshHazChemWidget,
  refreshHazChemWidgetAsync,
  removePersistedHazChemRecord,
  savePreviewDocumentToDownloads,
  toggleHazChemDocumentPreviewWarning,
} from '../state/hazChemActions';
import type { HazChemDetailRecord, HazChemDocument } from '../state/hazChemRecords';
import { hazChemWatchers } from './hazChemSagas';

/**
 * Kept records lie here, one folder per record id, with the downloaded documents inside.
 */
const hazchem = path.join(fileSystemRoot, 'documents', 'hazchem');
/**
 * Documents that are opened without being available offline are downloaded here instead, so
 * viewing has no part in the kept files.
 */
const viewing = path.join(fileSystemRoot, 'cache', 'hazchem');
const PDF = 'application/pdf';
/**
 * Assigned in beforeAll. The it.each tables are built before that runs, so doc() and record(),
 * which read its url, can be called inside test bodies but not in a table.
 */
let server: TestServer;

/**
 * Serves as the root saga of each test store, so one store has all the hazchem watchers listening
 * and an action that one saga puts can be picked up by another, as with the removals put by the
 * account refresh.
 */
function* hazChemRoot() {
  yield all(hazChemWatchers.map(startWatcher));
}

/**
 * The same name gives the same url, so the sync tests mark a document as changed through the
 * revision date alone.
 */
function doc(name: string, mimeType = PDF, revisionDate = '2026-01-01T00:00:00Z'): HazChemDocument {
  return { url: `${server.url}/files/${name}`, mimeType, revisionDate };
}

/**
 * The display name decides the file names the tests expect: "Acetone (99.5%)" becomes acetone_995,
 * lower case with an underscore for the space and without the brackets, dot and percent sign.
 * Overrides are spread last, so an explicit null, as for a vanished sheet, replaces the default
 * document.
 */
function record(id: string, overrides: Partial<HazChemDetailRecord> = {}): HazChemDetailRecord {
  return {
    id,
    displayName: 'Acetone (99.5%)',
    type: { icon: 'liquid' },
    distributor: '',
    ghsIcons: [],
    applicationArea: 'Lab',
    safetyDataSheet: doc('sds'),
    safetyInstruction: doc('si'),
    savedOn: '2026-01-01T00:00:00Z',
    synonym: '',
    ufi: '',
    signalWord: '',
    hazardClassCategories: [],
    precautionaryHStatements: [],
    precautionaryPStatements: [],
    purpose: null,
    averageConsumption: null,
    stockArea: null,
    ...overrides,
  };
}

/**
 * Puts records into state by dispatching the done action directly: nothing is downloaded, no file
 * is written and no popup appears. A test that needs files on disk dispatches persistHazChemRecord
 * instead or creates the folders itself.
 */
function keep(
  effects: ReturnType<typeof createEffectTestStore>,
  ...records: HazChemDetailRecord[]
) {
  for (const r of records) effects.store.dispatch(persistHazChemRecordAsync.done({ result: r }));
}

/**
 * Sorted, because the order of a directory listing is not something to compare against. A missing
 * folder and an empty one both give an empty list.
 */
function filesOf(id: string, root = hazchem): string[] {
  const folder = path.join(root, id);
  return fs.existsSync(folder) ? fs.readdirSync(folder).sort() : [];
}

const keptFile = (id: string, name: string) => path.join(hazchem, id, name);

/**
 * Returns the popup texts held in state, oldest first, including those caused by a test's own
 * preparation.
 */
function messages(effects: ReturnType<typeof createEffectTestStore>): string[] {
  return effects.state().notifications.map((n) => n.message);
}

beforeAll(async () => {
  server = await startTestServer();
  // The popup assertions compare English texts, so the translations must be loaded before a saga
  // builds a message.
  await initLocalization();
});
afterAll(() => server.stop());

beforeEach(() => {
  // Comes before the routes, since it drops the routes and the recorded requests of the previous
  // test. A test that routes one of these paths again replaces the default answer.
  server.reset();
  server.route('GET', '/files/sds', { text: 'sheet' });
  server.route('GET', '/files/si', { text: 'instruction' });
  // A token that is valid far into the future keeps the sagas from asking for a new one, so the
  // request lists hold just the calls under test.
  Object.assign(briselTokenService, {
    v3ApiUrl: `${server.url}/md/`,
    v3ApiToken: 'md-token',
    v3ApiTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
  // Files outlive a test while its store does not, so the three folders are removed here. With
  // force, a folder that does not exist is no error.
  fs.rmSync(hazchem, { recursive: true, force: true });
  fs.rmSync(viewing, { recursive: true, force: true });
  fs.rmSync(downloadsFolder, { recursive: true, force: true });
  // Tests start without the native file module; those that need a viewer or the downloads folder
  // link it first.
  fileUtilsFake.unlink();
});

describe('register browsing', () => {
  // Both rows start from an overview holding the row "old". Replacing leaves just the loaded row
  // "a", while the second page, with shouldReplaceData false, is appended after "old". The space
  // in the search term must arrive as %20.
  it.each([
    {
      query: { offset: 0, limit: 30, shouldReplaceData: true },
      url: '/md/HazMat_ApplicationAreaChemicalOverview?page[limit]=30&page[offset]=0',
      rows: ['a'],
    },
    {
      query: { offset: 30, limit: 30, searchTerm: 'ace tone', shouldReplaceData: false },
      url: '/md/HazMat_ApplicationAreaChemicalOverview?page[limit]=30&page[offset]=30&filter[name]=ace%20tone',
      rows: ['old', 'a'],
    },
  ])('loads a page ($url) and fills the overview', async ({ query, url, rows }) => {
    // The route is matched by path without the query, so it answers both rows of the table; the
    // full url is checked on the recorded request.
    server.route(
      'GET',
      '/md/HazMat_ApplicationAreaChemicalOverview',
      wire.jsonApi({
        data: [{ id: 'a', attributes: { displayName: 'Acetone', extra: 1 } }],
        meta: { page: { total: 31 } },
      }),
    );
    const effects = createEffectTestStore(hazChemRoot);
    effects.store.dispatch(
      refreshHazChemOverviewAsync.done({
        result: { data: [{ ...record('old') }], meta: null as never, shouldReplaceData: true },
      }),
    );

    effects.store.dispatch(refreshHazChemOverview(query));
    // The seeding above was the first done action, so the loaded page is the second. Waiting for
    // one would return before the load has ended.
    await effects.until(refreshHazChemOverviewAsync.done.type, 2);

    expect(server.requests.map((r) => r.url)).toEqual([url]);
    expect(server.requests[0].headers.authorization).toBe('Bearer md-token');
    expect(server.requests[0].headers['accept-language']).toBe('en');
    const overview = effects.state().hazChem.hazChemOverview;
    expect(overview.data?.map((r) => r.id)).toEqual(rows);
    // The loaded row is the last one in both cases. Attributes that are not part of the record,
    // such as "extra", must be dropped before they reach state.
    expect(overview.data?.at(-1)).not.toHaveProperty('extra');
    expect(overview.meta).toEqual({ page: { total: 31 } });
  });

  // A dropped connection has no status and is put as error 0. The 403 is in the table because a
  // refusal by this service must not be taken for a lost login.
  it.each([
    { status: 403, error: 403 },
    { status: 500, error: 500 },
    { drop: true, error: 0 },
  ])('a failed load ($error) is put and only logged, never ending the session', async (reply) => {
    const report = jest.spyOn(errorHandler, 'handleError');
    server.route('GET', '*', 'drop' in reply ? { drop: true } : { status: reply.status });
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(loadHazChemDetail({ hazChemId: '7' }));
    await effects.until(loadHazChemDetailAsync.failed.type);

    // The payload is the bare status number, unlike the failed sync of a kept record, which
    // carries the whole error.
    expect(effects.actionsOf(loadHazChemDetailAsync.failed.type)).toEqual([
      loadHazChemDetailAsync.failed({ error: reply.error }),
    ]);
    expect(effects.state().hazChem.currentHazChem.error).toBe(reply.error);
    expect(effects.names()).not.toContain(apiAuthorizeFailed.type);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'failed action: HAZ_CHEM_DETAIL_LOAD_ASYNC',
    );
  });

  it('loads a chemical for the detail screen', async () => {
    server.route(
      'GET',
      '/md/HazMat_ApplicationAreaChemicalOverview/7',
      wire.jsonApi({
        data: { id: '7', attributes: { displayName: 'Ethanol', savedOn: '2026-02-02T00:00:00Z' } },
      }),
    );
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(loadHazChemDetail({ hazChemId: '7' }));
    await effects.until(loadHazChemDetailAsync.done.type);

    expect(effects.state().hazChem.currentHazChem.data).toMatchObject({
      id: '7',
      displayName: 'Ethanol',
      savedOn: '2026-02-02T00:00:00Z',
    });
  });
});

describe('opening a document', () => {
  // Only builds the action, by default for the sheet of record 12 as one that is not kept; the
  // test dispatches it. The default document is made at call time, when the server is running.
  const open = (
    overrides: Partial<{ id: string; document: HazChemDocument; offline: boolean }> = {},
  ) =>
    openHazChemDocument({
      hazChemId: overrides.id ?? '12',
      hazChemName: 'Acetone (99.5%)',
      documentType: 'SafetyDataSheet',
      document: overrides.document ?? doc('sds'),
      recordIsAvailableOffline: overrides.offline ?? false,
    });

  // The download happens in both cases. Without the native module there is no viewer to hand the
  // file to, so the preview warning is raised instead.
  it.each([
    { linked: true, warning: [] },
    { linked: false, warning: [toggleHazChemDocumentPreviewWarning(true)] },
  ])(
    'downloads into the viewing folder and hands it to the viewer (linked $linked)',
    async ({ linked, warning }) => {
      if (linked) fileUtilsFake.link();
      const effects = createEffectTestStore(hazChemRoot);

      effects.store.dispatch(open());
      await effects.until(openHazChemDocumentAsync.done.type);

      expect(fs.readFileSync(path.join(viewing, '12', 'acetone_995_sds.pdf'), 'utf8')).toBe(
        'sheet',
      );
      // The preview name has no extension, while the file on disk gets .pdf. The path is matched
      // by its end because its beginning depends on the machine.
      expect(effects.state().hazChemDocumentPreview.previewDocument).toEqual({
        name: 'acetone_995_sds',
        filePath: expect.stringMatching(/\/cache\/hazchem\/12\/acetone_995_sds\.pdf$/),
        contentType: PDF,
      });
      expect(effects.actionsOf(toggleHazChemDocumentPreviewWarning.type)).toEqual(warning);
    },
  );

  it('hands a link to the browser and puts nothing', async () => {
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(open({ document: doc('page', 'text/uri-list') }));
    // A link ends in neither a done nor a failed action, so the wait is for the dispatched action
    // itself.
    await effects.until(openHazChemDocument.type);

    expect(linkingFake.opened).toEqual([`${server.url}/files/page`]);
    expect(effects.names()).toEqual([openHazChemDocument.type]);
    expect(server.requests).toEqual([]);
  });

  // The last row begins with an accepted scheme but has no slashes and no host, so looking at the
  // scheme alone would let it through.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'javascript:alert(1)',
    'file:///data/data/com.zorvane/databases/drafts.db',
    'https:no-host',
  ])('refuses the link %s with a message, handing nothing to the system', async (url) => {
    const report = jest.spyOn(errorHandler, 'handleMessage');
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(open({ document: { ...doc('x', 'text/uri-list'), url } }));
    await effects.until(popupNotification.type);

    expect(linkingFake.opened).toEqual([]);
    expect(messages(effects)).toEqual(['This document link cannot be opened.']);
    expect(report).toHaveBeenCalledTimes(1);
    // The report may say that a link was refused but must not carry the link itself.
    expect(report.mock.calls[0][0]).not.toContain(url);
  });

  it('opens a kept file as it lies, without a request', async () => {
    fileUtilsFake.link();
    fs.mkdirSync(path.join(hazchem, '12'), { recursive: true });
    // Written by hand under the name derived from the chemical's name and document type, because
    // an offline document is looked up by that name. Nothing was downloaded before, so an empty
    // request list shows that the file was used as it is.
    fs.writeFileSync(path.join(hazchem, '12', 'acetone_995_sds.pdf'), 'kept');
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(open({ offline: true }));
    await effects.until(openHazChemDocumentAsync.done.type);

    expect(server.requests).toEqual([]);
    expect(fileUtilsFake.opened).toEqual([expect.stringMatching(/acetone_995_sds\.pdf$/)]);
  });

  // Both statuses end in the failed action, but only the 404 is shown to the user. In neither case
  // may the body of the error answer stay behind as a document.
  it.each([
    { status: 404, popups: 1 },
    { status: 500, popups: 0 },
  ])('a download answered $status fails and leaves no file', async ({ status, popups }) => {
    server.route('GET', '/files/sds', { status, text: 'error page' });
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(open());
    await effects.until(openHazChemDocumentAsync.failed.type);

    expect(effects.actionsOf(openHazChemDocumentAsync.failed.type)).toEqual([
      openHazChemDocumentAsync.failed({ error: status }),
    ]);
    expect(effects.actionsOf(popupNotification.type)).toHaveLength(popups);
    expect(filesOf('12', viewing)).toEqual([]);
  });

  it.each([
    { reply: { status: 404, text: 'error page' }, event: openHazChemDocumentAsync.failed.type },
    { reply: { text: 'a newer sheet' }, event: openHazChemDocumentAsync.done.type },
  ])(
    'viewing a document of a kept chemical as not kept ($event) leaves the kept file as it is',
    async ({ reply, event }) => {
      const effects = createEffectTestStore(hazChemRoot);
      effects.store.dispatch(persistHazChemRecord(record('12')));
      await effects.until(persistHazChemRecordAsync.done.type);
      // Changed only after the keep has stored "sheet". From here on the server answers with an
      // error or with newer text, and either one would show up in the kept file if viewing wrote
      // there.
      server.route('GET', '/files/sds', reply);

      effects.store.dispatch(open());
      await effects.until(event);

      expect(fs.readFileSync(keptFile('12', 'acetone_995_sds.pdf'), 'utf8')).toBe('sheet');
      expect(filesOf('12')).toEqual(['acetone_995_sds.pdf', 'acetone_995_si.pdf']);
    },
  );

  it.each(['..', '../documents', '%2E%2E'])(
    'a record id %s that would leave its folder is refused',
    async (id) => {
      const report = jest.spyOn(errorHandler, 'handleError');
      const effects = createEffectTestStore(hazChemRoot);

      effects.store.dispatch(open({ id }));
      // The second, valid open gives the test a done action to wait for and shows that the watcher
      // survived the refused one. One recorded request then means that the refused id was stopped
      // before any download.
      effects.store.dispatch(open());
      await effects.until(openHazChemDocumentAsync.done.type);

      expect(server.requests.map((r) => r.path)).toEqual(['/files/sds']);
      expect(fs.readdirSync(viewing)).toEqual(['12']);
      expect(fs.existsSync(hazchem)).toBe(false);
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'UnsafePathError' }),
        expect.anything(),
        'failed action: HAZ_CHEM_DOC_OPEN_ASYNC',
      );
    },
  );

  // With the module linked the file counts as saved even though no app can open it, so nothing is
  // reported. Without the module nothing is moved and the failure is reported. The dialog closes
  // either way.
  it.each([
    { link: true, downloads: ['acetone_995_sds'], opened: 1 },
    { link: false, downloads: [], opened: 0 },
  ])(
    'moves the previewed document to downloads (module linked $link) and closes the dialog',
    async ({ link, downloads, opened }) => {
      // The failing open is what leaves a linked module with a preview warning, from which the
      // user can save the document.
      if (link)
        fileUtilsFake.link({ openFails: new Error('No app associated with this mime type') });
      const report = jest.spyOn(errorHandler, 'handleError');
      const effects = createEffectTestStore(hazChemRoot);
      effects.store.dispatch(open());
      // The first toggle raises the dialog and the second, awaited below, closes it. Saving has to
      // wait for the first, because it works on the previewed document in state.
      await effects.until(toggleHazChemDocumentPreviewWarning.type);

      effects.store.dispatch(savePreviewDocumentToDownloads());
      await effects.until(toggleHazChemDocumentPreviewWarning.type, 2);

      expect(fs.existsSync(downloadsFolder) ? fs.readdirSync(downloadsFolder) : []).toEqual(
        downloads,
      );
      expect(link ? fileUtilsFake.downloadsOpened : 0).toBe(opened);
      expect(effects.state().hazChemDocumentPreview.showDocumentPreviewWarning).toBe(false);
      expect(report.mock.calls.map((c) => c[2])).toEqual(
        link ? [] : ['failed action: HAZ_CHEM_DOCUMENT_SAVE_TO_DOWNLOADS'],
      );
    },
  );

  // A refusal stops the move, tells the user why and is reported, but it must still close the
  // dialog, or the user would be stuck in it.
  it.each([
    { answer: 'granted' as const, downloads: ['acetone_995_sds'], popups: [], reports: [] },
    {
      answer: 'denied' as const,
      downloads: [],
      popups: ['Please allow Zorvane App to access your device storage to save files.'],
      reports: ['failed action: HAZ_CHEM_DOCUMENT_SAVE_TO_DOWNLOADS'],
    },
  ])(
    'on Android 9 asks for the storage permission before the move (the user answers $answer)',
    async ({ answer, downloads, popups, reports }) => {
      // 28 is the API level of Android 9. The platform and the prompt's answer are set before the
      // first dispatch, so the sagas see them from the start.
      setPlatformOS('android', 28);
      permissionsFake.answerPrompt(AppPermission.StorageWrite, answer);
      fileUtilsFake.link({ openFails: new Error('No app associated with this mime type') });
      const report = jest.spyOn(errorHandler, 'handleError');
      const effects = createEffectTestStore(hazChemRoot);
      effects.store.dispatch(open());
      await effects.until(toggleHazChemDocumentPreviewWarning.type);

      effects.store.dispatch(savePreviewDocumentToDownloads());
      await effects.until(toggleHazChemDocumentPreviewWarning.type, 2);

      expect(permissionsFake.prompts).toEqual([AppPermission.StorageWrite]);
      expect(fs.existsSync(downloadsFolder) ? fs.readdirSync(downloadsFolder) : []).toEqual(
        downloads,
      );
      expect(messages(effects)).toEqual(popups);
      expect(effects.state().hazChemDocumentPreview.showDocumentPreviewWarning).toBe(false);
      expect(report.mock.calls.map((c) => c[2])).toEqual(reports);
    },
  );
});

describe('kept records', () => {
  it('keeps a record with both documents in its folder', async () => {
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(persistHazChemRecord(record('12')));
    await effects.until(persistHazChemRecordAsync.done.type);

    expect(filesOf('12')).toEqual(['acetone_995_sds.pdf', 'acetone_995_si.pdf']);
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(record('12'));
    expect(messages(effects)).toEqual([
      'Offline access enabled for hazardous chemical Acetone (99.5%).',
    ]);
  });

  it('keeps a record of two links after one notice, downloading nothing', async () => {
    const effects = createEffectTestStore(hazChemRoot);
    // Both documents are links, yet the notice is expected once for the record and not once per
    // document. The keep still ends in done, with a record that has no files.
    const links = record('12', {
      safetyDataSheet: doc('x', 'text/uri-list'),
      safetyInstruction: doc('y', 'text/uri-list'),
    });

    effects.store.dispatch(persistHazChemRecord(links));
    await effects.until(persistHazChemRecordAsync.done.type);

    expect(server.requests).toEqual([]);
    expect(messages(effects)).toEqual([
      'Documents in link format cannot be downloaded.',
      'Offline access enabled for hazardous chemical Acetone (99.5%).',
    ]);
  });

  // The sheet is downloaded before the instruction, so its file already exists when the second
  // download fails. The record enters state only once both have succeeded.
  it('a failed second download keeps nothing but leaves the first file', async () => {
    server.route('GET', '/files/si', { status: 410 });
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(persistHazChemRecord(record('12')));
    await effects.until(persistHazChemRecordAsync.failed.type);

    expect(effects.actionsOf(persistHazChemRecordAsync.failed.type)).toEqual([
      persistHazChemRecordAsync.failed({ error: 410 }),
    ]);
    // The first file is not rolled back. As its id is not among the kept records, the clean-up
    // later treats the folder like any other that belongs to no record.
    expect(filesOf('12')).toEqual(['acetone_995_sds.pdf']);
    expect(effects.state().hazChemOfflineRecords).toEqual({});
    expect(messages(effects)).toEqual([
      'An error occurred when downloading data for Acetone (99.5%).',
    ]);
  });

  it.each([
    { successMessage: 'Removed.', popups: ['Removed.'] },
    { successMessage: undefined, popups: [] },
  ])(
    'removing a record deletes its folder (message $successMessage)',
    async ({ successMessage, popups }) => {
      const effects = createEffectTestStore(hazChemRoot);
      effects.store.dispatch(persistHazChemRecord(record('12')));
      await effects.until(persistHazChemRecordAsync.done.type);
      // A neighbouring folder, to show that the removal reaches no further than the record's own.
      fs.mkdirSync(path.join(hazchem, '13'));
      // The removal has no done action. The spy still calls the real deletion and holds its
      // promise, which the test can await before it looks at the disk.
      const deletion = jest.spyOn(fileSystem, 'deleteFile');

      effects.store.dispatch(removePersistedHazChemRecord({ hazChemId: '12', successMessage }));
      await deletion.mock.results[0]?.value;
      // The keep already produced one popup, so with a success message the test waits for two and
      // without one for the one that is already there. The same first popup is sliced off below.
      await effects.until(popupNotification.type, 1 + popups.length);

      expect(fs.readdirSync(hazchem)).toEqual(['13']);
      expect(effects.state().hazChemOfflineRecords).toEqual({});
      expect(messages(effects).slice(1)).toEqual(popups);
    },
  );

  it('a sync downloads the changed instruction, deletes the vanished sheet and replaces the copy', async () => {
    const effects = createEffectTestStore(hazChemRoot);
    const previous = record('12');
    effects.store.dispatch(persistHazChemRecord(previous));
    await effects.until(persistHazChemRecordAsync.done.type);
    // Forgets the default routes and the requests of the keep, so that the instruction is the one
    // document the server still offers during the sync.
    server.reset();
    server.route('GET', '/files/si', { text: 'instruction v2' });
    // A null sheet stands for a document the server no longer has, and the later revision date
    // marks the instruction as changed while its url stays the same.
    const current = record('12', {
      safetyDataSheet: null,
      safetyInstruction: doc('si', PDF, '2026-03-03T00:00:00Z'),
      savedOn: '2026-03-03T00:00:00Z',
    });

    effects.store.dispatch(
      refreshHazChemOfflineRecord({ previousHazChem: previous, currentHazChem: current }),
    );
    await effects.until(refreshHazChemOfflineRecordAsync.done.type);

    expect(filesOf('12')).toEqual(['acetone_995_si.pdf']);
    expect(fs.readFileSync(path.join(hazchem, '12', 'acetone_995_si.pdf'), 'utf8')).toBe(
      'instruction v2',
    );
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(current);
  });

  it('a failed sync keeps the former copy, tells the user and puts the error itself', async () => {
    server.route('GET', '/files/si', { status: 500 });
    const report = jest.spyOn(errorHandler, 'handleError');
    const effects = createEffectTestStore(hazChemRoot);
    const previous = record('12');
    keep(effects, previous);
    const current = record('12', { safetyInstruction: doc('si', PDF, '2026-04-04T00:00:00Z') });

    effects.store.dispatch(
      refreshHazChemOfflineRecord({ previousHazChem: previous, currentHazChem: current }),
    );
    await effects.until(refreshHazChemOfflineRecordAsync.failed.type);

    // This failure carries the error object with its message and status, where opening or keeping
    // a document puts the plain status number.
    const [failed] = effects.actionsOf(refreshHazChemOfflineRecordAsync.failed.type);
    expect(failed).toMatchObject({
      payload: { error: { message: 'failed blob API call', status: 500 } },
    });
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(previous);
    expect(messages(effects)).toEqual([
      'An error occurred when downloading data for Acetone (99.5%).',
    ]);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'failed action: HAZ_CHEM_OFFLINE_RECORD_REFRESH_ASYNC',
    );
  });

  // The second row breaks off after 5 of 25 bytes. Writing straight over the kept file would leave
  // "instr" in it, so a download may replace the file only when it is complete.
  it.each([
    ['an error status', { status: 500, text: 'error page' }],
    ['a connection lost part of the way', { text: 'instruction v2, all of it', cutAfterBytes: 5 }],
  ])('a re-download ended by %s leaves the kept file byte for byte', async (_case, reply) => {
    const effects = createEffectTestStore(hazChemRoot);
    const previous = record('12');
    effects.store.dispatch(persistHazChemRecord(previous));
    await effects.until(persistHazChemRecordAsync.done.type);
    const before = fs.readFileSync(keptFile('12', 'acetone_995_si.pdf'));
    // Set after the keep, so that the first download succeeds and there is a good file to lose.
    server.route('GET', '/files/si', reply);
    const current = record('12', { safetyInstruction: doc('si', PDF, '2026-04-04T00:00:00Z') });

    effects.store.dispatch(
      refreshHazChemOfflineRecord({ previousHazChem: previous, currentHazChem: current }),
    );
    await effects.until(refreshHazChemOfflineRecordAsync.failed.type);

    expect(fs.readFileSync(keptFile('12', 'acetone_995_si.pdf')).equals(before)).toBe(true);
    // Exactly the two documents: an unfinished download must not remain beside them either.
    expect(filesOf('12')).toEqual(['acetone_995_sds.pdf', 'acetone_995_si.pdf']);
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(previous);
  });

  // The sync has one file to delete and one to download, and the download fails. Deletion
  // therefore has to wait until the downloads have succeeded; the other way round, the former
  // record would stay in state with its sheet gone.
  it('a failed sync deletes no file of the kept copy, also one that vanished on the server', async () => {
    const effects = createEffectTestStore(hazChemRoot);
    const previous = record('12');
    effects.store.dispatch(persistHazChemRecord(previous));
    await effects.until(persistHazChemRecordAsync.done.type);
    server.route('GET', '/files/si', { drop: true });
    const current = record('12', {
      safetyDataSheet: null,
      safetyInstruction: doc('si', PDF, '2026-04-04T00:00:00Z'),
    });

    effects.store.dispatch(
      refreshHazChemOfflineRecord({ previousHazChem: previous, currentHazChem: current }),
    );
    await effects.until(refreshHazChemOfflineRecordAsync.failed.type);

    expect(fs.readFileSync(keptFile('12', 'acetone_995_sds.pdf'), 'utf8')).toBe('sheet');
    expect(fs.readFileSync(keptFile('12', 'acetone_995_si.pdf'), 'utf8')).toBe('instruction');
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(previous);
  });

  // Urls and revision dates are equal, so there is nothing to fetch, although the record differs.
  // The new copy must still reach state, or the older save time would remain.
  it('a sync where only the save time changed downloads nothing', async () => {
    const effects = createEffectTestStore(hazChemRoot);
    const current = record('12', { savedOn: '2026-05-05T00:00:00Z' });

    effects.store.dispatch(
      refreshHazChemOfflineRecord({ previousHazChem: record('12'), currentHazChem: current }),
    );
    await effects.until(refreshHazChemOfflineRecordAsync.done.type);

    expect(server.requests).toEqual([]);
    expect(effects.state().hazChemOfflineRecords['12']).toEqual(current);
  });
});

describe('account refresh', () => {
  // 404 and 410 count as gone. Other failures, 401 and 403 included, say nothing certain about the
  // record, so it stays: losing an offline copy over a passing fault would be worse than keeping
  // it too long.
  it('removes only the kept records the server answers as gone, keeping and reporting the others', async () => {
    server.route(
      'GET',
      '/md/HazMat_ApplicationAreaChemicalOverview/1',
      wire.jsonApi({ data: { id: '1' } }),
    );
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/2', { status: 404 });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/3', { drop: true });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/4', { status: 500 });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/5', { status: 403 });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/6', { status: 410 });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/7', { status: 401 });
    const report = jest.spyOn(errorHandler, 'handleMessage');
    const effects = createEffectTestStore(hazChemRoot);
    const ids = ['1', '2', '3', '4', '5', '6', '7'];
    keep(effects, ...ids.map((id) => record(id)));
    // keep() writes no files, so the folders are made here to let the removal show on disk as
    // well.
    for (const id of ids) fs.mkdirSync(path.join(hazchem, id), { recursive: true });
    const deletion = jest.spyOn(fileSystem, 'deleteFile');

    effects.store.dispatch(refreshHazChemWidget());
    await effects.until(refreshHazChemWidgetAsync.done.type);
    // The refresh can be done before the removals it has put are finished on disk, so their
    // promises are awaited too.
    await Promise.all(deletion.mock.results.map((r) => r.value));

    // The removals carry no success message, so the user gets no popup for them.
    expect(effects.actionsOf(removePersistedHazChemRecord.type)).toEqual([
      removePersistedHazChemRecord({ hazChemId: '2' }),
      removePersistedHazChemRecord({ hazChemId: '6' }),
    ]);
    expect(Object.keys(effects.state().hazChemOfflineRecords)).toEqual(['1', '3', '4', '5', '7']);
    expect(fs.readdirSync(hazchem).sort()).toEqual(['1', '3', '4', '5', '7']);
    // The failed checks are gathered into one message, with the status behind each id, or "no
    // status" for the dropped connection.
    expect(report).toHaveBeenCalledWith(
      'kept hazchem records left in place, their check failed: 3 (no status), 4 (500), 5 (403), 7 (401)',
    );
    expect(server.requests.map((r) => r.headers['accept-language'])).not.toContain('en');
  });

  // With nothing to check, the refresh puts no action that could be awaited. The clean-up is
  // dispatched after it as a marker, and the recorded names must hold just these two.
  it('without kept records the check puts nothing', async () => {
    const effects = createEffectTestStore(hazChemRoot);

    effects.store.dispatch(refreshHazChemWidget());
    effects.store.dispatch(clearHazChemDocumentTemporaryFiles());
    await effects.until(clearHazChemDocumentTemporaryFiles.type);

    expect(effects.names()).toEqual([
      refreshHazChemWidget.type,
      clearHazChemDocumentTemporaryFiles.type,
    ]);
  });

  it('a failing token service is put as the failure and logged; nothing is removed', async () => {
    // Sends the token request to the test server. The stored login tokens are valid far into the
    // future, so that the failure comes from the token service and not from an expired login.
    jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
    await KeychainStorage.storeTokens({
      accessToken: 'a',
      refreshToken: 'r',
      accessTokenExpirationDate: '2099-01-01T00:00:00Z',
    });
    // Undoes the token set before each test; with it in place the failing route would not be
    // called.
    briselTokenService.clearBriselTokenAndUrl();
    server.route('GET', '/id/native/api/briseltoken', { status: 500 });
    const report = jest.spyOn(errorHandler, 'handleError');
    const effects = createEffectTestStore(hazChemRoot);
    keep(effects, record('1'));

    effects.store.dispatch(refreshHazChemWidget());
    await effects.until(refreshHazChemWidgetAsync.failed.type);

    expect(Object.keys(effects.state().hazChemOfflineRecords)).toEqual(['1']);
    expect(effects.names()).not.toContain(apiAuthorizeFailed.type);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      'failed action: HAZ_CHEM_WIDGET_SYNC_REFRESH',
    );
  });

  it('the clean-up spares a chemical whose keep is still downloading', async () => {
    // The delay holds the keep in the middle of its first download, when its folder exists but the
    // record is not yet in state.
    server.route('GET', '/files/sds', { text: 'sheet', delayMs: 150 });
    const effects = createEffectTestStore(hazChemRoot);
    effects.store.dispatch(persistHazChemRecord(record('12')));
    // The folder is the first visible sign that the keep has begun. setImmediate lets file and
    // network work go on between the looks, which a loop of resolved promises would not.
    while (!fs.existsSync(path.join(hazchem, '12')))
      await new Promise<void>((resolve) => setImmediate(resolve));

    effects.store.dispatch(clearHazChemDocumentTemporaryFiles());
    await effects.until(persistHazChemRecordAsync.done.type);
    // The clean-up does its deleting after the keep has ended, so a spy set here still sees the
    // call. Were it to delete earlier, the loop below would find no call and not end.
    const deletion = jest.spyOn(fileSystem, 'deleteInPath');
    while (deletion.mock.calls.length === 0)
      await new Promise<void>((resolve) => setImmediate(resolve));
    await Promise.all(deletion.mock.results.map((r) => r.value));

    expect(effects.names()).not.toContain(persistHazChemRecordAsync.failed.type);
    expect(filesOf('12')).toEqual(['acetone_995_sds.pdf', 'acetone_995_si.pdf']);
    expect(Object.keys(effects.state().hazChemOfflineRecords)).toEqual(['12']);
  });

  it('the clean-up keeps the folders of kept ids and deletes every other entry and every viewed document', async () => {
    for (const id of ['1', '2', '3']) fs.mkdirSync(path.join(hazchem, id), { recursive: true });
    fs.writeFileSync(path.join(hazchem, 'stray.pdf'), 'x');
    // Record 1 is kept, yet its viewed document must go: the viewing folder is emptied without
    // regard to the kept ids.
    fs.mkdirSync(path.join(viewing, '1'), { recursive: true });
    const listing = jest.spyOn(fileSystem, 'deleteFile');
    const deletion = jest.spyOn(fileSystem, 'deleteInPath');
    const effects = createEffectTestStore(hazChemRoot);
    keep(effects, record('1'), record('3'));

    effects.store.dispatch(clearHazChemDocumentTemporaryFiles());
    await effects.until(clearHazChemDocumentTemporaryFiles.type);
    // The awaited action is the dispatched one and does not mark the end of the work. Two entries
    // have to go, the folder "2" and the stray file, so the loop runs until both deletions have
    // started and the next step waits for them to finish.
    while (listing.mock.results.length < 2)
      await new Promise<void>((resolve) => setImmediate(resolve));
    await Promise.all([...listing.mock.results, ...deletion.mock.results].map((r) => r.value));

    expect(fs.readdirSync(hazchem).sort()).toEqual(['1', '3']);
    expect(listing.mock.calls.map((c) => c[1]).sort()).toEqual(['2', 'stray.pdf']);
    expect(fs.existsSync(viewing)).toBe(false);
  });
});
