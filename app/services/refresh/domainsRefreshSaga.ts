import { call, put } from 'redux-saga/effects';

import type { DomainJson } from '../../core/domains/domain';
import { refreshDomainsAsync } from '../../core/domains/domainsActions';
import { api } from '../api/api';
import { handleSagaError } from '../effects/sagaErrors';

// The unified API wraps the site list in a page record.
interface SitesAnswer {
  content?: DomainJson[] | null;
}

/** Fetches the user's sites; the domains slice takes the answer's list. */
export function* refreshDomainsSaga() {
  try {
    yield put(refreshDomainsAsync.started({}));
    const answer: SitesAnswer = yield call([api, api.getDomains]);
    yield put(refreshDomainsAsync.done({ params: {}, result: answer.content }));
  } catch (error) {
    yield put(refreshDomainsAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshDomainsAsync.type);
  }
}
