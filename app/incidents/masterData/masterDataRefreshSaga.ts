import { call, put, select } from 'redux-saga/effects';

import { getLanguage } from '../../core/account/accountSelectors';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { MasterDataType } from '../../core/sharedEnums';
import {
  type MasterDataListName,
  type MasterDataRefreshResult,
  type MasterDataResource,
  refreshMasterDataAsync,
} from './masterDataState';
import {
  fetchMasterDataConnection,
  type MasterDataApiConnection,
  masterDataApi,
} from '../../services/api/masterDataApi';
import { errorStatus, handleSagaError } from '../../services/effects/sagaErrors';

// The lists in the order they are fetched, each under its key of the done result.
const MASTER_DATA_LISTS: readonly [MasterDataListName, MasterDataType][] = [
  ['severity', MasterDataType.Severity],
  ['caseType', MasterDataType.CaseType],
  ['priority', MasterDataType.Priority],
  ['accidentType', MasterDataType.AccidentType],
  ['injuryType', MasterDataType.InjuryType],
  ['injuredBodyPart', MasterDataType.InjuredBodyPart],
];

// One list; a failed fetch is reported on its own and marked null, so the stored list is kept and the
// others still come. An answer without a list of entries counts as failed: only a list empties a list.
function* fetchList(connection: MasterDataApiConnection, type: MasterDataType) {
  try {
    const answer: { data?: MasterDataResource[] | null } | null = yield call(
      [masterDataApi, masterDataApi.getMasterData],
      connection,
      type,
    );
    if (!Array.isArray(answer?.data)) throw new Error(`answer without a data list for ${type}`);
    return answer.data;
  } catch (error) {
    const status = errorStatus(error);
    errorHandler.handleError(
      error,
      ErrorReason.OTHER,
      `unable to fetch ${type} MasterData - status: ${status ? status : 'unknown'}`,
    );
    return null;
  }
}

/**
 * Fetches the six master-data lists that incident forms need offline, one after another in the account's
 * language. Only a failure to get the master-data token fails the whole refresh.
 */
export function* refreshMasterDataSaga() {
  try {
    yield put(refreshMasterDataAsync.started());
    const language: string = yield select(getLanguage);
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection, language);
    const result = {} as MasterDataRefreshResult;
    for (const [name, type] of MASTER_DATA_LISTS) {
      const list: MasterDataResource[] | null = yield* fetchList(connection, type);
      result[name] = list;
    }
    yield put(refreshMasterDataAsync.done({ result }));
  } catch (error) {
    yield put(refreshMasterDataAsync.failed({ error }));
    yield* handleSagaError(error, refreshMasterDataAsync.type);
  }
}
