import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { call, put, select } from 'redux-saga/effects';

import { isNilOrEmpty } from '../../core/fpUtils';
import { refreshData } from '../../core/session/syncState';
import type { AppState, RootState } from '../../core/store/appState';
import { recoverLegacyResponse, recoverResponseAfterCrash } from '../../forms/drafts/draftRecovery';
import { queryDrafts, storeDraft } from '../../forms/drafts/draftStore';
import type { DraftSummary } from '../../forms/editState/draftSummary';
import { recoverLatestResponse, restoreDrafts } from '../../forms/editState/responseActions';
import type { Draft } from '../../forms/models/draft';
import { checkVersion } from './versionCheck';

type StartSlices = Pick<AppState, 'latestResponse' | 'moduleValues' | 'currentObservations'>;

const selectStartSlices = ({ app }: RootState): StartSlices => ({
  latestResponse: app.latestResponse,
  moduleValues: app.moduleValues,
  currentObservations: app.currentObservations,
});

/**
 * The home screen's start-up: brings the drafts index back from the draft database, rescues a response left by
 * an earlier version or by a crash as a draft, and, only when online, checks the app version and asks for the
 * full refresh.
 */
export function* initSaga() {
  const network: NetInfoState = yield call([NetInfo, NetInfo.fetch]);
  // An unknown connection counts as offline.
  const isOnline = network.isConnected === true;
  const { latestResponse, moduleValues, currentObservations }: StartSlices =
    yield select(selectStartSlices);

  const drafts: DraftSummary[] = yield call(queryDrafts);
  if (!isNilOrEmpty(drafts)) yield put(restoreDrafts(drafts));

  // Both recoveries run, so that the legacy entry is always consumed; the legacy draft wins.
  const legacyDraft: Draft | null = yield call(recoverLegacyResponse);
  const crashDraft: Draft | null = yield call(
    recoverResponseAfterCrash,
    moduleValues,
    latestResponse ?? null,
    currentObservations,
  );
  const recovered = legacyDraft ?? crashDraft;
  if (recovered) {
    yield call(storeDraft, recovered);
    yield put(recoverLatestResponse(recovered));
  }

  if (!isOnline) return;
  yield call(checkVersion);
  yield put(refreshData());
}
