import { call, put, select } from 'redux-saga/effects';

import type { Account, LegacyAccountJson } from '../../core/account/account';
import {
  changeAccountAsync,
  refreshAccountAsync,
  refreshFormStructures,
} from '../../core/account/accountActions';
import { getAccount } from '../../core/account/accountSelectors';
import { INCIDENT_TARGET_SYSTEM, type LegacyFeatureJson } from '../../core/account/feature';
import { FeatureType } from '../../core/account/featureType';
import { isNil } from '../../core/fpUtils';
import {
  clearHazChemDocumentTemporaryFiles,
  purgeHazChem,
  refreshHazChemWidget,
} from '../../hazchem/state/hazChemActions';
import { assignedIncidentsSaga } from '../../incidents/effects/incidentListSagas';
import { api } from '../api/api';
import { clearAccountData, deleteAccountFolder } from '../auth/clearAccountData';
import { forgetSession } from '../auth/sessionEnd';
import { refreshSafetyAnalyticsSaga } from '../content/contentSagas';
import { hazChemFolder, hazChemViewingFolder } from '../effects/purgeHazChemSaga';
import { handleSagaError } from '../effects/sagaErrors';
import { refreshMasterDataSaga } from '../../incidents/masterData/masterDataRefreshSaga';

/** The failed account refresh's error when the previous user's data could not be wiped for the new user. */
export const ACCOUNT_NOT_CHANGED = "the previous user's data could not be wiped";

const hasType = (features: readonly LegacyFeatureJson[], type: number) =>
  features.some((feature) => feature.Type === type);

/**
 * Another user signed in on this device: the store is reset (by the started action) and the previous user's
 * files, databases, cookies and hazardous-chemical documents (kept and viewed) are wiped. Gives whether the wipe was complete.
 * When it was not, the failure is reported and the session ends: the new user must not work on top of the
 * previous user's data, and the previous account stays in the store, so that the next sign-in tries the wipe
 * again. The failed action stops the refreshes that are running.
 */
export function* changeAccountSaga() {
  try {
    yield put(changeAccountAsync.started({}));
    yield call(clearAccountData);
    yield call(deleteAccountFolder, hazChemFolder);
    yield call(deleteAccountFolder, hazChemViewingFolder);
    yield put(changeAccountAsync.done({ params: {}, result: {} }));
    return true;
  } catch (error) {
    yield* handleSagaError(error, changeAccountAsync.type);
    yield* forgetSession();
    yield put(changeAccountAsync.failed({ params: {}, error }));
    return false;
  }
}

/**
 * Fetches the account, wipes the device first when another user signed in, and asks for what the account's
 * features need: master data, assigned incidents, dashboards, the hazardous-chemical upkeep, and always the
 * form structures. Master data and dashboards are fetched here; the rest runs under its own watchers, not
 * waited for.
 */
export function* refreshAccountSaga() {
  const previous: Account | undefined = yield select(getAccount);
  try {
    yield put(refreshAccountAsync.started(previous));
    const answer: LegacyAccountJson = yield call([api, api.getAccount]);
    const features = answer.FeatureList ?? [];
    const hasFeatures = features.length > 0;
    if (!isNil(previous) && previous.userId !== answer.UserId) {
      const changed: boolean = yield call(changeAccountSaga);
      if (!changed) {
        yield put(refreshAccountAsync.failed({ params: previous, error: ACCOUNT_NOT_CHANGED }));
        return;
      }
    }
    yield put(refreshAccountAsync.done({ params: previous, result: answer }));

    if (hasFeatures) {
      const incidents = hasType(features, FeatureType.PlatformIncidents);
      if (incidents || features.some((f) => f.TargetSystem === INCIDENT_TARGET_SYSTEM)) {
        yield call(refreshMasterDataSaga);
      }
      if (incidents) yield call(assignedIncidentsSaga);
      // The dashboards' own gate reads the feature flag that the done action has just set.
      if (hasType(features, FeatureType.SafetyAnalytics)) yield call(refreshSafetyAnalyticsSaga);
      if (hasType(features, FeatureType.HazChem)) {
        yield put(refreshHazChemWidget());
        yield put(clearHazChemDocumentTemporaryFiles());
      } else {
        yield put(purgeHazChem());
      }
    }
    yield put(refreshFormStructures());
  } catch (error) {
    yield put(refreshAccountAsync.failed({ params: previous, error }));
    yield* handleSagaError(error, refreshAccountAsync.type);
  }
}
