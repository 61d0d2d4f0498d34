/*
 * Loads assigned incidents from the master data service, either as a page of the browsed overview
 * or as a short first page for the home widget. Both sagas put started, fetch a connection, call
 * the same endpoint, map the answer and put done. An error on the way becomes a failed action and
 * a log entry instead of reaching the caller. The overview passes on a status number, the widget
 * the error itself.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import type { OverviewPage, PageMeta } from '../../core/store/pagedOverview';
import {
  StatusCode,
  type IncidentSortFields,
  type SortingOrder,
} from '../../services/api/apiEnums';
import {
  fetchMasterDataConnection,
  type IncidentPaging,
  type MasterDataApiConnection,
  masterDataApi,
} from '../../services/api/masterDataApi';
import { errorStatus, logSagaError } from '../../services/effects/sagaErrors';
import {
  refreshAssignedIncidentsAsync,
  refreshIncidentsOverviewAsync,
} from '../state/incidentActions';
import {
  DEFAULT_OFFSET,
  type IncidentOverviewRecord,
  type IncidentsOverviewQuery,
  WIDGET_PAGE_LIMIT,
} from '../state/incidentModels';
import {
  fromApiIncidentsOverviewResponse,
  fromApiResponse,
  type IncidentsOverviewResponse,
} from '../state/incidentOverviewMapper';

/**
 * Priority is turned into text, so 7 becomes "7". Undefined is kept apart because String would
 * turn it into the word "undefined" and the filter would be sent. The casts on the sort check
 * nothing at run time.
 */
function pagingOf(query: Omit<IncidentsOverviewQuery, 'shouldReplaceData'>): IncidentPaging {
  return {
    offset: query.offset,
    limit: query.limit,
    locationUnitId: query.locationUnitId,
    priority: query.priority === undefined ? undefined : String(query.priority),
    sortBy:
      query.sortBy === undefined
        ? undefined
        : {
            order: query.sortBy.order as SortingOrder,
            field: query.sortBy.field as IncidentSortFields,
          },
  };
}

function pageTotalOf(meta: Record<string, unknown> | undefined): number {
  const page = meta?.page as { total?: unknown } | undefined;
  // Tests the type and not truthiness, so a total of 0 is accepted. Throwing lands in the saga's
  // catch, and no rows are stored without their total.
  if (typeof page?.total !== 'number')
    throw new Error('assigned incidents answer has no page total');
  return page.total;
}

/** Loads one page of the incidents overview; a refused list is shown on the screen, never ends the session. */
export function* refreshIncidentsOverviewSaga(action: Action<IncidentsOverviewQuery>) {
  // shouldReplaceData is meant for the reducer, so it is split off here and travels with the page
  // instead of the request.
  const { shouldReplaceData, ...query } = action.payload;
  try {
    yield put(refreshIncidentsOverviewAsync.started());
    // The list calls send no language, so the server answers without an Accept-Language header.
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    // The array form calls the method with masterDataApi as its this.
    const answer: IncidentsOverviewResponse = yield call(
      [masterDataApi, masterDataApi.fetchAssignedIncidents],
      connection,
      pagingOf(query),
    );
    const page: OverviewPage<IncidentOverviewRecord> = {
      data: fromApiIncidentsOverviewResponse(answer),
      meta: (answer.meta as PageMeta | undefined) ?? null,
      shouldReplaceData,
    };
    yield put(refreshIncidentsOverviewAsync.done({ result: page }));
  } catch (error) {
    yield put(
      refreshIncidentsOverviewAsync.failed({ error: errorStatus(error) ?? StatusCode.unknown }),
    );
    logSagaError(error, refreshIncidentsOverviewAsync.type);
  }
}

/** Loads the latest assigned incidents for the home widget; its failure never reaches the caller. */
export function* assignedIncidentsSaga() {
  try {
    yield put(refreshAssignedIncidentsAsync.started());
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    const answer: IncidentsOverviewResponse = yield call(
      [masterDataApi, masterDataApi.fetchAssignedIncidents],
      connection,
      { offset: DEFAULT_OFFSET, limit: WIDGET_PAGE_LIMIT },
    );
    // Maps each resource without the answer's included records, so reporter names are not filled
    // in as they are for the overview.
    const records = answer.data.map(fromApiResponse);
    const total = pageTotalOf(answer.meta);
    yield put(refreshAssignedIncidentsAsync.done({ result: { records, total } }));
  } catch (error) {
    yield put(refreshAssignedIncidentsAsync.failed({ error }));
    logSagaError(error, refreshAssignedIncidentsAsync.type);
  }
}
