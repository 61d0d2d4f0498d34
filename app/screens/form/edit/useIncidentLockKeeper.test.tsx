/*
 * Runs the incident lock keeper inside a small probe component, against a real store, its effects
 * and a local test server, and checks when it renews, reloads or gives up a lock. Each test opens
 * an incident first, so that a lock answered at the fake clock's start is in the store, then
 * mounts the probe and moves time or the app state. What the keeper decided is read from three
 * places: the breadcrumbs it leaves, the requests the server received and the actions the store
 * saw. Ages are milliseconds since the lock was answered, so clock, mount time and timer have to
 * be moved in step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useMemo } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { fakeClock } from '../../../../test/fakeClock';
import { appStateFake } from '../../../../test/platform/appState';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { initLocalization } from '../../../core/localization/i18n';
import { draftOf, formStateOf } from '../../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync } from '../../../forms/editState/formActions';
import {
  INCIDENT_ID,
  LOCK_UUID,
  platformIncident,
  serveIncident,
} from '../../../../test/fixtures/incidents/incidentFixtures';
import { serveIncidentSession } from '../../../../test/server/incidentTestServer';
import { openIncident } from '../../../incidents/state/incidentActions';
import { getCurrentIncident } from '../../../incidents/state/incidentSelectors';
import { createEffectTestStore } from '../../../../test/effectTestStore';
import { mapFormEditDispatchToProps } from './formEditProps';
import { isIncidentFormOpen } from './formEditSelectors';
import { useIncidentLockKeeper } from './useIncidentLockKeeper';

// The device's clock when the incident is opened; the test server's lock answer names its own time.
const NOW = Date.parse('2026-12-28T10:00:00Z');
const INCIDENT_PATH = `/unified/v1/platformIncident/${INCIDENT_ID}`;
const LOCK_PATH = `/md/Incident_Incident/${INCIDENT_ID}/lock`;
/**
 * The path carries the uuid of the lock taken at opening. A renewal of a later lock, such as
 * lock-2, would go uncounted under this path.
 */
const RENEW_PATH = `${LOCK_PATH}/${LOCK_UUID}/refresh`;

let server: TestServer;
/**
 * Holds the stores a test has created, so that their effects can be cancelled when it ends.
 */
const running: ReturnType<typeof createEffectTestStore>[] = [];

beforeAll(async () => {
  server = await startTestServer();
  await initLocalization();
});

afterAll(() => server.stop());

beforeEach(async () => {
  await serveIncidentSession(server);
  serveIncident(server);
  // Only the clock and the keeper's repeating timer are fake; HTTP and the effects run on real timers.
  fakeClock(NOW, ['setInterval', 'clearInterval']);
});

// The library unmounts the probe after each test, before the timers turn real here.
afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test, so no store is
  // cancelled twice.
  for (const effects of running.splice(0)) effects.task.cancel();
  jest.useRealTimers();
});

/**
 * Keeps the form category only, in the order left, which lets tests compare whole sequences of
 * keeper steps.
 */
const formCrumbs = () =>
  sentryRecorder.breadcrumbs.filter((b) => b.category === 'form').map((b) => b.message);
/**
 * The path must match exactly, so a renewal, whose path lies beneath the lock path, is not counted
 * as a request for a new lock.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;

// Feeds the keeper what the form edit screen hands it from the store.
function Probe({ onChangedElsewhere }: { onChangedElsewhere: () => void }) {
  const current = useSelector(getCurrentIncident);
  const dispatch = useDispatch<Dispatch<Action>>();
  // Without the memo every render would hand the keeper a new actions object, although nothing
  // about the actions had changed.
  const actions = useMemo(() => mapFormEditDispatchToProps(dispatch), [dispatch]);
  const { incidentRefreshing } = useIncidentLockKeeper({
    actions,
    isIncidentForm: useSelector(isIncidentFormOpen),
    incident: current.incident,
    incidentRefreshStatus: current.incidentRefreshStatus,
    incidentRefreshResult: current.incidentRefreshResult,
    incidentLockLastActionStatus: current.incidentLockLastActionStatus,
    onIncidentChangedElsewhere: onChangedElsewhere,
  });
  // Puts the hook's returned flag on screen as the text true or false, where a test can read it by
  // its test id.
  return <Text testID="refreshing">{String(incidentRefreshing)}</Text>;
}

/** Opens the incident through the effects and the test server, then mounts the keeper on it. */
async function keeperOnIncident({ locked = false, mountAfterMs = 0 } = {}) {
  // Has to come before the open action below, because opening is what fetches the incident and
  // finds the other user's lock.
  if (locked) serveIncident(server, true);
  const effects = createEffectTestStore();
  running.push(effects);
  effects.store.dispatch(openIncident({ incidentId: INCIDENT_ID }));
  await act(() => effects.until('INCIDENT_OPEN_ASYNC_DONE'));
  // Moves the clock without firing timers: the lock is already mountAfterMs old when the keeper
  // mounts and its timer starts.
  jest.setSystemTime(NOW + mountAfterMs);
  const changedElsewhere = jest.fn();
  render(
    <Provider store={effects.store}>
      <Probe onChangedElsewhere={changedElsewhere} />
    </Provider>,
  );
  // Drops the crumbs left by opening and mounting, so that a test's exact lists begin with what
  // the test itself causes. It therefore has to follow the render.
  sentryRecorder.reset();
  return { effects, changedElsewhere };
}

// Runs the keeper's timer for the time given; the effects it starts answer on real timers.
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The time is counted from the opening and not from the current moment. Setting the clock fires no
 * timer, so the first look at the lock's age comes from the return to the foreground.
 */
async function goAwayAndReturnAt(sinceAnswerMs: number): Promise<void> {
  act(() => appStateFake.change('background'));
  jest.setSystemTime(NOW + sinceAnswerMs);
  act(() => appStateFake.change('active'));
}

describe('useIncidentLockKeeper in the foreground', () => {
  it('marks the incident as read when it mounts', async () => {
    const { effects } = await keeperOnIncident();
    expect(effects.state().incidents.viewed).toEqual({ [INCIDENT_ID]: true });
  });

  // The two rows sit on either side of the 225 s limit. For 224 s the mount lies 14 s after the
  // answer and 14 checks follow, the last at 14 + 210 = 224 s. For 225 s the mount is immediate
  // and the 15th check falls on the limit itself, which already counts as expired.
  it.each([
    [224_000, 0, 'Lock is still valid (foreground)'],
    [225_000, 1, 'Lock expired - Stop interval and refresh... (foreground)'],
  ])(
    'a check that finds the lock %i ms old sends %i renewals and says "%s"',
    async (age, renewals, verdict) => {
      // The checks run every 15 s from the mount; the mount lies so far after the answer that one falls on the age.
      const { effects } = await keeperOnIncident({ mountAfterMs: age % 15_000 });

      advance(age - (age % 15_000));
      // Waits only where a renewal is expected; in the other row this action never comes.
      if (renewals > 0) await act(() => effects.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE'));

      const crumbs = formCrumbs();
      // Each earlier check left a crumb of its own, and a renewal adds more after the verdict. The
      // crumb right behind the last check is therefore the one to read, not the end of the list.
      const lastCheck = crumbs.lastIndexOf('Checking lock validity... (foreground)');
      expect(crumbs[lastCheck + 1]).toBe(verdict);
      expect(effects.actionsOf('INCIDENT_LOCK_REFRESH')).toHaveLength(renewals);
      expect(requestsTo('POST', RENEW_PATH)).toBe(renewals);
    },
  );

  it('stops its timer for the renewal and starts it again once the renewal succeeded', async () => {
    const { effects } = await keeperOnIncident();

    // The 15th check, at 15 × 15 s, is the first to find the lock expired.
    advance(225_000);
    await act(() => effects.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE'));
    expect(formCrumbs().slice(-4)).toEqual([
      'Lock expired - Stop interval and refresh... (foreground)',
      'Clearing interval',
      'Lock action Started',
      'Lock action Successful - start new interval',
    ]);
    expect(effects.state().currentIncident.incidentLockUuid).toBe('lock-2');

    // The renewed lock's age counts from its own answer: 15 s later it is young again.
    advance(15_000);
    // The clock now stands at 240 s, past the 225 s limit for the first lock. The verdict can only
    // be valid because the age restarted with the renewal.
    expect(formCrumbs().slice(-2)).toEqual([
      'Checking lock validity... (foreground)',
      'Lock is still valid (foreground)',
    ]);
    expect(requestsTo('POST', RENEW_PATH)).toBe(1);
  });

  // The server dates the lock 120 s ahead of the device. Measured from that time, the lock would
  // be only 105 s old at 225 s and the renewal would come two minutes late, at 345 s.
  it('renews at 225 s on the device clock even when the device is two minutes behind the server', async () => {
    server.route('POST', LOCK_PATH, {
      json: { data: { attributes: { uuid: LOCK_UUID, lockOn: '2026-12-28T10:02:00Z' } } },
    });
    const { effects } = await keeperOnIncident();

    // One millisecond short of the 15th check: the latest one ran at 210 s and found the lock
    // valid.
    advance(224_999);
    expect(requestsTo('POST', RENEW_PATH)).toBe(0);
    advance(1);
    await act(() => effects.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE'));
    expect(requestsTo('POST', RENEW_PATH)).toBe(1);
  });

  it('stops checking while the app is in the background', async () => {
    await keeperOnIncident();

    act(() => appStateFake.change('inactive'));
    act(() => appStateFake.change('background'));
    advance(600_000);

    // Both inactive and background count as leaving and leave a crumb, but the timer is cleared
    // once, since the second change finds none running. The 600 s would have held 40 checks.
    expect(formCrumbs()).toEqual([
      'App went to background',
      'Clearing interval',
      'App went to background',
    ]);
    expect(requestsTo('POST', RENEW_PATH)).toBe(0);
  });

  it('starts no timer for a renewal answer that arrives after the app left, and reloads on the return', async () => {
    const { effects } = await keeperOnIncident();
    // A promise runs its executor at once, so both resolvers are assigned before the route below
    // can use them, which is what the exclamation mark tells the compiler.
    let received!: () => void;
    const requestReceived = new Promise<void>((resolve) => (received = resolve));
    let answer!: () => void;
    const answerSent = new Promise<void>((resolve) => (answer = resolve));
    // Reports the request's arrival, then holds the answer back until the test releases it, so the
    // app can leave in between.
    server.route('POST', RENEW_PATH, () => {
      received();
      return {
        json: { data: { attributes: { uuid: 'lock-2', lastActionOn: '2026-12-28T10:04:00Z' } } },
        until: answerSent,
      };
    });

    // The renewal is on its way when the user leaves the app; its answer comes while the app is away.
    advance(225_000);
    // The app may leave only once the server has the request; otherwise the test would not show an
    // answer overtaken by the departure.
    await act(() => requestReceived);
    act(() => appStateFake.change('background'));
    answer();
    await act(() => effects.until('INCIDENT_LOCK_REFRESH_ASYNC_DONE'));
    advance(600_000);

    expect(requestsTo('POST', RENEW_PATH)).toBe(1);
    const away = formCrumbs().slice(formCrumbs().indexOf('App went to background'));
    expect(away).toEqual([
      'App went to background',
      'Lock action Successful - app not active, no interval until it returns',
    ]);

    // 600 s after that answer the return reloads the incident, compares and takes a new lock.
    jest.setSystemTime(NOW + 225_000 + 600_000);
    act(() => appStateFake.change('active'));
    // Waits for the second lock, as the first belongs to the opening. The same holds for the count
    // of two lock requests below.
    await act(() => effects.until('INCIDENT_LOCK_ASYNC_DONE', 2));
    expect(formCrumbs()).toContain(
      'Five or more minutes have passed (after background) - Refreshing incident...',
    );
    expect(effects.names().filter((name) => name === 'INCIDENT_REFRESH')).toHaveLength(1);
    expect(requestsTo('POST', LOCK_PATH)).toBe(2);
  });

  it('starts no timer and asks nothing for an incident another user holds, also after the background', async () => {
    const { effects } = await keeperOnIncident({ locked: true });

    advance(300_000);
    await goAwayAndReturnAt(600_000);

    expect(formCrumbs()).toEqual(['App went to background', 'App came from background']);
    // The list covers the store's whole life, so it also shows that opening an incident held by
    // someone else requests no lock.
    expect(effects.names().filter((name) => name.startsWith('INCIDENT_LOCK'))).toEqual([]);
  });

  it('never checks on a form that is no incident, though it follows the app state', async () => {
    const effects = createEffectTestStore();
    running.push(effects);
    // Puts a draft into the store directly through the finished open action, with no incident
    // loaded, so the probe tells the keeper that no incident form is open.
    effects.store.dispatch(
      openFormAsync.done({
        params: { formStatus: 'Draft', storageKey: 'key-1' },
        result: formStateOf('key-1', draftOf('key-1')),
      }),
    );
    render(
      <Provider store={effects.store}>
        <Probe onChangedElsewhere={jest.fn()} />
      </Provider>,
    );

    advance(300_000);
    await goAwayAndReturnAt(600_000);

    expect(formCrumbs()).toEqual(['App went to background', 'App came from background']);
    expect(effects.names().filter((name) => name.startsWith('INCIDENT_'))).toEqual([]);
  });
});

describe('useIncidentLockKeeper on return to the foreground', () => {
  // On return the limit is 300 s, not the 225 s of the foreground checks. A younger lock is
  // renewed at once whatever its age, while at exactly 300 s the incident is reloaded instead.
  it.each([
    [299_000, 'Lock is still valid - refresh lock (after background)', 'INCIDENT_LOCK_REFRESH'],
    [
      300_000,
      'Five or more minutes have passed (after background) - Refreshing incident...',
      'INCIDENT_REFRESH',
    ],
  ])('%i ms after the answer leaves "%s" and asks for %s', async (age, verdict, asked) => {
    const { effects } = await keeperOnIncident();

    await goAwayAndReturnAt(age);

    // Only the first five crumbs are compared, because the request just asked for may add its own
    // afterwards.
    expect(formCrumbs().slice(0, 5)).toEqual([
      'App went to background',
      'Clearing interval',
      'App came from background',
      'Checking lock validity... (after background)',
      verdict,
    ]);
    expect(
      effects.names().filter((n) => n === 'INCIDENT_LOCK_REFRESH' || n === 'INCIDENT_REFRESH'),
    ).toEqual([asked]);
  });

  it('shows the refreshing modal while the incident reloads, then takes a new lock', async () => {
    const { effects, changedElsewhere } = await keeperOnIncident();

    await goAwayAndReturnAt(300_000);
    // The flag is read between the start of the reload and its end; waiting for the new lock first
    // would miss the moment it is true.
    await act(() => effects.until('INCIDENT_REFRESH_ASYNC_STARTED'));
    expect(screen.getByTestId('refreshing')).toHaveTextContent('true');
    await act(() => effects.until('INCIDENT_LOCK_ASYNC_DONE', 2));

    expect(screen.getByTestId('refreshing')).toHaveTextContent('false');
    // The order matters here: the new lock is requested only after the reload has succeeded, and
    // the timer starts only after that lock is granted.
    expect(formCrumbs()).toEqual([
      'App went to background',
      'Clearing interval',
      'App came from background',
      'Checking lock validity... (after background)',
      'Five or more minutes have passed (after background) - Refreshing incident...',
      'Incident refresh started',
      'Incident refresh successful',
      'Create a new lock, since the old one has expired already',
      'Lock action Started',
      'Lock action Successful - start new interval',
    ]);
    expect(requestsTo('POST', LOCK_PATH)).toBe(2);
    expect(changedElsewhere).not.toHaveBeenCalled();
  });

  // The lock dates from 10:00:00, and only a strictly later save counts as a change made
  // elsewhere: 10:03:00 asks, an equal time does not. A blank or absent time asks nothing either.
  it.each([
    ['later than the lock', '2026-12-28T10:03:00Z', 1],
    ['as old as the lock', '2026-12-28T10:00:00Z', 0],
    ['earlier than the lock', '2026-12-27T16:00:00Z', 0],
    ['blank', '', 0],
    ['absent', undefined, 0],
  ])(
    'a reloaded incident saved %s (%p) asks the user %i times and takes a new lock either way',
    async (_case, savedOn, asked) => {
      const { effects, changedElsewhere } = await keeperOnIncident();
      // Replaced after the opening, so that only the reload sees this save time. An undefined
      // value is dropped from the JSON, which makes the field truly absent.
      server.route('GET', INCIDENT_PATH, { json: { content: { ...platformIncident(), savedOn } } });

      await goAwayAndReturnAt(300_000);
      await act(() => effects.until('INCIDENT_LOCK_ASYNC_DONE', 2));

      expect(changedElsewhere).toHaveBeenCalledTimes(asked);
      expect(
        formCrumbs().includes('Changes were made to the incident while the user was away'),
      ).toBe(asked > 0);
      expect(requestsTo('POST', LOCK_PATH)).toBe(2);
    },
  );

  it('makes the form read-only and takes no lock when the reload finds another user holding it', async () => {
    const { effects } = await keeperOnIncident();
    // The incident was free when opened and is held by another user from here on, as if taken
    // while the app was away.
    server.route('GET', INCIDENT_PATH, { json: { content: platformIncident(true) } });

    await goAwayAndReturnAt(300_000);
    await act(() => effects.until('INCIDENT_FORM_LOCK'));

    expect(formCrumbs()).toContain('Case is already locked by someone else');
    expect(effects.state().latestResponse?.formIsLocked).toBe(true);
    expect(effects.state().currentIncident.incident?.isLockedBy).toBe('Someone Else');
    // The one request is the lock taken at opening; the reload added none.
    expect(requestsTo('POST', LOCK_PATH)).toBe(1);
  });

  // The age decides which request is made and can fail: 300 s leads to a reload, 60 s to a
  // renewal.
  it.each([
    ['the reload', INCIDENT_PATH, 'GET', 'INCIDENT_REFRESH_ASYNC_FAILED', 300_000],
    ['the renewal', RENEW_PATH, 'POST', 'INCIDENT_LOCK_REFRESH_ASYNC_FAILED', 60_000],
  ])('makes the form read-only when %s fails', async (_case, path, method, failed, age) => {
    const { effects } = await keeperOnIncident();
    server.route(method, path, { status: 500 });

    await goAwayAndReturnAt(age);
    await act(() => effects.until(failed));
    await act(() => effects.until('INCIDENT_FORM_LOCK'));

    expect(effects.state().latestResponse?.formIsLocked).toBe(true);
    expect(screen.getByTestId('refreshing')).toHaveTextContent('false');
    // Time for 40 checks passes without one, which shows that a failure leaves the timer stopped.
    advance(600_000);
    expect(formCrumbs()).not.toContain('Checking lock validity... (foreground)');
  });
});
