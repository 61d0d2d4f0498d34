import type { AuthorizeResult } from 'react-native-app-auth';
import { call, put, select } from 'redux-saga/effects';

import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { KeychainStorage } from '../../core/keychainStorage';
import { loginAsync } from '../../core/session/authState';
import { getIsFirstLaunch } from '../../core/session/firstLaunchState';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { handleSagaError } from '../effects/sagaErrors';
import { mapToAuthResponse } from '../../core/session/authResponse';
import { authorize } from './oidcClient';

/**
 * Signs in on the identity server's page, stores the session tokens and enters the onboarding on the first
 * launch, else the tabs. A closed page or a refused sign-in stores nothing and leaves the screen as it is.
 */
export function* loginSaga() {
  leaveBreadcrumb('authentication', 'Logging in');
  try {
    yield put(loginAsync.started({}));
    const isFirstLaunch: boolean = yield select(getIsFirstLaunch);
    const result: AuthorizeResult = yield call(authorize);
    const tokens = mapToAuthResponse(result);
    yield call([KeychainStorage, KeychainStorage.storeTokens], tokens);
    yield call(
      [navigationService, navigationService.reset],
      isFirstLaunch ? Routes.Onboarding : Routes.Tabs,
    );
    yield put(loginAsync.done({ params: {}, result: tokens }));
  } catch (error) {
    yield put(loginAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, loginAsync.type);
  }
}
