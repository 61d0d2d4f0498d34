import { call, put } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import type { LegacyAccountJson } from '../../core/account/account';
import {
  type AccountUpdate,
  refreshFormStructures,
  updateAccountAsync,
} from '../../core/account/accountActions';
import { i18n } from '../../core/localization/i18n';
import { popupNotification } from '../../core/session/notificationsState';
import { api } from '../api/api';
import { refreshLanguagesSaga } from '../content/contentSagas';
import { handleSagaError } from '../effects/sagaErrors';

/**
 * Saves the account's language, time zone and culture; the language names and the form structures are then
 * fetched again, since both come in the account's language. A failed update leaves the account as it was and
 * tells the user so; nothing else follows it.
 */
export function* updateAccountSaga(action: Action<AccountUpdate>) {
  const params = action.payload;
  try {
    yield put(updateAccountAsync.started(params));
    const answer: LegacyAccountJson = yield call([api, api.updateAccount], params);
    yield put(updateAccountAsync.done({ params, result: answer }));
    yield call(refreshLanguagesSaga);
    yield put(refreshFormStructures());
  } catch (error) {
    yield put(updateAccountAsync.failed({ params, error }));
    yield put(popupNotification({ message: i18n.t('account.updateFailed') }));
    yield* handleSagaError(error, updateAccountAsync.type);
  }
}
