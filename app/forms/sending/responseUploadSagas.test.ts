/*
 * Sends responses through the effects under test against a local HTTP server, the draft store and
 * files on disk, and checks what each send leaves behind: requests, actions, screens, reports, the
 * stored draft and the list of pending files. A test first opens a response with `openResponse`,
 * then dispatches `uploadResponse` and waits for an action that marks the end of the part it
 * checks. The server, the documents folder, the tokens and the drafts database are shared by the
 * tests, so they are reset before each one. A test calls `recordScreens` before it dispatches,
 * because a screen replaced earlier would not be recorded.
 */
import fs from 'fs';
import path from 'path';

import { fakeClock, letTimePass } from '../../../test/fakeClock';
import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { initLocalization } from '../../core/localization/i18n';
import { createEffectTestStore, deferred } from '../../../test/effectTestStore';
import { type AppNavigator, navigationService } from '../../core/navigation/navigationService';
import type { RouteArgs } from '../../core/navigation/routeParamList';
import type { Routes } from '../../core/navigation/routes';
import { markNewerSchema } from '../../../test/databaseWrites';
import { getRealmEncryptionKey } from '../../core/encryption/databaseKey';
import { draftDatabase, draftStore } from '../drafts/draftStore';
import {
  draftOf,
  formStateOf,
  openPayload,
  textModule,
} from '../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync } from '../editState/formActions';
import { attachAttachment, attachMedia } from '../editState/mediaActions';
import {
  cancelResponseUpload,
  type UploadResponsePayload,
  uploadResponse,
} from '../editState/responseActions';
import { Attachment } from '../models/attachment';
import { ChangeStatus } from '../models/changeStatus';
import { ModuleValue } from '../models/moduleValue';
import { ModuleType } from '../models/moduleType';
import { Photo } from '../models/photo';

/**
 * One key ties three places together: the stored draft, the photo folder under `imgs` and the
 * entry in `pendingUploads`. Code that changes one of them has to keep the others in step.
 */
const KEY = 'response-1';
const TOKENS = {
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
  accessTokenExpirationDate: '2099-01-01T00:00:00Z',
};
const documents = path.join(fileSystemRoot, 'documents');
/**
 * Photos lie in a folder per response, while attachments share a single folder and are told apart
 * by their data id.
 */
const photoPath = (mediaId: string) => path.join(documents, 'imgs', KEY, `${mediaId}.jpeg`);
const attachmentPath = (dataId: string) => path.join(documents, 'attachments', `${dataId}.pdf`);

const photo = (mediaId: string) =>
  Photo.fromObject({
    mediaId,
    fileName: `${mediaId}.jpeg`,
    domainId: 5,
    status: ChangeStatus.Created,
  });
/**
 * There is no `storedFileName` here, so the file is looked up under `fileName`, which has to match
 * what `attachmentPath` builds.
 */
const attachment = (dataId: string, domainId: number | null = 5) =>
  Attachment.fromObject({
    dataId,
    status: 1,
    type: 0,
    name: dataId,
    fileName: `${dataId}.pdf`,
    contentType: 'application/pdf',
    domainId,
  });

let server: TestServer;
/**
 * Stores whose effects may still be running when a test ends. They share the server, the draft
 * store and the navigation service, so a leftover send could disturb the next test.
 */
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no task is cancelled again
  // after a later test.
  for (const effects of running.splice(0)) effects.task.cancel();
});

beforeEach(async () => {
  // The server's address is known only once `beforeAll` has started it, so the setting is replaced
  // here and not at module level.
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  server.reset();
  // Any request succeeds with an empty body by default. Tests register narrower routes afterwards,
  // and those take precedence for the paths they name.
  server.route('*', '*', { status: 200, text: '' });
  // The tokens are stored anew each time because a test that ends the session leaves none behind.
  await KeychainStorage.storeTokens(TOKENS);
  // The tests reuse the same storage key, and one of them makes the database unreadable to the
  // store, so the whole database is dropped and not just the draft.
  await draftStore.deleteDraftsRealm();
  // `force` lets this pass when the folder does not exist yet.
  fs.rmSync(documents, { recursive: true, force: true });
});

// The screens the effects put in place, in order.
function recordScreens() {
  // The array is returned at once and fills up while the effects run, so a test reads it after its
  // wait.
  const screens: RouteArgs<Routes>[] = [];
  jest.spyOn(navigationService, 'replace').mockImplementation(((...args: RouteArgs<Routes>) => {
    screens.push(args);
  }) as AppNavigator['replace']);
  return screens;
}

interface Opened {
  photos?: Photo[];
  attachments?: Attachment[];
  /** Ids of the photos and attachments whose files are not on the device. */
  missing?: string[];
}

// Opens a stored draft with one answered module and the given pending files, as the editor leaves it.
async function openResponse({ photos = [], attachments = [], missing = [] }: Opened = {}) {
  const effects = createEffectTestStore();
  running.push(effects);
  // The draft has to be stored before the opening is announced, since the tests later look up this
  // key to see whether it was marked as failed or deleted.
  const draft = draftOf(KEY, { modules: [textModule('main')] });
  await draftStore.storeDraft(draft);
  // The answer goes into the editor state and not into the draft built above. Finding 'all clear'
  // in the request or in the stored draft therefore shows that the send merged in the current
  // values.
  const answer = ModuleValue.fromObject({
    id: 'main',
    type: ModuleType.TextBox,
    value: 'all clear',
  });
  // The finished opening is dispatched directly, without running the opening itself, so no request
  // or screen of an opening mixes with those of the send.
  effects.store.dispatch(
    openFormAsync.done({
      params: openPayload,
      result: { ...formStateOf(KEY, draft), moduleValues: { main: answer } },
    }),
  );
  // The attach actions name no response, so they apply to the form that is open. They have to
  // follow the opening above.
  if (photos.length > 0) effects.store.dispatch(attachMedia({ media: photos }));
  for (const pending of attachments)
    effects.store.dispatch(attachAttachment({ attachment: pending }));
  const files = [
    ...photos.map((p) => [p.mediaId, photoPath(p.mediaId)]),
    ...attachments.map((a) => [a.dataId, attachmentPath(a.dataId)]),
  ];
  for (const [id, file] of files) {
    // The attach action for this id has already run, so the state lists a file that the disk does
    // not have.
    if (missing.includes(id)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The content names its id, so the multipart bodies the server receives can be matched to the
    // right file.
    fs.writeFileSync(file, `content of ${id}`);
  }
  // Each call builds a new payload around the same draft object, so a test can send twice and can
  // still read the timestamp the draft had when it was opened.
  const payload = (featureTargetSystem?: number): UploadResponsePayload => ({
    draft,
    formIsLocked: false,
    assignmentFormIsLocked: true,
    featureTargetSystem,
  });
  return { effects, payload };
}

// The requests of the send itself; the list refreshes a successful send triggers are asserted as actions.
const requests = () =>
  server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
/**
 * Takes the first PUT and throws when there is none, so a missing send fails the test here and not
 * in a later comparison.
 */
const putBody = () => JSON.parse(server.requests.find((r) => r.method === 'PUT')!.body);
/**
 * Returns one error for each failed action of the type, so comparing with a list of one also
 * proves that it failed once.
 */
const failedError = (effects: ReturnType<typeof createEffectTestStore>, type: string) =>
  effects
    .actionsOf(type)
    .map((a) => (a as unknown as { payload: { error: unknown } }).payload.error);
const reported = () =>
  sentryRecorder.exceptions.map((e) => (e.extras as { additionalInfo?: string }).additionalInfo);

/**
 * The first group matches by prefix, the second only whole names: 'MEDIA_UPLOAD_ASYNC_DONE'
 * passes, and so does 'DRAFT_DELETE', but 'DRAFT_DELETE_ASYNC_DONE' does not.
 */
const SEND_STEPS =
  /^(RESPONSE_UPLOAD|MEDIA_UPLOAD|ATTACHMENT_UPLOAD)|^(DRAFT_DELETE|(ASSIGNED|UNSIGNED)_RESPONSES_REFRESH)$/;

/**
 * The screen for a failure without a message of its own. `toEqual` treats an undefined field like
 * an absent one but not like an empty string, so tests that expect `additionalMessage: ''` add it
 * explicitly.
 */
const SEND_FAILED = {
  icon: 'paper-plane',
  description: 'Failed to send form',
  details: 'Form saved as draft',
  solidIcon: true,
};

describe('responseUploadSaga', () => {
  // The last two columns are the domain ids expected in the photo uploads and in the response.
  // With target system 1 both become 0, while the attachments keep their own domain id 5 in either
  // case.
  it.each([
    ['without a target system', undefined, '5', 3],
    ['for target system 1', 1, '0', 0],
  ])(
    'sends the photos, then the attachments, then the response, and then deletes the draft %s',
    async (_case, targetSystem, photoSite, responseSite) => {
      const screens = recordScreens();
      const { effects, payload } = await openResponse({
        photos: [photo('p1'), photo('p2')],
        // An earlier version's record lies under its picked name, a new one under its data id.
        attachments: [
          attachment('a1'),
          Attachment.fromObject({
            ...attachment('a2'),
            fileName: 'Gate plan.pdf',
            storedFileName: 'a2.pdf',
          }),
        ],
      });

      effects.store.dispatch(uploadResponse(payload(targetSystem)));
      // Deleting the draft comes after the upload is done, so waiting for
      // 'RESPONSE_UPLOAD_ASYNC_DONE' would be too early for the checks on the draft and its
      // folder.
      await effects.until('DRAFT_DELETE_ASYNC_DONE');

      // Attachments and the response go to the same path and differ only by method: POST for a
      // file, PUT for the response, which has to come last.
      expect(requests()).toEqual([
        'POST /api/v2/media',
        'POST /api/v2/media',
        'POST /api/v2/forms',
        'POST /api/v2/forms',
        'PUT /api/v2/forms',
      ]);
      // The parts of a2 show both of its names at work: the content is read from 'a2.pdf' on disk,
      // while the server is told the picked name 'Gate plan.pdf'.
      expect(server.requests.slice(0, 4).map((r) => r.parts)).toEqual([
        [
          { name: 'domainId', value: photoSite },
          { name: 'mediaId', value: 'p1' },
          { name: 'photo', filename: 'p1.jpeg', type: 'image/jpeg', content: 'content of p1' },
        ],
        [
          { name: 'domainId', value: photoSite },
          { name: 'mediaId', value: 'p2' },
          { name: 'photo', filename: 'p2.jpeg', type: 'image/jpeg', content: 'content of p2' },
        ],
        [
          { name: 'domainId', value: '5' },
          { name: 'dataId', value: 'a1' },
          {
            name: 'files[]',
            filename: 'a1.pdf',
            type: 'application/pdf',
            content: 'content of a1',
          },
        ],
        [
          { name: 'domainId', value: '5' },
          { name: 'dataId', value: 'a2' },
          {
            name: 'files[]',
            filename: 'Gate plan.pdf',
            type: 'application/pdf',
            content: 'content of a2',
          },
        ],
      ]);
      expect(putBody()).toEqual({
        id: 1,
        featureId: 7,
        type: 0,
        domainId: responseSite,
        modules: [expect.objectContaining({ id: 'main', value: 'all clear' })],
        assignmentForm: null,
      });
      // Each upload reports DONE before the next one starts, so files go one at a time. The draft
      // is deleted only after the response itself is done, so an interrupted send still has its
      // draft.
      expect(effects.names().filter((name) => SEND_STEPS.test(name))).toEqual([
        'RESPONSE_UPLOAD',
        'RESPONSE_UPLOAD_ASYNC_STARTED',
        'MEDIA_UPLOAD_ASYNC_STARTED',
        'MEDIA_UPLOAD_ASYNC_DONE',
        'MEDIA_UPLOAD_ASYNC_STARTED',
        'MEDIA_UPLOAD_ASYNC_DONE',
        'ATTACHMENT_UPLOAD_ASYNC_STARTED',
        'ATTACHMENT_UPLOAD_ASYNC_DONE',
        'ATTACHMENT_UPLOAD_ASYNC_STARTED',
        'ATTACHMENT_UPLOAD_ASYNC_DONE',
        'RESPONSE_UPLOAD_ASYNC_DONE',
        'DRAFT_DELETE',
        'ASSIGNED_RESPONSES_REFRESH',
        'UNSIGNED_RESPONSES_REFRESH',
      ]);
      expect(screens).toEqual([
        ['FormSuccess', { icon: 'paper-plane', description: 'Form sent successfully' }],
      ]);
      expect(
        sentryRecorder.breadcrumbs
          .map((crumb) => crumb.message)
          .filter((message) => message?.startsWith('Uploading')),
      ).toEqual([
        'Uploading response 1',
        'Uploading photo p1',
        'Uploading photo p2',
        'Uploading attachment a1',
        'Uploading attachment a2',
      ]);
      // The entry for the key is removed altogether, not left behind with empty lists.
      expect(effects.state().pendingUploads).toEqual({});
      expect(await draftStore.queryDraft(KEY)).toBeNull();
      expect(fs.existsSync(path.join(documents, 'imgs', KEY))).toBe(false);
      expect(sentryRecorder.exceptions).toEqual([]);
    },
  );

  it('sends a response without pending files with the response alone', async () => {
    recordScreens();
    const { effects, payload } = await openResponse();

    effects.store.dispatch(uploadResponse(payload()));
    await effects.until('DRAFT_DELETE_ASYNC_DONE');

    expect(requests()).toEqual(['PUT /api/v2/forms']);
    expect(effects.actionsOf('RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([]);
  });

  // In the second row the names climb out of their folders: from `imgs/response-1` the photo leads
  // to `imgs/other-response/p9.jpeg`, and from `attachments` the attachment leads to the photo p1
  // of this response. Listing p9 and a9 as missing keeps `openResponse` from writing files for
  // them in the usual places.
  it.each([
    ['are not on the device', {}, ['p1', 'a1'], 2],
    [
      'lead out of their folders, even with a file lying there',
      {
        photos: [
          Photo.fromObject({
            mediaId: 'p9',
            fileName: '../other-response/p9.jpeg',
            domainId: 5,
            status: ChangeStatus.Created,
          }),
        ],
        attachments: [
          Attachment.fromObject({ ...attachment('a9'), fileName: `../imgs/${KEY}/p1.jpeg` }),
        ],
      },
      ['p9', 'a9'],
      2,
    ],
  ])(
    'sends nothing while pending files %s: the draft and its pending files stay, the failure names the count',
    async (_case, escaping: Opened, missing, missingCount) => {
      const screens = recordScreens();
      const { effects, payload } = await openResponse({
        photos: [photo('p1'), photo('p2'), ...(escaping.photos ?? [])],
        attachments: [attachment('a1'), ...(escaping.attachments ?? [])],
        missing,
      });
      // Real files are put where the two names lead, so a plain existence check would find both
      // and count 0 missing. The expected count of 2 comes from the folder rule alone.
      if (escaping.photos) {
        for (const file of [
          path.join(documents, 'imgs', 'other-response', 'p9.jpeg'),
          photoPath('p1'),
        ]) {
          fs.mkdirSync(path.dirname(file), { recursive: true });
          fs.writeFileSync(file, 'not this response');
        }
      }

      effects.store.dispatch(uploadResponse(payload()));
      await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

      // p2 is on the device in both rows and is still not sent: the count is taken before the
      // first upload, so a send with missing files never gets halfway.
      expect(requests()).toEqual([]);
      expect(effects.actionsOf('MEDIA_UPLOAD_ASYNC_STARTED')).toEqual([]);
      expect(failedError(effects, 'RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([
        expect.objectContaining({ missingCount }),
      ]);
      expect(screens).toEqual([
        [
          'FormError',
          {
            ...SEND_FAILED,
            additionalMessage: `${missingCount} photos or attachments of this form are no longer on the device. Remove them from the form and send it again.`,
          },
        ],
      ]);
      const pending = effects.state().pendingUploads[KEY];
      const pendingIds = [...(pending.media ?? []), ...(pending.attachments ?? [])].map((file) =>
        'mediaId' in file ? file.mediaId : file.dataId,
      );
      // Nothing is dropped from the pending files, not even those that are missing, so the user
      // can still remove them from the form. Photos come first here because the list above is
      // joined that way.
      expect(pendingIds).toEqual(
        escaping.photos ? ['p1', 'p2', 'p9', 'a1', 'a9'] : ['p1', 'p2', 'a1'],
      );
      expect(await draftStore.queryDraft(KEY)).toMatchObject({ failedToSend: true });
      expect(fs.existsSync(photoPath('p2'))).toBe(true);
    },
  );

  it('says the draft could not be saved when storing the failed send fails', async () => {
    const screens = recordScreens();
    const { effects, payload } = await openResponse();
    // This has to follow `openResponse`, whose own storing of the draft must succeed. From here on
    // the store cannot open the database, so marking the draft as failed does not work either.
    await markNewerSchema(draftDatabase, await getRealmEncryptionKey());
    server.route('PUT', '/api/v2/forms', { status: 500, text: '' });

    effects.store.dispatch(uploadResponse(payload()));
    await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

    // The details change because the draft was not saved, and the message is empty because the 500
    // answer has no text.
    expect(screens).toEqual([
      [
        'FormError',
        {
          ...SEND_FAILED,
          details: 'The form could not be saved as a draft',
          additionalMessage: '',
        },
      ],
    ]);
    // The reports come in the order of the failures: opening the database, writing the draft, and
    // last the send that failed with the 500.
    expect(reported()).toEqual([
      'failed to open drafts realm - opening backup',
      'failed to write draft to db',
      'failed action: RESPONSE_UPLOAD_ASYNC',
    ]);
  });

  it("drops uploaded files from the sent response's pending files while another form is open", async () => {
    recordScreens();
    const { effects, payload } = await openResponse({ photos: [photo('p1'), photo('p2')] });
    const other = draftOf('response-2');
    // The second opening makes response-2 the current form, while the payload sent below still
    // carries the draft of response-1. Uploaded files must be dropped by the sent response's key
    // and not by the open form.
    effects.store.dispatch(
      openFormAsync.done({ params: openPayload, result: formStateOf('response-2', other) }),
    );
    // The answer depends on the parts: p1 is accepted and p2 is refused, so exactly one of the two
    // photos is left pending.
    server.route('POST', '/api/v2/media', (request) =>
      request.parts?.some((part) => part.value === 'p2') ? { status: 500 } : { status: 200 },
    );

    effects.store.dispatch(uploadResponse(payload()));
    await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

    expect(effects.state().pendingUploads[KEY]?.media?.map((p) => p.mediaId)).toEqual(['p2']);
    expect(effects.state().pendingUploads['response-2']).toBeUndefined();
  });

  it.each([
    ['the second of three photos fails', 'POST', '/api/v2/media', 500, 'MEDIA_UPLOAD_ASYNC'],
    ['the attachment upload is refused', 'POST', '/api/v2/forms', 401, 'ATTACHMENT_UPLOAD_ASYNC'],
  ])(
    'when %s, stops the send and keeps the response as a draft that failed to send',
    async (_case, method, failingPath, status, family) => {
      const screens = recordScreens();
      const { effects, payload } = await openResponse({
        photos: [photo('p1'), photo('p2'), photo('p3')],
        attachments: [attachment('a1')],
      });
      // Both rows share this handler, but it is registered for one method and path. In the
      // attachment row the photos, p2 included, go to another path and get the default success.
      server.route(method, failingPath, (request) =>
        request.parts?.some((part) => ['p2', 'a1'].includes(part.value ?? ''))
          ? { status, text: 'refused' }
          : { status: 200 },
      );

      effects.store.dispatch(uploadResponse(payload()));
      await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');
      // The return to the login screen follows the 401 separately from the end of the send, so it
      // needs its own wait.
      if (status === 401) await effects.until('reset:Login');

      // Counts the requests up to and including the refused one: p1 and p2 make 2, and p1, p2, p3
      // and a1 make 4.
      const stopped = family === 'MEDIA_UPLOAD_ASYNC' ? 2 : 4;
      expect(requests()).toHaveLength(stopped);
      expect(requests()).not.toContain('PUT /api/v2/forms');
      // The server's error stays with the upload that got it. That upload then cancels the send,
      // so the send's own failure, checked below, says only that it was cancelled.
      expect(failedError(effects, `${family}_FAILED`)).toEqual([
        expect.objectContaining({ status }),
      ]);
      expect(effects.actionsOf('RESPONSE_CANCEL_UPLOAD')).toHaveLength(1);
      expect(failedError(effects, 'RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([
        'uploadResponseAsync was cancelled',
      ]);
      // One problem gives one report: the cancelled send that follows from the refused upload is
      // not reported again.
      expect(reported()).toEqual([`failed action: ${family}`]);
      expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toHaveLength(status === 401 ? 1 : 0);
      expect(screens).toEqual([['FormError', SEND_FAILED]]);

      const pending = effects.state().pendingUploads[KEY];
      const stillPending = [...(pending.media ?? []), ...(pending.attachments ?? [])].map((file) =>
        'mediaId' in file ? file.mediaId : file.dataId,
      );
      // Files that reached the server are gone from the list, so a new attempt does not send them
      // twice. After the refusal of p2 that leaves p2, p3 and a1.
      expect(stillPending).toEqual(family === 'MEDIA_UPLOAD_ASYNC' ? ['p2', 'p3', 'a1'] : ['a1']);
      const stored = await draftStore.queryDraft(KEY);
      expect(stored).toMatchObject({ storageKey: KEY, failedToSend: true, isLocked: false });
      expect(stored!.lastChangedTimestamp).not.toBe(payload().draft.lastChangedTimestamp);
      expect(stored!.modules[0]).toMatchObject({ id: 'main', value: 'all clear' });
      // The drafts in the state are grouped by feature id, here 7, so the list shows the failed
      // mark without reading the database again.
      expect(effects.state().drafts['7']).toEqual([
        expect.objectContaining({ storageKey: KEY, failedToSend: true }),
      ]);
    },
  );

  // The body the server sends is expected twice: as `additionalInfo` of the error and as the
  // message on the screen. The last column says whether the answer also ends the session.
  it.each([
    ['a refusal with its reason', 400, 'Module main is required', 'Module main is required', false],
    ['a refusal without a body', 400, '', '', false],
    ['an ended session', 401, '', '', true],
  ])(
    'when the server answers the response with %s, shows the answer and keeps the draft',
    async (_case, status, body, additionalMessage, endsSession) => {
      const screens = recordScreens();
      const { effects, payload } = await openResponse();
      server.route('PUT', '/api/v2/forms', { status, text: body });

      effects.store.dispatch(uploadResponse(payload()));
      await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

      expect(failedError(effects, 'RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([
        expect.objectContaining({ status, additionalInfo: body }),
      ]);
      expect(reported()).toEqual(['failed action: RESPONSE_UPLOAD_ASYNC']);
      expect(screens).toEqual([['FormError', { ...SEND_FAILED, additionalMessage }]]);
      expect(await draftStore.queryDraft(KEY)).toMatchObject({ failedToSend: true });
      if (endsSession) {
        await effects.until('reset:Login');
        expect(await KeychainStorage.getTokens()).toBeNull();
      } else {
        expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      }
    },
  );

  describe('on a connection that stalls', () => {
    // Only the two time-out functions are replaced, so the server's network traffic and the file
    // access keep running in real time.
    beforeEach(() => fakeClock(Date.now(), ['setTimeout', 'clearTimeout']));
    afterEach(() => jest.useRealTimers());

    // The last column holds the files still pending at the time-out. When the response itself
    // stalls, both files have already been uploaded, so none are left.
    it.each([
      ['a photo upload that gets no answer', 'POST', '/api/v2/media', 60_000, ['p1', 'a1']],
      ['the response that gets no answer', 'PUT', '/api/v2/forms', 30_000, []],
    ])(
      'when %s, gives up after its time-out, keeps the draft and its pending files, and says so',
      async (_case, method, stalledPath, timeoutMs, stillPending) => {
        const screens = recordScreens();
        const { effects, payload } = await openResponse({
          photos: [photo('p1')],
          attachments: [attachment('a1')],
        });
        server.route(method, stalledPath, { hang: true });

        effects.store.dispatch(uploadResponse(payload()));
        // The clock may move only once the request has arrived. Moving it earlier could pass
        // before the time-out has even been set.
        await server.untilRequested(method, stalledPath);
        // Stops one second short of the limit, at 59 of 60 seconds for the photo, to show that the
        // send is still waiting. The second after that brings the failure.
        await letTimePass(timeoutMs - 1_000);
        expect(effects.names()).not.toContain('RESPONSE_UPLOAD_ASYNC_FAILED');
        await letTimePass(1_000);
        await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

        expect(screens).toEqual([['FormError', SEND_FAILED]]);
        expect(await draftStore.queryDraft(KEY)).toMatchObject({ failedToSend: true });
        // The entry can be gone when nothing is pending any more, hence the empty fallback.
        const pending = effects.state().pendingUploads[KEY] ?? {};
        expect(
          [...(pending.media ?? []), ...(pending.attachments ?? [])].map((file) =>
            'mediaId' in file ? file.mediaId : file.dataId,
          ),
        ).toEqual(stillPending);
        // The photo's file stays on the device even when it was already uploaded, since the draft
        // that is kept still refers to it.
        expect(fs.existsSync(photoPath('p1'))).toBe(true);
        expect(effects.actionsOf('API_AUTHORIZE_FAILED')).toEqual([]);
      },
    );
  });

  it.each([
    ['during a photo upload', 'MEDIA_UPLOAD_ASYNC', 'uploadMediaAsync'],
    ['during an attachment upload', 'ATTACHMENT_UPLOAD_ASYNC', 'uploadAttachmentAsync'],
  ])(
    'when the user cancels %s, ends that upload and the send as cancelled without a report',
    async (_case, family, effectName) => {
      const screens = recordScreens();
      const { effects, payload } = await openResponse({
        photos: [photo('p1')],
        attachments: [attachment('a1')],
      });

      effects.store.dispatch(uploadResponse(payload()));
      // Waiting for the start of this very upload makes the cancel arrive while it is running, not
      // before it or during another one.
      await effects.until(`${family}_STARTED`);
      effects.store.dispatch(cancelResponseUpload());
      await effects.until('RESPONSE_UPLOAD_ASYNC_FAILED');

      expect(failedError(effects, `${family}_FAILED`)).toEqual([`${effectName} was cancelled`]);
      expect(requests()).not.toContain('PUT /api/v2/forms');
      expect(failedError(effects, 'RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([
        'uploadResponseAsync was cancelled',
      ]);
      expect(screens).toEqual([['FormError', SEND_FAILED]]);
      expect(await draftStore.queryDraft(KEY)).toMatchObject({ failedToSend: true });
      // A cancel by the user ends both the upload and the send with a failed action, but it is not
      // an error to report.
      expect(sentryRecorder.exceptions).toEqual([]);
    },
  );

  it('cancels a running send for a newer one, which then sends the response once', async () => {
    const screens = recordScreens();
    const { effects, payload } = await openResponse({ attachments: [attachment('a1')] });

    effects.store.dispatch(uploadResponse(payload()));
    // The second send is dispatched while the first is still uploading a1. The cancelled upload
    // leaves a1 pending, so the newer send uploads it again and finishes it once.
    await effects.until('ATTACHMENT_UPLOAD_ASYNC_STARTED');
    effects.store.dispatch(uploadResponse(payload()));
    await effects.until('DRAFT_DELETE_ASYNC_DONE');

    expect(failedError(effects, 'ATTACHMENT_UPLOAD_ASYNC_FAILED')).toEqual([
      'uploadAttachmentAsync was cancelled',
    ]);
    expect(effects.actionsOf('ATTACHMENT_UPLOAD_ASYNC_DONE')).toHaveLength(1);
    expect(effects.actionsOf('RESPONSE_UPLOAD_ASYNC_DONE')).toHaveLength(1);
    expect(failedError(effects, 'RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([
      'uploadResponseAsync was cancelled',
    ]);
    expect(requests().filter((r) => r === 'PUT /api/v2/forms')).toHaveLength(1);
    // The cancelled send shows its failure at once; the newer one replaces it when it has sent.
    expect(screens.map(([route]) => route)).toEqual(['FormError', 'FormSuccess']);
    expect(await draftStore.queryDraft(KEY)).toBeNull();
    expect(sentryRecorder.exceptions).toEqual([]);
  });

  it('does not keep a response the server accepted as failed to send when a later step fails', async () => {
    const { effects, payload } = await openResponse();
    // No failed action comes in this case, so the test waits for the mocked screen change. The
    // mock has to resolve before it throws, or the wait would never end.
    const shown = deferred();
    jest.spyOn(navigationService, 'replace').mockImplementation(() => {
      shown.resolve();
      throw new Error('navigator gone');
    });

    effects.store.dispatch(uploadResponse(payload()));
    await shown.promise;

    expect(requests()).toEqual(['PUT /api/v2/forms']);
    expect(reported()).toEqual(['failed action: RESPONSE_UPLOAD_ASYNC']);
    expect(effects.actionsOf('RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([]);
    // The server already has the response, so marking the draft as failed would invite the user to
    // send it a second time.
    expect(await draftStore.queryDraft(KEY)).toMatchObject({ failedToSend: false });
  });

  it('ignores a cancel after the send has ended', async () => {
    recordScreens();
    const { effects, payload } = await openResponse();

    effects.store.dispatch(uploadResponse(payload()));
    await effects.until('DRAFT_DELETE_ASYNC_DONE');
    // By now no send is running that the cancel could end, so it must not add a failure to one
    // that succeeded.
    effects.store.dispatch(cancelResponseUpload());

    expect(effects.actionsOf('RESPONSE_UPLOAD_ASYNC_FAILED')).toEqual([]);
  });
});
