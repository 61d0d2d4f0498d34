/*
 * Runs the incident lock, open and reload effects in a test store against a local test server,
 * then compares the requests received, the actions put, the state and the screens with what is
 * expected. Many cases start from `openedIncident`, which leaves one lock request and one held
 * lock behind, so later checks look at the last request or wait for a second action. Cases about
 * failures while opening, or about having no lock, build their store with `storeWith`. Routes must
 * be set before the action that needs them is dispatched, and a route set later replaces the
 * default one for the same address.
 */
import { sentryRecorder } from '../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { refreshAccountAsync } from '../../core/account/accountActions';
import { initLocalization } from '../../core/localization/i18n';
import type { RouteArgs } from '../../core/navigation/routeParamList';
import type { Routes } from '../../core/navigation/routes';
import { createEffectTestStore } from '../../../test/effectTestStore';
import {
  discardIncident,
  lockIncident,
  openIncident,
  refreshIncident,
  refreshIncidentLock,
  saveIncident,
  unlockIncident,
} from '../state/incidentActions';
import {
  INCIDENT_ID,
  LOCK_UUID,
  platformIncident,
  recordScreens,
  serveIncident,
} from '../../../test/fixtures/incidents/incidentFixtures';
import { MD_TOKEN, serveIncidentSession } from '../../../test/server/incidentTestServer';

let server: TestServer;
/**
 * Stores started by the current test, kept so that `afterEach` can stop their sagas.
 */
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(() => serveIncidentSession(server));

afterEach(() => {
  // `splice(0)` empties the list while handing out its stores, so each one is cancelled once. A
  // saga left running could still send requests to the server that the next test shares.
  for (const effects of running.splice(0)) effects.task.cancel();
});

const reports = () => sentryRecorder.exceptions.map((e) => e.extras.additionalInfo);
/**
 * Keeps only addresses under `/md/`, in order of arrival. An empty result therefore means no lock
 * traffic; loading the incident itself goes to `/unified/` and is not counted.
 */
const lockRequests = () =>
  server.requests.filter((r) => r.path.startsWith('/md/')).map((r) => `${r.method} ${r.path}`);
const payload = { incidentId: INCIDENT_ID };
/**
 * A new lock is posted here; a renewal adds `/<uuid>/refresh` and a release adds `/<uuid>`.
 */
const LOCK_PATH = `/md/Incident_Incident/${INCIDENT_ID}/lock`;

// Waits, for a second at most, until the server has received what the test expects; the checks then tell.
async function serverReceived(count: (requests: TestServer['requests']) => number, expected = 1) {
  const deadline = Date.now() + 1000;
  // Running out of time does not throw: the loop just ends, and the expectation after it fails
  // showing the real requests.
  while (count(server.requests) < expected && Date.now() < deadline) {
    // Awaiting a timer gives the event loop a turn, without which neither the sagas nor the
    // requests could move on.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
/**
 * Returns a counter rather than a number, because `serverReceived` has to count again at every
 * poll. The path must match exactly, so a renewal below `LOCK_PATH` does not count as a new lock.
 */
const requestsTo = (method: string, path: string) => (requests: TestServer['requests']) =>
  requests.filter((r) => r.method === method && r.path === path).length;

function storeWith() {
  const effects = createEffectTestStore();
  running.push(effects);
  return effects;
}

/**
 * Opens the incident through its own saga, so the lock uuid in the store is the one the server
 * answered with. With `isLocked` true the server reports a foreign lock and none is taken.
 */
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
    // The lock actions lie inside the open ones: the saga waits for the lock before it puts
    // `INCIDENT_OPEN_ASYNC_DONE`, so the editor's state is not filled while the lock is still
    // undecided.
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
    // The form state lists `child` as a module of its own, while the draft checked at the end of
    // this test has only `parent` and `empty` at its top level.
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

  // Holder and user are compared as strings, so 42 and '42' both match user 42 and the lock is
  // taken over. 43 does not match, and an undefined holder is ruled out before the comparison, so
  // it counts as somebody else's lock.
  it.each([
    { holder: 42, locks: 1, readOnly: false },
    { holder: '42', locks: 1, readOnly: false },
    { holder: 43, locks: 0, readOnly: true },
    { holder: undefined, locks: 0, readOnly: true },
  ])(
    'an incident locked by user $holder opens for user 42 with $locks lock requests',
    async ({ holder, locks, readOnly }) => {
      serveIncident(server, true);
      // Has to follow `serveIncident`, whose answer for this address it replaces with one that
      // names the holder.
      server.route('GET', `/unified/v1/platformIncident/${INCIDENT_ID}`, {
        json: { content: { ...platformIncident(true), isLockedByUserId: holder } },
      });
      recordScreens();
      const effects = storeWith();
      // The open saga selects the account once, before it loads the incident, so the account must
      // be in the store before `openIncident` is dispatched.
      effects.store.dispatch(
        refreshAccountAsync.done({ params: undefined, result: { UserId: 42, UserName: 'me' } }),
      );

      effects.store.dispatch(openIncident(payload));
      await effects.until('INCIDENT_OPEN_ASYNC_DONE');

      expect(lockRequests()).toHaveLength(locks);
      expect(effects.state().latestResponse?.formIsLocked).toBe(readOnly);
      // The server said `isLocked: true` in every row; for the user's own lock the state holds a
      // copy with the flag turned off.
      expect(effects.state().currentIncident.incident?.isLocked).toBe(readOnly);
      expect(effects.state().currentIncident.incidentLockUuid).toBe(
        readOnly ? undefined : LOCK_UUID,
      );
    },
  );

  // Each row gives a trigger's name, an id that is empty or would alter a path, the action
  // creator, and the action its failure ends with.
  it.each<[string, string, (incidentId: string) => { type: string }, string]>([
    ['open', '', (incidentId) => openIncident({ incidentId }), 'INCIDENT_OPEN_ASYNC_FAILED'],
    ['open', '..', (incidentId) => openIncident({ incidentId }), 'INCIDENT_OPEN_ASYNC_FAILED'],
    ['lock', '.', (incidentId) => lockIncident({ incidentId }), 'INCIDENT_LOCK_ASYNC_FAILED'],
    ['lock', '..', (incidentId) => lockIncident({ incidentId }), 'INCIDENT_LOCK_ASYNC_FAILED'],
    [
      'reload',
      '7/../8',
      (incidentId) => refreshIncident({ incidentId }),
      'INCIDENT_REFRESH_ASYNC_FAILED',
    ],
    ['save', '..', (incidentId) => saveIncident({ incidentId }), 'INCIDENT_SAVE_ASYNC_FAILED'],
  ])(
    'the %s trigger refuses the incident id %j before any address is built',
    async (_, id, trigger, failed) => {
      serveIncident(server);
      // Every address gets a usable answer, so a trigger cannot fail merely because a route is
      // absent; the failure has to come from the id itself.
      server.route('*', '*', { json: { data: { attributes: { uuid: 'x' } } } });
      recordScreens();
      const effects = storeWith();

      effects.store.dispatch(trigger(id));
      await effects.until(failed);

      expect(server.requests.filter((r) => !r.path.startsWith('/id/'))).toEqual([]);
      // The error's name ties the failure to the id check rather than to some other error on the
      // way.
      const [failure] = effects.actionsOf(failed) as unknown as { payload: { error: Error } }[];
      expect(failure.payload.error.name).toBe('UnsafeIdError');
    },
  );

  // The 401 shows up twice because the lock worker puts its failure, handles the error and throws
  // it again, and the open saga then does the same under its own type. The empty answer fails
  // while loading, before a lock is asked for, so it leaves a single failure and a single report.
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
    // Runs after `serveIncident` so that the failing route takes the place of the working one.
    arrange();
    const screens = recordScreens();
    const effects = storeWith();

    effects.store.dispatch(openIncident(payload));
    await effects.until('INCIDENT_OPEN_ASYNC_FAILED');

    expect(
      effects.names().filter((n) => n.endsWith('_FAILED') || n === 'API_AUTHORIZE_FAILED'),
    ).toEqual(failures);
    // The saga shows this screen before it puts `INCIDENT_OPEN_ASYNC_FAILED`, so it is already
    // recorded when the wait ends.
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

    // The first lock request is the one made by opening, so the renewal is looked for at the end
    // of the list.
    expect(lockRequests().at(-1)).toBe(
      `POST /md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}/refresh`,
    );
    // The renewal answer carries a new uuid, which must replace the old one: later renewals and
    // the release read it from the store. The time comes from `lastActionOn`, not `lockOn`.
    expect(effects.state().currentIncident).toMatchObject({
      incidentLockUuid: 'lock-2',
      incidentLockLastActionTime: '2026-12-28T10:04:00Z',
      incidentLockLastActionStatus: 'successful',
    });
  });

  it.each([
    ['lock', lockIncident, LOCK_PATH, 'INCIDENT_LOCK_ASYNC_DONE', '2026-12-28T10:00:00Z'],
    [
      'renewal',
      refreshIncidentLock,
      `${LOCK_PATH}/${LOCK_UUID}/refresh`,
      'INCIDENT_LOCK_REFRESH_ASYNC_DONE',
      '2026-12-28T10:04:00Z',
    ],
  ])(
    'keeps the device time at which the %s answer arrived beside the server time',
    async (_, trigger, path, done, serverTime) => {
      const { effects } = await openedIncident();
      server.route('POST', path, {
        delayMs: 60,
        json: {
          data: { attributes: { uuid: LOCK_UUID, lockOn: serverTime, lastActionOn: serverTime } },
        },
      });
      const sent = Date.now();

      effects.store.dispatch(trigger(payload));
      // Opening has already put one `INCIDENT_LOCK_ASYNC_DONE`, so the lock row waits for the
      // second; no renewal has happened yet, so that row waits for the first.
      await effects.until(done, trigger === lockIncident ? 2 : 1);

      const current = effects.state().currentIncident;
      expect(current.incidentLockLastActionTime).toBe(serverTime);
      // The answer is held back for 60 ms. A time noted when the request was sent would lie close
      // to `sent` and fall below this bound.
      expect(current.incidentLockLastActionReceivedAt).toBeGreaterThanOrEqual(sent + 60);
      expect(current.incidentLockLastActionReceivedAt).toBeLessThanOrEqual(Date.now());
    },
  );

  it.each([
    ['lock', lockIncident, LOCK_PATH, 'lock-late'],
    ['renewal', refreshIncidentLock, `${LOCK_PATH}/${LOCK_UUID}/refresh`, 'lock-renewed'],
  ])(
    'a %s answer that arrives after the incident was left is released on the server',
    async (_, trigger, path, lateUuid) => {
      const { effects } = await openedIncident();
      server.route('POST', path, {
        delayMs: 80,
        json: { data: { attributes: { uuid: lateUuid, lockOn: 'T', lastActionOn: 'T' } } },
      });
      server.route('DELETE', `${LOCK_PATH}/${lateUuid}`, { status: 204 });

      effects.store.dispatch(trigger(payload));
      // The incident may be left only once the request is under way, since the saga listens for
      // leaving while it waits for the answer. The lock row expects two posts because opening
      // already made one to the same address.
      await serverReceived(requestsTo('POST', path), trigger === lockIncident ? 2 : 1);
      effects.store.dispatch(discardIncident(payload));
      // A late release puts no done action to wait for, so the test watches the server instead.
      await serverReceived(requestsTo('DELETE', `${LOCK_PATH}/${lateUuid}`));

      // The uuid released is the one in the late answer, which the store never received.
      expect(lockRequests().at(-1)).toBe(`DELETE ${LOCK_PATH}/${lateUuid}`);
      expect(effects.state().currentIncident.incidentLockUuid).toBeUndefined();
      // The worker had already put its started action; leaving resets the status, and the late
      // answer must not change it again.
      expect(effects.state().currentIncident.incidentLockLastActionStatus).toBe('not_started');
      expect(reports()).toEqual([]);
    },
  );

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
    // The incident is served but never opened, so the store holds no lock uuid.
    serveIncident(server);
    const effects = storeWith();

    effects.store.dispatch(trigger(payload));
    await effects.until(`${family}_FAILED`);

    // The started action comes before the uuid is checked, so even a request refused at once goes
    // through both states.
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
    // Set after opening, so the first lock succeeds and only the following ones fail.
    server.route('POST', `/md/Incident_Incident/${INCIDENT_ID}/lock`, { status: 500 });

    effects.store.dispatch(lockIncident(payload));
    await effects.until('INCIDENT_LOCK_ASYNC_FAILED');
    effects.store.dispatch(lockIncident(payload));
    // Two failures in total prove that the watcher outlived the first: `lockIncidentSaga` catches
    // what the worker throws again, which would otherwise end it.
    await effects.until('INCIDENT_LOCK_ASYNC_FAILED', 2);

    // One successful request from opening plus the two that failed.
    expect(lockRequests()).toHaveLength(3);
    // A 500 is an ordinary failure; only the 401 case above leads to this action.
    expect(effects.names()).not.toContain('API_AUTHORIZE_FAILED');
    expect(effects.state().currentIncident.incidentLockLastActionStatus).toBe('failed');
  });
});

describe('refreshIncidentSaga', () => {
  it('reloads the incident into the refresh result without locking or changing screens', async () => {
    const { effects, screens } = await openedIncident();
    // Opening has already made a lock request, so the reload is measured against this count
    // instead of zero.
    const requestsBefore = lockRequests().length;

    effects.store.dispatch(refreshIncident(payload));
    await effects.until('INCIDENT_REFRESH_ASYNC_DONE');

    const current = effects.state().currentIncident;
    expect(current.incidentRefreshStatus).toBe('successful');
    expect(current.incidentRefreshResult?.formEdit.modules).toHaveLength(3);
    expect(lockRequests()).toHaveLength(requestsBefore);
    // The one screen is the editor shown by opening; the reload adds none.
    expect(screens).toHaveLength(1);
  });
});
