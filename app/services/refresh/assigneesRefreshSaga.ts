import { call, put, select } from 'redux-saga/effects';

import type { Domain } from '../../core/domains/domain';
import { getDomains } from '../../core/domains/domainsSelectors';
import { refreshAssigneesAsync } from '../databases/assigneeActions';
import { downloadAssignees } from '../databases/assigneeDownload';
import { type ResponsibilityParty, storeAssignees } from '../databases/assigneeStore';
import { handleSagaError } from '../effects/sagaErrors';

/**
 * Fetches the responsibility parties of all the user's sites and replaces the stored assignees with them;
 * without sites the stored assignees stay, and a failed request stores nothing.
 */
export function* refreshAssigneesSaga() {
  try {
    yield put(refreshAssigneesAsync.started({}));
    const sites: Domain[] = yield select(getDomains);
    const parties: ResponsibilityParty[] | null = yield call(downloadAssignees, sites);
    if (parties !== null) yield call(storeAssignees, parties);
    yield put(refreshAssigneesAsync.done({ params: {}, result: {} }));
  } catch (error) {
    yield put(refreshAssigneesAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshAssigneesAsync.type);
  }
}
