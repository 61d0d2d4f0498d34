import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { initLocalization } from '../../core/localization/i18n';
import type { RouteArgs } from '../../core/navigation/routeParamList';
import type { Routes } from '../../core/navigation/routes';
import { createEffectTestStore } from '../../../test/effectTestStore';
import {
  lockIncident,
  openIncident,
  refreshIncident,
  refreshIncidentLock,
  unlockIncident,
} from '../state/incidentActions';
import {
  INCIDENT_ID,
  LOCK_UUID,
  recordScreens,
  serveIncident,
} from '../../../test/fixtures/incidents/incidentFixtures';
import { MD_TOKEN, serveIncidentSession } from '../../../test/server/incidentTestServer';

let server: TestServer;
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(() => serveIncidentSession(server));

afterEach(() => {
  for (const effects of running.splice(0)) effects.task.cancel();
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
const lockRequests = () =>
  server.requests.filter((r) => r.path.startsWith('/md/')).map((r) => `${r.method} ${r.path}`);
const payload = { incidentId: INCIDENT_ID };

function storeWith() {
  const effects = createEffectTestStore();
  running.push(effects);
  return effects;
}

async function openedIncident(isLocked = false) {
  serveIncident(server, isLocked);
  const screens = recordScreens();
  const effects = storeWith();
  effects.store.dispatch(openIncident(payload));
  await effects.until('INCIDENT_OPEN_ASYNC_DONE');
  return { effects, screens };
}

describe('openIncidentSaga', () => {
  it('loads and locks the incident and opens it in the editor', async () => {
    const { effects, screens } = await openedIncident();

    expect(lockRequests()).toEqual([`POST /md/Incident_Incident/${INCIDENT_ID}/lock`]);
    expect(server.requests.find((r) => r.path.endsWith('/lock'))?.headers.authorization).toBe(
      `Bearer ${MD_TOKEN}`,
    );
    expect(effects.names().filter((n) => n.startsWith('INCIDENT_'))).toEqual([
      'INCIDENT_OPEN',
      'INCIDENT_OPEN_ASYNC_STARTED',
      'INCIDENT_LOCK_ASYNC_STARTED',
      'INCIDENT_LOCK_ASYNC_DONE',
      'INCIDENT_OPEN_ASYNC_DONE',
    ]);
    const state = effects.state();
    expect(state.currentIncident).toMatchObject({
      incidentLockUuid: LOCK_UUID,
      incidentLockLastActionTime: '2026-12-28T10:00:00Z',
    });
    expect(state.formEdit?.modules?.map((m) => m.id)).toEqual(['parent', 'child', 'empty']);
    expect(state.latestResponse).toMatchObject({
      storageKey: `incident_${INCIDENT_ID}`,
      formIsLocked: false,
      isIncidentForm: true,
    });
    expect(state.moduleValues.child?.value).toBe('second answer');
    // The editor gets the incident as the draft it edits, under the incident's key, and its site with id 0.
    expect(screens).toEqual([
      [
        'FormEdit',
        {
          draft: expect.objectContaining({
            storageKey: `incident_${INCIDENT_ID}`,
            isAssigned: false,
            assignmentForm: null,
          }),
          domain: expect.objectContaining({ id: 0 }),
          formTitle: '',
          assignmentFormTitle: undefined,
          formStatus: 'New',
        },
      ],
    ]);
    const [, params] = screens[0] as RouteArgs<typeof Routes.FormEdit>;
    expect(params.draft.modules.map((m) => m.id)).toEqual(['parent', 'empty']);
  });

  it('opens an incident locked by another user read-only, without asking for a lock', async () => {
    const { effects, screens } = await openedIncident(true);

    expect(lockRequests()).toEqual([]);
    expect(effects.state().latestResponse?.formIsLocked).toBe(true);
    expect(effects.state().currentIncident.incidentLockUuid).toBeUndefined();
    expect(screens.map(([route]) => route)).toEqual(['FormEdit']);
  });

  it.each<[string, () => void, string[], string[]]>([
    [
      'a refused lock',
      () => server.route('POST', `/md/Incident_Incident/${INCIDENT_ID}/lock`, { status: 401 }),
      [
        'INCIDENT_LOCK_ASYNC_FAILED',
        'API_AUTHORIZE_FAILED',
        'INCIDENT_OPEN_ASYNC_FAILED',
        'API_AUTHORIZE_FAILED',
      ],
      ['failed action: INCIDENT_LOCK_ASYNC', 'failed action: INCIDENT_OPEN_ASYNC'],
    ],
    [
      'an empty incident answer',
      () => server.route('GET', `/unified/v1/platformIncident/${INCIDENT_ID}`, { json: null }),
      ['INCIDENT_OPEN_ASYNC_FAILED'],
      ['failed action: INCIDENT_OPEN_ASYNC'],
    ],
  ])('on %s shows the failure screen and puts failed', async (_, arrange, failures, reported) => {
    serveIncident(server);
    arrange();
    const screens = recordScreens();
    const effects = storeWith();

    effects.store.dispatch(openIncident(payload));
    await effects.until('INCIDENT_OPEN_ASYNC_FAILED');

    expect(
      effects.names().filter((n) => n.endsWith('_FAILED') || n === 'API_AUTHORIZE_FAILED'),
    ).toEqual(failures);
    expect(screens).toEqual([
      ['FormError', { icon: 'times', description: 'Unable to load case', solidIcon: false }],
    ]);
    expect(effects.state().formEdit).toBeFalsy();
    expect(reports()).toEqual(reported);
  });
});

describe('lock effects', () => {
  it('renews the held lock by its uuid and keeps the new one', async () => {
    const { effects } = await openedIncident();

    effects.store.dispatch(refreshIncidentLock(payload));
    await effects.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE');

    expect(lockRequests().at(-1)).toBe(
      `POST /md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}/refresh`,
    );
    expect(effects.state().currentIncident).toMatchObject({
      incidentLockUuid: 'lock-2',
      incidentLockLastActionTime: '2026-12-28T10:04:00Z',
      incidentLockLastActionStatus: 'successful',
    });
  });

  it('releases the held lock and forgets it', async () => {
    const { effects } = await openedIncident();

    effects.store.dispatch(unlockIncident(payload));
    await effects.until('INCIDENT_UNLOCK_ASYNC_DONE');

    expect(lockRequests().at(-1)).toBe(
      `DELETE /md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}`,
    );
    expect(effects.state().currentIncident.incidentLockUuid).toBeUndefined();
  });

  it.each([
    [
      'renewal',
      refreshIncidentLock,
      'INCIDENT_LOCK_REFRESH_ASYNC',
      `unable to refresh lock for incident with ID ${INCIDENT_ID} - currentLockUuid is blank or nil`,
    ],
    [
      'release',
      unlockIncident,
      'INCIDENT_UNLOCK_ASYNC',
      `unable to unlock incident with ID ${INCIDENT_ID} - currentLockUuid is blank or nil`,
    ],
  ])('fails a %s without a held lock before any request', async (_, trigger, family, text) => {
    serveIncident(server);
    const effects = storeWith();

    effects.store.dispatch(trigger(payload));
    await effects.until(`${family}_FAILED`);

    expect(effects.names().filter((n) => n.startsWith(family))).toEqual([
      `${family}_STARTED`,
      `${family}_FAILED`,
    ]);
    const [failed] = effects.actionsOf(`${family}_FAILED`) as { payload?: { error?: Error } }[];
    expect(failed.payload?.error?.message).toBe(text);
    expect(lockRequests()).toEqual([]);
    expect(reports()).toEqual([`failed action: ${family}`]);
  });

  it('keeps serving lock requests after a failed one', async () => {
    const { effects } = await openedIncident();
    server.route('POST', `/md/Incident_Incident/${INCIDENT_ID}/lock`, { status: 500 });

    effects.store.dispatch(lockIncident(payload));
    await effects.until('INCIDENT_LOCK_ASYNC_FAILED');
    effects.store.dispatch(lockIncident(payload));
    await effects.until('INCIDENT_LOCK_ASYNC_FAILED', 2);

    expect(lockRequests()).toHaveLength(3);
    expect(effects.names()).not.toContain('API_AUTHORIZE_FAILED');
    expect(effects.state().currentIncident.incidentLockLastActionStatus).toBe('failed');
  });
});

describe('refreshIncidentSaga', () => {
  it('reloads the incident into the refresh result without locking or changing screens', async () => {
    const { effects, screens } = await openedIncident();
    const requestsBefore = lockRequests().length;

    effects.store.dispatch(refreshIncident(payload));
    await effects.until('INCIDENT_REFRESH_ASYNC_DONE');

    const current = effects.state().currentIncident;
    expect(current.incidentRefreshStatus).toBe('successful');
    expect(current.incidentRefreshResult?.formEdit.modules).toHaveLength(3);
    expect(lockRequests()).toHaveLength(requestsBefore);
    expect(screens).toHaveLength(1);
  });
});
