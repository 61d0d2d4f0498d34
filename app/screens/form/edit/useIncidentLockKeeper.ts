import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { leaveBreadcrumb } from '../../../core/breadcrumbs';
import { isNilOrBlank } from '../../../core/fpUtils';
import { IncidentActionStatus } from '../../../core/sharedEnums';
import type { RootState } from '../../../core/store/appState';
import type { CurrentIncidentState } from '../../../incidents/state/currentIncidentReducer';
import type { IncidentFormState, PlatformIncident } from '../../../incidents/state/incidentModels';
import { getCurrentIncident } from '../../../incidents/state/incidentSelectors';
import type { FormEditDispatchProps } from './formEditProps';
import { isIncidentFormOpen } from './formEditSelectors';

/** How often the lock's age is checked while the app is in the foreground. */
export const LOCK_CHECK_PERIOD_MS = 15_000;
/** The lock's age from which a foreground check renews it. */
export const LOCK_RENEWAL_AGE_MS = 225_000;
/** The lock's age from which a return to the foreground reloads the incident instead of renewing the lock. */
export const LOCK_RELOAD_AGE_MS = 300_000;

/** The screen's actions the lock keeper dispatches. */
export type IncidentLockActions = Pick<
  FormEditDispatchProps,
  | 'markIncidentAsRead'
  | 'refreshIncidentLock'
  | 'refreshIncident'
  | 'lockIncident'
  | 'lockIncidentForm'
>;

/** What the lock keeper follows of the screen's props, and what it tells the screen. */
export interface IncidentLockKeeperOptions {
  actions: IncidentLockActions;
  /** The open form is an incident (see `isIncidentFormOpen`). */
  isIncidentForm: boolean;
  incident: PlatformIncident | undefined;
  incidentRefreshStatus: IncidentActionStatus;
  incidentRefreshResult: IncidentFormState | undefined;
  incidentLockLastActionStatus: IncidentActionStatus;
  /** Another user saved the incident while the user was away: the screen asks what to keep. */
  onIncidentChangedElsewhere: () => void;
}

/** What the lock keeper shows on the screen. */
export interface IncidentLockKeeper {
  /** The incident is being reloaded: the refreshing modal shows. */
  incidentRefreshing: boolean;
}

const crumb = (message: string) => leaveBreadcrumb('form', message);

const isAway = (state: AppStateStatus | null | undefined) =>
  state === 'inactive' || state === 'background';

/**
 * The lock's age in milliseconds on the device's clock, measured from the moment the last lock or renewal answer
 * arrived (the server's time of it may be set differently from the device's); absent while no lock is held.
 */
function lockAge(current: CurrentIncidentState, now: number): number | undefined {
  if (isNilOrBlank(current.incidentLockLastActionTime)) return undefined;
  const since =
    current.incidentLockLastActionReceivedAt ??
    Date.parse(current.incidentLockLastActionTime as string);
  return now - since;
}

// Both times are the server's: whether another user saved after this user's last lock action.
function savedAfterLock(savedOn: string | undefined, lockTime: string | undefined): boolean {
  if (isNilOrBlank(savedOn) || isNilOrBlank(lockTime)) return false;
  return Date.parse(savedOn as string) > Date.parse(lockTime as string);
}

/**
 * Keeps the server's edit lock of the incident open on the form edit screen: a check every 15 s renews it once
 * 225 s have passed since the last lock answer; the checks stop while the app is away, and a lock answer that
 * arrives then starts none; on return the lock is renewed at once, or after 300 s or more the incident is reloaded, the user told when another user saved it
 * meanwhile, and a new lock taken. A lock or reload that fails, or another user's lock, makes the form
 * read-only. Every step leaves a breadcrumb. For a form that is no incident it only follows the app state.
 */
export function useIncidentLockKeeper({
  actions,
  isIncidentForm,
  incident,
  incidentRefreshStatus: refreshStatus,
  incidentRefreshResult,
  incidentLockLastActionStatus: lockStatus,
  onIncidentChangedElsewhere,
}: IncidentLockKeeperOptions): IncidentLockKeeper {
  // The timer and the listener outlive renders: they call the latest action props.
  const latestActions = useRef(actions);
  useLayoutEffect(() => {
    latestActions.current = actions;
  }, [actions]);
  // The timer and the app-state listener live as long as the screen and read the store as it is when they run.
  const store = useStore<RootState>();
  const storeIncident = useCallback(() => {
    const state = store.getState();
    return { current: getCurrentIncident(state), isIncidentForm: isIncidentFormOpen(state) };
  }, [store]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current === null) return;
    crumb('Clearing interval');
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const checkInForeground = useCallback(() => {
    const { current, isIncidentForm: incidentForm } = storeIncident();
    const age = lockAge(current, Date.now());
    if (!incidentForm || !current.incident || age === undefined) return;
    crumb('Checking lock validity... (foreground)');
    if (age >= LOCK_RENEWAL_AGE_MS) {
      crumb('Lock expired - Stop interval and refresh... (foreground)');
      stopTimer();
      latestActions.current.refreshIncidentLock({ incidentId: String(current.incident.id) });
    } else {
      crumb('Lock is still valid (foreground)');
    }
  }, [storeIncident, stopTimer]);

  // One timer at most, and only while the app is active: a start while one runs keeps the running one, and a lock
  // answer that arrives after the app left starts none (the return to the app checks the lock instead).
  const startTimer = useCallback(() => {
    if (timer.current !== null || isAway(AppState.currentState)) return;
    timer.current = setInterval(checkInForeground, LOCK_CHECK_PERIOD_MS);
  }, [checkInForeground]);

  const checkAfterBackground = useCallback(() => {
    const { current, isIncidentForm: incidentForm } = storeIncident();
    const age = lockAge(current, Date.now());
    if (!incidentForm || !current.incident || age === undefined) return;
    crumb('Checking lock validity... (after background)');
    const incidentId = String(current.incident.id);
    if (age >= LOCK_RELOAD_AGE_MS) {
      crumb('Five or more minutes have passed (after background) - Refreshing incident...');
      latestActions.current.refreshIncident({ incidentId });
    } else {
      crumb('Lock is still valid - refresh lock (after background)');
      latestActions.current.refreshIncidentLock({ incidentId });
    }
  }, [storeIncident]);

  // The incident as the screen mounted with it.
  const mountedWith = useRef({ isIncidentForm, incident });
  useEffect(() => {
    const { isIncidentForm: incidentForm, incident: opened } = mountedWith.current;
    if (incidentForm && opened) {
      latestActions.current.markIncidentAsRead({ incidentId: String(opened.id) });
      if (!opened.isLocked) startTimer();
    }
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(appState) && next === 'active') {
        crumb('App came from background');
        checkAfterBackground();
      } else if (isAway(next)) {
        crumb('App went to background');
        stopTimer();
      }
      appState = next;
    });
    return () => {
      stopTimer();
      subscription.remove();
    };
  }, [startTimer, stopTimer, checkAfterBackground]);

  const previousRefreshStatus = useRef(refreshStatus);
  useEffect(() => {
    const before = previousRefreshStatus.current;
    previousRefreshStatus.current = refreshStatus;
    if (before === refreshStatus || !isIncidentForm) return;
    if (refreshStatus === IncidentActionStatus.Started) {
      crumb('Incident refresh started');
    } else if (refreshStatus === IncidentActionStatus.Successful) {
      crumb('Incident refresh successful');
      const reloaded = incidentRefreshResult?.incident;
      if (!reloaded) return;
      if (reloaded.isLocked) {
        crumb('Case is already locked by someone else');
        latestActions.current.lockIncidentForm();
        return;
      }
      if (savedAfterLock(reloaded.savedOn, storeIncident().current.incidentLockLastActionTime)) {
        crumb('Changes were made to the incident while the user was away');
        onIncidentChangedElsewhere();
      }
      crumb('Create a new lock, since the old one has expired already');
      latestActions.current.lockIncident({ incidentId: String(reloaded.id) });
    } else if (refreshStatus === IncidentActionStatus.Failed) {
      stopTimer();
      latestActions.current.lockIncidentForm();
    }
    // Only a change of the reload status acts; the other values are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshStatus]);

  const previousLockStatus = useRef(lockStatus);
  useEffect(() => {
    const before = previousLockStatus.current;
    previousLockStatus.current = lockStatus;
    if (before === lockStatus || !isIncidentForm) return;
    if (lockStatus === IncidentActionStatus.Started) {
      crumb('Lock action Started');
    } else if (lockStatus === IncidentActionStatus.Successful) {
      if (isAway(AppState.currentState)) {
        crumb('Lock action Successful - app not active, no interval until it returns');
      } else {
        crumb('Lock action Successful - start new interval');
        startTimer();
      }
    } else if (lockStatus === IncidentActionStatus.Failed) {
      crumb('Lock action Failed - disable form');
      latestActions.current.lockIncidentForm();
    }
    // Only a change of the lock status acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lockStatus]);

  // The refreshing modal shows from the reload's start until it succeeds or fails.
  return { incidentRefreshing: isIncidentForm && refreshStatus === IncidentActionStatus.Started };
}
