import { call } from 'redux-saga/effects';

import { changeAccountAsync } from '../../core/account/accountActions';
import { KeychainStorage } from '../../core/keychainStorage';
import { apiAuthorizeFailed, logout } from '../../core/session/authState';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { briselTokenService } from '../api/briselTokenService';

/**
 * The actions after which the running refreshes must stop, so that nothing they fetch lands on the device for a
 * session that is over: a refused session, a sign-out (before its wipe), and a change of user whose wipe failed.
 */
export const SESSION_ENDING_TRIGGERS = [
  apiAuthorizeFailed,
  logout,
  changeAccountAsync.failed,
] as const;

/** Forgets every token of the session (the session tokens, the older token entry, the master-data token) and shows `Login`. */
export function* forgetSession() {
  yield call([KeychainStorage, KeychainStorage.clearTokens]);
  yield call([KeychainStorage, KeychainStorage.clearToken]);
  yield call([briselTokenService, briselTokenService.clearBriselTokenAndUrl]);
  yield call([navigationService, navigationService.reset], Routes.Login);
}

/**
 * Ends a session the server no longer accepts: only the tokens go, so the account's drafts, files,
 * databases and store slices are still there when the user signs in again.
 */
export function* unauthorizedHandlingSaga() {
  yield* forgetSession();
}
