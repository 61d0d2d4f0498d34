/*
 * Checks the saving of an incident from the pending files on disk, through the uploads and the
 * PATCH, to the release of the lock. `openedIncident` opens the incident, attaches pending photos
 * and attachments and writes their files; a case then dispatches `saveIncident`, waits for the
 * last action of the expected outcome and compares requests, screens, state, files and reports.
 * The order the cases hold to is: every file present, then uploads, then the PATCH, then the
 * release. When a save fails or is cancelled before the changes are sent, nothing is released, so
 * the user can try again under the same lock.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { type Reply, startTestServer, type TestServer } from '../../../test/server/testServer';
import { initLocalization } from '../../core/localization/i18n';
import { attachAttachment, attachMedia } from '../../forms/editState/mediaActions';
import { Attachment, AttachmentStatus } from '../../forms/models/attachment';
import { ChangeStatus } from '../../forms/models/changeStatus';
import { Photo } from '../../forms/models/photo';
import { createEffectTestStore } from '../../../test/effectTestStore';
import { cancelIncidentSaving, openIncident, saveIncident } from '../state/incidentActions';
import {
  INCIDENT_ID,
  LOCK_UUID,
  recordScreens,
  serveIncident,
} from '../../../test/fixtures/incidents/incidentFixtures';
import { incidentSavePayload } from './incidentSaveSagas';
import { serveIncidentSession } from '../../../test/server/incidentTestServer';

/**
 * The incident's storage key. It names the photo and thumbnail folders and is also the key of the
 * incident's entry in `pendingUploads`.
 */
const KEY = `incident_${INCIDENT_ID}`;
/**
 * The address carries no incident id; the id travels in the body.
 */
const PATCH_PATH = '/unified/v1/platformIncident';
const MEDIA_PATH = '/api/v2/media';
const ATTACHMENT_PATH = '/api/v2/forms';
const documents = path.join(fileSystemRoot, 'documents');
const photoPath = (mediaId: string) => path.join(documents, 'imgs', KEY, `${mediaId}.jpeg`);
const thumbnailPath = (mediaId: string) =>
  path.join(documents, 'thumbnails', KEY, `${mediaId}.jpeg`);

/**
 * The id also gives the file name, so 'a1' stands for `a1.pdf`, the file `openedIncident` writes.
 * Domain 0 is the id of the placeholder site an incident is opened under.
 */
const attachment = (dataId: string) =>
  Attachment.fromObject({
    dataId,
    status: AttachmentStatus.Created,
    type: 100,
    name: `Report ${dataId}`,
    description: null,
    fileName: `${dataId}.pdf`,
    contentType: 'application/pdf',
    domainId: 0,
  });

/**
 * The file name agrees with `photoPath`: 'p1' is looked for as `p1.jpeg` in the incident's own
 * folder.
 */
const photo = (mediaId: string) =>
  Photo.fromObject({
    mediaId,
    fileName: `${mediaId}.jpeg`,
    domainId: 5,
    status: ChangeStatus.Created,
  });

let server: TestServer;
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(async () => {
  // After these defaults every step of a save succeeds, so a case needs to replace only the one
  // route it wants to fail.
  await serveIncidentSession(server);
  serveIncident(server);
  server.route('PATCH', PATCH_PATH, { status: 200, json: {} });
  server.route('POST', MEDIA_PATH, { status: 200, text: '' });
  server.route('POST', ATTACHMENT_PATH, { status: 200, text: '' });
  // Removes files left by the previous test, which would otherwise make a photo meant to be
  // missing look present. `force` lets this pass when the folder does not exist yet.
  fs.rmSync(documents, { recursive: true, force: true });
});

afterEach(() => {
  for (const effects of running.splice(0)) effects.task.cancel();
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
const requestsOf = (method: string, route: string) =>
  server.requests.filter((r) => r.method === method && r.path === route);
/**
 * Counts only releases of the lock taken while opening, by its exact uuid.
 */
const unlockRequests = () =>
  requestsOf('DELETE', `/md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}`);

function writeFile(file: string, content: string): void {
  // The documents folder is deleted before each test, so the parent folders have to be made again.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

// Opens the incident through its own effect, with the given pending photos and attachments; those whose ids are
// in `missingPhotos` or `missingAttachments` have no file.
async function openedIncident(
  photos: Photo[] = [],
  missingPhotos: string[] = [],
  attachments: Attachment[] = [],
  missingAttachments: string[] = [],
) {
  const screens = recordScreens();
  const effects = createEffectTestStore();
  running.push(effects);
  effects.store.dispatch(openIncident({ incidentId: INCIDENT_ID }));
  await effects.until('INCIDENT_OPEN_ASYNC_DONE');
  // Photos and attachments are added after opening, because they belong to the incident that is
  // being edited. All photos go in one action, attachments in one action each.
  if (photos.length > 0) effects.store.dispatch(attachMedia({ media: photos }));
  for (const { mediaId } of photos) {
    // A missing photo lacks both its picture and its thumbnail, yet it stays pending in the store;
    // that mismatch is what the save has to notice.
    if (missingPhotos.includes(mediaId)) continue;
    for (const file of [photoPath(mediaId), thumbnailPath(mediaId)]) {
      writeFile(file, `content of ${mediaId}`);
    }
  }
  for (const pending of attachments) {
    effects.store.dispatch(attachAttachment({ attachment: pending }));
    if (!missingAttachments.includes(pending.dataId)) {
      // Attachments share one folder and are found by file name, unlike photos, which have a
      // folder for each incident.
      writeFile(path.join(documents, 'attachments', pending.fileName), `file ${pending.dataId}`);
    }
  }
  // Drops the editor screen shown by opening. The array is emptied in place, so the recorder goes
  // on filling the same one and the cases see only the screens of the save.
  screens.splice(0);
  return { effects, screens };
}

describe('incidentSavePayload', () => {
  it('takes each module once in form order and leaves out modules with nothing to send', async () => {
    const { effects } = await openedIncident();
    const { formEdit, moduleValues } = effects.state();
    const modules = formEdit?.modules ?? [];

    // The first module is passed a second time at the end: the result must still hold `parent`
    // once, at its first position, and must leave out `empty`, which has nothing to send.
    const body = incidentSavePayload(INCIDENT_ID, [...modules, modules[0]], moduleValues);

    expect(body).toEqual({
      id: INCIDENT_ID,
      modules: [moduleValues.parent.toIncidentPayload(), moduleValues.child.toIncidentPayload()],
    });
    // Without modules the body still carries an empty list rather than dropping the field.
    expect(incidentSavePayload(INCIDENT_ID, [], moduleValues)).toEqual({
      id: INCIDENT_ID,
      modules: [],
    });
  });
});

describe('cancellableSaveIncidentSaga', () => {
  const failedScreen = (details = '') => [
    'IncidentError',
    {
      icon: 'times',
      description: 'Failed to save changes',
      details,
      additionalMessage: '',
      solidIcon: false,
    },
  ];

  it('uploads every pending photo and attachment, sends the changes, cleans up and releases the lock', async () => {
    const { effects, screens } = await openedIncident(
      [photo('p1'), photo('p2')],
      [],
      [attachment('a1')],
    );
    // Read before the save, so the body sent is compared with the values as they were when the
    // user saved.
    const { moduleValues } = effects.state();

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    // The release is the last step of a successful save, so waiting for it also covers the success
    // screen and the cleaning up.
    await effects.until('INCIDENT_UNLOCK_ASYNC_DONE');

    const uploaded = requestsOf('POST', MEDIA_PATH).map(
      (r) => r.parts?.find((part) => part.name === 'mediaId')?.value,
    );
    expect(uploaded).toEqual(['p1', 'p2']);
    const [attachmentUpload] = requestsOf('POST', ATTACHMENT_PATH);
    expect(attachmentUpload.parts?.find((part) => part.name === 'dataId')?.value).toBe('a1');
    const [patch] = requestsOf('PATCH', PATCH_PATH);
    // Positions in the request list give the order of arrival: the changes may go out only after
    // the attachment upload.
    expect(server.requests.indexOf(patch)).toBeGreaterThan(
      server.requests.indexOf(attachmentUpload),
    );
    // The expected payloads take a round trip through JSON, as the body did, so that fields with
    // undefined values vanish on both sides.
    expect(JSON.parse(patch.body)).toEqual({
      id: INCIDENT_ID,
      modules: [
        JSON.parse(JSON.stringify(moduleValues.parent.toIncidentPayload())),
        JSON.parse(JSON.stringify(moduleValues.child.toIncidentPayload())),
      ],
    });
    expect(screens).toEqual([
      ['IncidentSuccess', { icon: 'paper-plane', description: 'Changes saved successfully' }],
    ]);
    expect(effects.state().currentIncident.incidentFailedToSend).toBe(false);
    // The incident's entry stays in place with empty lists; it is not removed.
    expect(effects.state().pendingUploads[KEY]).toEqual({ media: [], attachments: [] });
    expect(fs.existsSync(path.join(documents, 'imgs', KEY))).toBe(false);
    expect(fs.existsSync(path.join(documents, 'thumbnails', KEY))).toBe(false);
    expect(unlockRequests()).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  // The ids listed have no file. The rows lack one, one and two files, and the message on the
  // screen must give that number.
  it.each([
    ['a photo', ['p2'], []],
    ['an attachment', [], ['a2']],
    ['a photo and an attachment', ['p1'], ['a1']],
  ])(
    'with the file of %s missing sends nothing and keeps the edits, the files and the lock',
    async (_, missingPhotos, missingAttachments) => {
      const missing = missingPhotos.length + missingAttachments.length;
      const { effects, screens } = await openedIncident(
        [photo('p1'), photo('p2')],
        missingPhotos,
        [attachment('a1'), attachment('a2')],
        missingAttachments,
      );
      const before = effects.state();

      effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
      await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

      // One missing file holds back everything: in the first row 'p1' and both attachments have
      // their files, and still nothing is uploaded.
      expect(
        [MEDIA_PATH, ATTACHMENT_PATH, PATCH_PATH].flatMap((route) =>
          server.requests.filter((r) => r.path === route),
        ),
      ).toEqual([]);
      expect(screens).toEqual([
        failedScreen(
          `Photos or attachments not found on this device: ${missing}. Remove them from the case and save again.`,
        ),
      ]);
      const after = effects.state();
      // `toBe` compares identity, so the edits and the pending list must be the very same objects,
      // not equal copies.
      expect(after.moduleValues).toBe(before.moduleValues);
      expect(after.pendingUploads[KEY]).toBe(before.pendingUploads[KEY]);
      expect(after.currentIncident.incidentLockUuid).toBe(LOCK_UUID);
      expect(after.currentIncident.incidentFailedToSend).toBe(true);
      // No row lacks both photos, so the folder was created each time and must still be there
      // after the failure.
      expect(fs.existsSync(path.join(documents, 'imgs', KEY))).toBe(missingPhotos.length < 2);
      expect(unlockRequests()).toEqual([]);
      expect(reports()).toEqual(['failed action: INCIDENT_SAVE_ASYNC']);
    },
  );

  // The last value tells whether the failure also counts as a lost sign-in: a 401 puts
  // `API_AUTHORIZE_FAILED`, a 500 does not.
  it.each<[string, Reply, boolean]>([
    ['a server error', { status: 500, text: 'boom' }, false],
    ['a refusal', { status: 401, text: '' }, true],
  ])('on %s shows the save failure, keeps the lock and reports', async (_, reply, signsOut) => {
    server.route('PATCH', PATCH_PATH, reply);
    const { effects, screens } = await openedIncident();

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

    // The details stay empty: the server's text 'boom' is not shown to the user.
    expect(screens).toEqual([failedScreen()]);
    expect(effects.state().currentIncident.incidentFailedToSend).toBe(true);
    expect(effects.names().includes('API_AUTHORIZE_FAILED')).toBe(signsOut);
    expect(unlockRequests()).toEqual([]);
    expect(reports()).toEqual(['failed action: INCIDENT_SAVE_ASYNC']);
  });

  it.each([
    ['a photo', MEDIA_PATH, 'MEDIA_UPLOAD_ASYNC'],
    ['an attachment', ATTACHMENT_PATH, 'ATTACHMENT_UPLOAD_ASYNC'],
  ])(
    'when the upload of %s fails shows the failure without sending or unlocking',
    async (_, uploadPath, uploadFamily) => {
      server.route('POST', uploadPath, { status: 500, text: '' });
      // Both kinds are pending in each row, so whichever upload route fails is certain to be used.
      const { effects, screens } = await openedIncident([photo('p1')], [], [attachment('a1')]);

      effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
      await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

      // The upload's own error, with its status 500, becomes the error of the whole save.
      expect(effects.actionsOf('INCIDENT_SAVE_ASYNC_FAILED')).toEqual([
        expect.objectContaining({
          payload: { params: {}, error: expect.objectContaining({ status: 500 }) },
        }),
      ]);
      expect(screens).toEqual([failedScreen()]);
      expect(effects.state().currentIncident.incidentFailedToSend).toBe(true);
      expect(requestsOf('PATCH', PATCH_PATH)).toEqual([]);
      expect(unlockRequests()).toEqual([]);
      // The failure is reported once, under the upload that failed, and not a second time under
      // the save.
      expect(reports()).toEqual([`failed action: ${uploadFamily}`]);
    },
  );

  it('when the user cancels before the changes are sent ends as cancelled without sending or unlocking', async () => {
    const { effects, screens } = await openedIncident([photo('p1')]);

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    // Dispatched right after the save with no wait between, so the cancel arrives before the PATCH
    // can go out.
    effects.store.dispatch(cancelIncidentSaving());
    await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

    // A cancel ends in the failed action too, but with a plain text in place of an error object.
    expect(effects.actionsOf('INCIDENT_SAVE_ASYNC_FAILED')).toEqual([
      expect.objectContaining({
        payload: { params: {}, error: 'saveIncidentAsync was cancelled' },
      }),
    ]);
    expect(screens).toEqual([
      [
        'IncidentError',
        {
          icon: 'times',
          description: 'Saving of changes was cancelled',
          details: '',
          solidIcon: false,
        },
      ],
    ]);
    expect(effects.state().currentIncident.incidentFailedToSend).toBe(true);
    expect(effects.names()).not.toContain('INCIDENT_SAVE_ASYNC_DONE');
    expect(requestsOf('PATCH', PATCH_PATH)).toEqual([]);
    expect(unlockRequests()).toEqual([]);
    // The user's own cancel is not an error, so nothing is reported although the save counts as
    // failed.
    expect(reports()).toEqual([]);
  });

  // Each row names the action that comes last for its outcome: a saved incident ends with the
  // release of the lock, a failed one with the failure of the save.
  it.each<[string, Reply, string, unknown[]]>([
    [
      'saved',
      { status: 200, json: {}, delayMs: 80 },
      'INCIDENT_UNLOCK_ASYNC_DONE',
      ['IncidentSuccess', { icon: 'paper-plane', description: 'Changes saved successfully' }],
    ],
    [
      'failed',
      { status: 500, text: 'boom', delayMs: 80 },
      'INCIDENT_SAVE_ASYNC_FAILED',
      failedScreen(),
    ],
  ])(
    'a cancel once the changes are sent waits for the answer and shows what the server did (%s)',
    async (outcome, reply, last, screen) => {
      server.route('PATCH', PATCH_PATH, reply);
      const { effects, screens } = await openedIncident();

      effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
      // Polls until the PATCH has reached the server, whose answer is held back for 80 ms, so the
      // cancel falls between sending and answer.
      while (server.requests.length === 0 || requestsOf('PATCH', PATCH_PATH).length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      effects.store.dispatch(cancelIncidentSaving());
      await effects.until(last);

      // Exactly one screen, and it tells the server's result; the cancelled screen must not
      // appear, since the changes may already be stored.
      expect(screens).toEqual([screen]);
      expect(effects.actionsOf('INCIDENT_SAVE_ASYNC_FAILED')).toHaveLength(
        outcome === 'saved' ? 0 : 1,
      );
      expect(effects.actionsOf('INCIDENT_SAVE_ASYNC_DONE')).toHaveLength(
        outcome === 'saved' ? 1 : 0,
      );
      // The lock follows the server's answer, not the cancel: released after a save, kept after a
      // failure.
      expect(unlockRequests()).toHaveLength(outcome === 'saved' ? 1 : 0);
    },
  );
});
