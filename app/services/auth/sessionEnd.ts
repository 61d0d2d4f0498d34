import { call } from 'redux-saga/effects';

import { KeychainStorage } from '../../core/keychainStorage';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { briselTokenService } from '../api/briselTokenService';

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
