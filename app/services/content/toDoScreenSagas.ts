import { all, call, put } from 'redux-saga/effects';

import { SESSION_ENDING_TRIGGERS } from '../auth/sessionEnd';
import { cancellable, putFailedWhenCancelled } from '../effects/cancellable';
import { handleSagaError } from '../effects/sagaErrors';
import { refreshAccountSaga } from '../refresh/accountRefreshSagas';
import { assignedResponsesSaga, unsignedResponsesSaga } from './contentSagas';
import { refreshToDoScreen, refreshToDoScreenAsync } from './toDoScreenActions';

/**
 * Reloads what the to-do screen lists: the account first (it may wipe a previous user's data), then the
 * assigned and the unsigned responses side by side. The children catch their own failures, so the refresh
 * ends with its done action even when one of them failed.
 */
export function* refreshToDoScreenSaga() {
  const params = {};
  try {
    yield put(refreshToDoScreenAsync.started(params));
    yield call(refreshAccountSaga);
    yield all([call(assignedResponsesSaga), call(unsignedResponsesSaga)]);
    yield put(refreshToDoScreenAsync.done({ params, result: {} }));
  } catch (error) {
    // Reported under the trigger's type; no reducer reads a failed to-do refresh.
    yield* handleSagaError(error, refreshToDoScreen.type);
  } finally {
    yield* putFailedWhenCancelled(refreshToDoScreenAsync.failed, params, 'to-do screen refresh');
  }
}

/** The to-do refresh, cancelled together with its running children when the session ends. */
export const cancellableRefreshToDoScreenSaga = cancellable(
  refreshToDoScreenSaga,
  SESSION_ENDING_TRIGGERS,
);
