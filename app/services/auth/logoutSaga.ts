import type { Action } from 'typescript-fsa';
import { call, put } from 'redux-saga/effects';

import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { logoutAsync } from '../../core/session/authState';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { api } from '../api/api';
import { errorStatus } from '../effects/sagaErrors';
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

function* signOut(isOnline: boolean) {
  try {
    yield put(logoutAsync.started({}));
    yield call(clearAccountData);
    if (isOnline) yield call([api, api.logout]);
    yield put(logoutAsync.done({ params: {}, result: {} }));
  } catch (error) {
    yield put(logoutAsync.failed({ params: {}, error }));
    reportLogoutFailure(error);
  }
}

/**
 * Signs out: wipes the account's data while the loading screen shows, tells the identity server when the
 * device was online, lets the store reset, and in every case forgets the tokens and ends at `Login`. A
 * failed wipe or server call keeps the store's slices until the next sign-in.
 */
export function* logoutSaga(action: Action<{ isOnline: boolean }>) {
  leaveBreadcrumb('authentication', 'Logging out');
  try {
    yield call([navigationService, navigationService.reset], Routes.Loading);
    yield* signOut(action.payload?.isOnline === true);
  } finally {
    yield* forgetSession();
  }
}
