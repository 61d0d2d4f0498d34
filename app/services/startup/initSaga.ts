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

// The store reports a failed write; the open form's record then stays, so that the next start tries again.
async function keptAsDraft(draft: Draft): Promise<boolean> {
  try {
    await storeDraft(draft);
    return true;
  } catch {
    return false;
  }
}

type StartSlices = Pick<AppState, 'latestResponse' | 'moduleValues' | 'currentObservations'>;

const selectStartSlices = ({ app }: RootState): StartSlices => ({
  latestResponse: app.latestResponse,
  moduleValues: app.moduleValues,
  currentObservations: app.currentObservations,
});

/**
 * The home screen's start-up: brings the drafts index back from the draft database, rescues the responses left
 * by an earlier version and by a crash as drafts, and, only when online, checks the app version and asks for
 * the full refresh.
 */
export function* initSaga() {
  const network: NetInfoState = yield call([NetInfo, NetInfo.fetch]);
  // An unknown connection counts as offline.
  const isOnline = network.isConnected === true;
  const { latestResponse, moduleValues, currentObservations }: StartSlices =
    yield select(selectStartSlices);

  const drafts: DraftSummary[] = yield call(queryDrafts);
  if (!isNilOrEmpty(drafts)) yield put(restoreDrafts(drafts));

  // Both recoveries run and both drafts are kept: they are two different responses of the user.
  const legacyDraft: Draft | null = yield call(recoverLegacyResponse);
  if (legacyDraft) yield put(recoverLatestResponse(legacyDraft));
  const crashDraft: Draft | null = yield call(
    recoverResponseAfterCrash,
    moduleValues,
    latestResponse ?? null,
    currentObservations,
  );
  if (crashDraft) {
    const kept: boolean = yield call(keptAsDraft, crashDraft);
    if (kept) yield put(recoverLatestResponse(crashDraft));
  }

  if (!isOnline) return;
  yield call(checkVersion);
  yield put(refreshData());
}
