import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { IncidentActionStatus } from '../../core/sharedEnums';
import {
  discardIncident,
  discardLatestIncidentChanges,
  keepLatestIncidentChanges,
  lockIncidentAsync,
  openIncidentAsync,
  refreshIncidentAsync,
  refreshIncidentLockAsync,
  saveIncidentAsync,
  unlockIncidentAsync,
} from './incidentActions';
import type { IncidentFormState, PlatformIncident } from './incidentModels';

/** The `currentIncident` slice: the incident open in the editor, with its server lock, reload and save outcome. */
export interface CurrentIncidentState {
  incident?: PlatformIncident;
  incidentLockUuid?: string;
  incidentLockLastActionTime?: string;
  /**
   * The device's time (milliseconds since the epoch) at which the last lock or renewal answer arrived: the lock's
   * age is measured on the device's own clock from it, while `incidentLockLastActionTime` is the server's.
   */
  incidentLockLastActionReceivedAt?: number;
  incidentLockLastActionStatus: IncidentActionStatus;
  incidentRefreshStatus: IncidentActionStatus;
  incidentRefreshResult?: IncidentFormState;
  incidentFailedToSend: boolean;
  /**
   * Whether an incident is being opened or is open. A lock request still running when the incident is
   * discarded answers later; its result must not put a lock on the empty slice.
   */
  incidentSessionActive: boolean;
}

/** The initial value of the `currentIncident` slice. */
export const currentIncidentInitialState: CurrentIncidentState = {
  incident: undefined,
  incidentLockUuid: undefined,
  incidentLockLastActionTime: undefined,
  incidentLockLastActionReceivedAt: undefined,
  incidentLockLastActionStatus: IncidentActionStatus.NotStarted,
  incidentRefreshStatus: IncidentActionStatus.NotStarted,
  incidentRefreshResult: undefined,
  incidentFailedToSend: false,
  incidentSessionActive: false,
};

function withoutLock(state: CurrentIncidentState): CurrentIncidentState {
  return {
    ...state,
    incidentLockUuid: undefined,
    incidentLockLastActionTime: undefined,
    incidentLockLastActionReceivedAt: undefined,
  };
}

function reduceLockFamily(
  state: CurrentIncidentState,
  action: Action,
): CurrentIncidentState | undefined {
  for (const family of [lockIncidentAsync, refreshIncidentLockAsync]) {
    if (isType(action, family.started)) {
      return { ...state, incidentLockLastActionStatus: IncidentActionStatus.Started };
    }
    if (isType(action, family.done)) {
      return {
        ...state,
        incidentLockUuid: action.payload.result.lockUuid,
        incidentLockLastActionTime: action.payload.result.lockOn,
        incidentLockLastActionReceivedAt: action.payload.result.receivedAt,
        incidentLockLastActionStatus: IncidentActionStatus.Successful,
      };
    }
    if (isType(action, family.failed)) {
      return { ...withoutLock(state), incidentLockLastActionStatus: IncidentActionStatus.Failed };
    }
  }
  if (isType(action, unlockIncidentAsync.done) || isType(action, unlockIncidentAsync.failed)) {
    return withoutLock(state);
  }
  return undefined;
}

/** Follows the open incident's opening, lock, reload and save. */
export function currentIncidentReducer(
  state: CurrentIncidentState = currentIncidentInitialState,
  action: Action,
): CurrentIncidentState {
  if (isType(action, openIncidentAsync.started)) {
    return { ...currentIncidentInitialState, incidentSessionActive: true };
  }
  if (isType(action, openIncidentAsync.failed) || isType(action, discardIncident)) {
    return currentIncidentInitialState;
  }
  if (isType(action, openIncidentAsync.done)) {
    return { ...state, incident: action.payload.result.incident };
  }
  const afterLock = reduceLockFamily(state, action);
  if (afterLock) return state.incidentSessionActive ? afterLock : state;
  if (isType(action, refreshIncidentAsync.started)) {
    return { ...state, incidentRefreshStatus: IncidentActionStatus.Started };
  }
  if (isType(action, refreshIncidentAsync.done)) {
    return {
      ...state,
      incident: action.payload.result.incident,
      incidentRefreshStatus: IncidentActionStatus.Successful,
      incidentRefreshResult: action.payload.result,
    };
  }
  if (isType(action, refreshIncidentAsync.failed)) {
    return {
      ...state,
      incidentRefreshStatus: IncidentActionStatus.Failed,
      incidentRefreshResult: undefined,
    };
  }
  if (isType(action, discardLatestIncidentChanges) || isType(action, keepLatestIncidentChanges)) {
    return {
      ...state,
      incidentRefreshStatus: IncidentActionStatus.NotStarted,
      incidentRefreshResult: undefined,
    };
  }
  if (isType(action, saveIncidentAsync.done)) return { ...state, incidentFailedToSend: false };
  if (isType(action, saveIncidentAsync.failed)) return { ...state, incidentFailedToSend: true };
  return state;
}
