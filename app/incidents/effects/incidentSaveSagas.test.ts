import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { sentryRecorder } from '../../../test/platform/sentry';
import { type Reply, startTestServer, type TestServer } from '../../../test/server/testServer';
import { initLocalization } from '../../core/localization/i18n';
import { attachMedia } from '../../forms/editState/mediaActions';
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

const KEY = `incident_${INCIDENT_ID}`;
const PATCH_PATH = '/unified/v1/platformIncident';
const MEDIA_PATH = '/api/v2/media';
const documents = path.join(fileSystemRoot, 'documents');
const photoPath = (mediaId: string) => path.join(documents, 'imgs', KEY, `${mediaId}.jpeg`);
const thumbnailPath = (mediaId: string) =>
  path.join(documents, 'thumbnails', KEY, `${mediaId}.jpeg`);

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
  await serveIncidentSession(server);
  serveIncident(server);
  server.route('PATCH', PATCH_PATH, { status: 200, json: {} });
  server.route('POST', MEDIA_PATH, { status: 200, text: '' });
  fs.rmSync(documents, { recursive: true, force: true });
});

afterEach(() => {
  for (const effects of running.splice(0)) effects.task.cancel();
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
const requestsOf = (method: string, route: string) =>
  server.requests.filter((r) => r.method === method && r.path === route);
const unlockRequests = () =>
  requestsOf('DELETE', `/md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}`);

// Opens the incident through its own effect, with the given pending photos; `missing` have no file.
async function openedIncident(photos: Photo[] = [], missing: string[] = []) {
  const screens = recordScreens();
  const effects = createEffectTestStore();
  running.push(effects);
  effects.store.dispatch(openIncident({ incidentId: INCIDENT_ID }));
  await effects.until('INCIDENT_OPEN_ASYNC_DONE');
  if (photos.length > 0) effects.store.dispatch(attachMedia({ media: photos }));
  for (const { mediaId } of photos) {
    if (missing.includes(mediaId)) continue;
    for (const file of [photoPath(mediaId), thumbnailPath(mediaId)]) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, `content of ${mediaId}`);
    }
  }
  screens.splice(0);
  return { effects, screens };
}

describe('incidentSavePayload', () => {
  it('takes each module once in form order and leaves out modules with nothing to send', async () => {
    const { effects } = await openedIncident();
    const { formEdit, moduleValues } = effects.state();
    const modules = formEdit?.modules ?? [];

    const body = incidentSavePayload(INCIDENT_ID, [...modules, modules[0]], moduleValues);

    expect(body).toEqual({
      id: INCIDENT_ID,
      modules: [moduleValues.parent.toIncidentPayload(), moduleValues.child.toIncidentPayload()],
    });
    expect(incidentSavePayload(INCIDENT_ID, [], moduleValues)).toEqual({
      id: INCIDENT_ID,
      modules: [],
    });
  });
});

describe('cancellableSaveIncidentSaga', () => {
  it('uploads the photos with files, sends the changes, cleans up and releases the lock', async () => {
    const { effects, screens } = await openedIncident(
      [photo('p1'), photo('p2'), photo('p3')],
      ['p2'],
    );
    const { moduleValues } = effects.state();

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    await effects.until('INCIDENT_UNLOCK_ASYNC_DONE');

    const uploaded = requestsOf('POST', MEDIA_PATH).map(
      (r) => r.parts?.find((part) => part.name === 'mediaId')?.value,
    );
    expect(uploaded).toEqual(['p1', 'p3']);
    const [patch] = requestsOf('PATCH', PATCH_PATH);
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
    expect(effects.state().pendingUploads[KEY]?.media?.map((p) => p.mediaId)).toEqual(['p2']);
    expect(fs.existsSync(path.join(documents, 'imgs', KEY))).toBe(false);
    expect(fs.existsSync(path.join(documents, 'thumbnails', KEY))).toBe(false);
    expect(unlockRequests()).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  it.each<[string, Reply, boolean]>([
    ['a server error', { status: 500, text: 'boom' }, false],
    ['a refusal', { status: 401, text: '' }, true],
  ])('on %s shows the save failure, keeps the lock and reports', async (_, reply, signsOut) => {
    server.route('PATCH', PATCH_PATH, reply);
    const { effects, screens } = await openedIncident();

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

    expect(screens).toEqual([
      [
        'IncidentError',
        {
          icon: 'times',
          description: 'Failed to save changes',
          details: '',
          additionalMessage: '',
          solidIcon: false,
        },
      ],
    ]);
    expect(effects.state().currentIncident.incidentFailedToSend).toBe(true);
    expect(effects.names().includes('API_AUTHORIZE_FAILED')).toBe(signsOut);
    expect(unlockRequests()).toEqual([]);
    expect(reports()).toEqual(['failed action: INCIDENT_SAVE_ASYNC']);
  });

  it.each<[string, () => void, string[]]>([
    ['the user cancels', () => undefined, []],
    [
      'a photo upload fails',
      () => server.route('POST', MEDIA_PATH, { status: 500, text: '' }),
      ['failed action: MEDIA_UPLOAD_ASYNC'],
    ],
  ])('when %s ends as cancelled without sending or unlocking', async (_, arrange, reported) => {
    arrange();
    const { effects, screens } = await openedIncident([photo('p1')]);

    effects.store.dispatch(saveIncident({ incidentId: INCIDENT_ID }));
    if (reported.length === 0) effects.store.dispatch(cancelIncidentSaving());
    await effects.until('INCIDENT_SAVE_ASYNC_FAILED');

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
    expect(reports()).toEqual(reported);
  });
});
