import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Action } from 'redux';
import { all, call, put } from 'redux-saga/effects';

import { SESSION_ENDING_TRIGGERS } from '../auth/sessionEnd';
import { refreshDataAsync } from '../../core/session/syncState';
import {
  assignedResponsesSaga,
  refreshCulturesSaga,
  refreshLanguagesSaga,
  refreshTimezonesSaga,
  unsignedResponsesSaga,
} from '../content/contentSagas';
import { refreshMessagesSaga } from '../content/messageSagas';
import { cancellable, putFailedWhenCancelled } from '../effects/cancellable';
import { handleSagaError } from '../effects/sagaErrors';
import { refreshAccountSaga } from './accountRefreshSagas';
import { refreshAssigneesSaga } from './assigneesRefreshSaga';
import { refreshDomainsSaga } from './domainsRefreshSaga';
import { refreshItemsSaga } from './itemsRefreshSaga';

/**
 * Brings the store and the local databases up to date: the account first (it may wipe a previous user's
 * data), then the sites (the assignees depend on them), then everything else side by side. The children
 * catch their own failures, so a failing one does not stop the others.
 */
export function* refreshSaga() {
  try {
    yield put(refreshDataAsync.started({}));
    yield call(refreshAccountSaga);
    yield call(refreshDomainsSaga);
    yield all([
      call(assignedResponsesSaga),
      call(unsignedResponsesSaga),
      call(refreshAssigneesSaga),
      call(refreshMessagesSaga),
      call(refreshLanguagesSaga),
      call(refreshCulturesSaga),
      call(refreshTimezonesSaga),
      call(refreshItemsSaga),
    ]);
    yield put(refreshDataAsync.done({ params: {}, result: {} }));
  } catch (error) {
    yield put(refreshDataAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshDataAsync.type);
  } finally {
    yield* putFailedWhenCancelled(refreshDataAsync.failed, {}, 'refreshDataAsync');
  }
}

const cancellableRefresh = cancellable(refreshSaga, SESSION_ENDING_TRIGGERS);

/**
 * The full refresh, only while online; a refused session, a sign-out or a failed change of user cancels it
 * together with its running children.
 */
export function* cancellableRefreshSaga(action: Action) {
  const network: NetInfoState = yield call([NetInfo, NetInfo.fetch]);
  if (network.isConnected !== true) return;
  yield call(cancellableRefresh, action);
}
