import type { Action } from 'typescript-fsa';
import { call, put } from 'redux-saga/effects';

import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { logoutAsync } from '../../core/session/authState';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { api } from '../api/api';
import { errorStatus } from '../effects/sagaErrors';
import { unregisterDeviceOnSignOut } from '../push/deviceRegistrationSagas';
import { clearAccountData } from './clearAccountData';
import { forgetSession } from './sessionEnd';

// Sign-out failures never end in a session end of their own: the tokens are forgotten anyway.
function reportLogoutFailure(error: unknown): void {
  const status = errorStatus(error);
  const shown = status === null || status === 0 ? 'unknown' : String(status);
  errorHandler.handleError(
    error,
    ErrorReason.ACTION,
    `failed action: ${logoutAsync.type} - status: ${shown}`,
  );
}

// A step of the sign-out whose failure is reported and does not keep the local session alive.
function* bestEffort(step: () => Promise<unknown>) {
  try {
    yield call(step);
  } catch (error) {
    reportLogoutFailure(error);
  }
}

/**
 * Signs out: while the loading screen shows, removes the push registration and wipes the account's data, tells
 * the identity server when the device was online, resets the store, and in every case forgets the tokens and
 * ends at `Login`. The local session always ends: a failed wipe step or server call is reported, and the
 * previous user's data is never kept for lack of an answer from the server. The refreshes running when the
 * sign-out began were cancelled by its trigger, so none writes into the wiped databases.
 */
export function* logoutSaga(action: Action<{ isOnline: boolean }>) {
  leaveBreadcrumb('authentication', 'Logging out');
  const isOnline = action.payload?.isOnline === true;
  try {
    yield call([navigationService, navigationService.reset], Routes.Loading);
    yield put(logoutAsync.started({}));
    // Before the wipe, which removes the stored push token, and before the server ends the session.
    if (isOnline) yield* unregisterDeviceOnSignOut();
    yield* bestEffort(clearAccountData);
    if (isOnline) yield* bestEffort(() => api.logout());
    yield put(logoutAsync.done({ params: {}, result: {} }));
  } finally {
    yield* forgetSession();
  }
}
