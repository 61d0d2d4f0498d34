import { call, put } from 'redux-saga/effects';

import { refreshFormStructuresAsync } from '../../core/account/accountActions';
import type { LegacyFormStructureJson } from '../models/formStructure';
import { api } from '../../services/api/api';
import { storeFormStructures } from './formStructureStore';
import { putFailedWhenCancelled } from '../../services/effects/cancellable';
import { handleSagaError } from '../../services/effects/sagaErrors';

/**
 * Fetches every form model the user may fill in and stores them for offline use before the account slice
 * narrows its features to those with a form model. A store that failed fails the refresh, so the features stay
 * as they were; an ended session stops it (its failed action then says it was cancelled).
 */
export function* refreshFormStructuresSaga() {
  try {
    yield put(refreshFormStructuresAsync.started({}));
    const structures: LegacyFormStructureJson[] = yield call([api, api.getFormStructures]);
    yield call(storeFormStructures, structures);
    yield put(refreshFormStructuresAsync.done({ params: {}, result: structures }));
  } catch (error) {
    yield put(refreshFormStructuresAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshFormStructuresAsync.type);
  } finally {
    yield* putFailedWhenCancelled(
      refreshFormStructuresAsync.failed,
      {},
      'refreshFormStructuresAsync',
    );
  }
}
