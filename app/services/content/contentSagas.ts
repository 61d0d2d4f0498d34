/*
 * Fetches lists from the server and hands them to the store as action triples. Each saga puts
 * `started`, calls one `api` function and puts `done` with the answer; on an error it puts
 * `failed` and then passes the error to `handleSagaError`, which reports it and ends the session
 * when the server refused it. The documents and the safety-analytics dashboards first ask the
 * store whether the account has the feature. The sagas share no state and return nothing, so
 * results are seen only through the actions.
 */
import type { Action } from 'typescript-fsa';
import { call, put, select } from 'redux-saga/effects';

import {
  type LegacyLanguageJson,
  type LegacyTimezoneJson,
  refreshCulturesAsync,
  refreshLanguagesAsync,
  refreshTimezonesAsync,
} from '../../core/account/accountActions';
import {
  type DocumentsRequest,
  refreshDocumentsAsync,
  refreshSafetyAnalyticsAsync,
} from '../../core/content/contentActions';
import type { AnalyticsDashboardJson } from '../../core/content/analyticsDashboard';
import type { DocumentJson } from '../../core/content/document';
import type { LegacyAssignedFormsJson } from '../../forms/models/assignedResponse';
import type { LegacyUnsignedResponseJson } from '../../forms/models/unsignedResponse';
import {
  refreshAssignedResponsesAsync,
  refreshUnsignedResponsesAsync,
} from '../../forms/editState/responseActions';
import { api } from '../api/api';
import { isDocumentsFeatureActive, isSafetyAnalyticsFeatureActive } from '../effects/featureGates';
import { handleSagaError } from '../effects/sagaErrors';

/** Fetches the documents of the trigger's site, when the account has the documents feature. */
export function* refreshDocumentsSaga(action: Action<DocumentsRequest>) {
  // Read before `started`, so an account without the feature leaves no action and no request
  // behind.
  const isActive: boolean = yield select(isDocumentsFeatureActive);
  if (!isActive) return;
  // The same object goes into `started`, `done` and `failed`, which lets a reducer tell the site
  // the answer belongs to.
  const params = action.payload;
  try {
    yield put(refreshDocumentsAsync.started(params));
    const result: DocumentJson[] | null = yield call(api.getDocuments, params.domain);
    // A null answer is passed on as it is, so the code that handles `done` has to accept null.
    yield put(refreshDocumentsAsync.done({ params, result }));
  } catch (error) {
    // Comes before the error handling, so the refresh is already marked as failed when a refused
    // session brings up `Login`.
    yield put(refreshDocumentsAsync.failed({ params, error }));
    yield* handleSagaError(error, refreshDocumentsAsync.type);
  }
}

/** Fetches the safety-analytics dashboards, when the account has that feature. */
export function* refreshSafetyAnalyticsSaga() {
  const isActive: boolean = yield select(isSafetyAnalyticsFeatureActive);
  if (!isActive) return;
  // The trigger carries no data that is needed here, so an empty object stands in the three
  // actions.
  const params = {};
  try {
    yield put(refreshSafetyAnalyticsAsync.started(params));
    const answer: { content?: AnalyticsDashboardJson[] | null } | null = yield call(
      api.getSafetyAnalytics,
    );
    // A null answer gives `undefined` here instead of an error, and the refresh still counts as
    // done.
    yield put(refreshSafetyAnalyticsAsync.done({ params, result: answer?.content }));
  } catch (error) {
    yield put(refreshSafetyAnalyticsAsync.failed({ params, error }));
    yield* handleSagaError(error, refreshSafetyAnalyticsAsync.type);
  }
}

/** Fetches the responses assigned to the user. */
export function* assignedResponsesSaga() {
  try {
    yield put(refreshAssignedResponsesAsync.started());
    // The function is passed without its object, so redux-saga calls it without `api` as `this`,
    // and it must not rely on one.
    const result: LegacyAssignedFormsJson = yield call(api.getAssignedResponses);
    yield put(refreshAssignedResponsesAsync.done({ params: undefined, result }));
  } catch (error) {
    yield put(refreshAssignedResponsesAsync.failed({ params: undefined, error }));
    yield* handleSagaError(error, refreshAssignedResponsesAsync.type);
  }
}

/** Fetches the responses waiting for the user's signature. */
export function* unsignedResponsesSaga() {
  try {
    yield put(refreshUnsignedResponsesAsync.started());
    const result: LegacyUnsignedResponseJson[] | null = yield call(api.getUnsignedResponses);
    yield put(refreshUnsignedResponsesAsync.done({ params: undefined, result }));
  } catch (error) {
    yield put(refreshUnsignedResponsesAsync.failed({ params: undefined, error }));
    // `yield*` keeps this saga running until the error handling has finished.
    yield* handleSagaError(error, refreshUnsignedResponsesAsync.type);
  }
}

/** Fetches the languages the account may choose. */
export function* refreshLanguagesSaga() {
  try {
    yield put(refreshLanguagesAsync.started());
    const result: LegacyLanguageJson[] | null = yield call(api.getLanguages);
    yield put(refreshLanguagesAsync.done({ params: undefined, result }));
  } catch (error) {
    yield put(refreshLanguagesAsync.failed({ params: undefined, error }));
    yield* handleSagaError(error, refreshLanguagesAsync.type);
  }
}

/** Fetches the cultures the account may choose. */
export function* refreshCulturesSaga() {
  try {
    yield put(refreshCulturesAsync.started());
    // Typed as a plain list of codes such as `de-DE`, without null, unlike the languages and time
    // zones.
    const result: string[] = yield call(api.getCultures);
    yield put(refreshCulturesAsync.done({ params: undefined, result }));
  } catch (error) {
    yield put(refreshCulturesAsync.failed({ params: undefined, error }));
    yield* handleSagaError(error, refreshCulturesAsync.type);
  }
}

/** Fetches the time zones the account may choose. */
export function* refreshTimezonesSaga() {
  try {
    yield put(refreshTimezonesAsync.started());
    const result: LegacyTimezoneJson[] | null = yield call(api.getTimezones);
    yield put(refreshTimezonesAsync.done({ params: undefined, result }));
  } catch (error) {
    yield put(refreshTimezonesAsync.failed({ params: undefined, error }));
    // The type without its `_FAILED` ending names the refresh in the report, as in `failed action:
    // TIMEZONES_REFRESH_ASYNC`.
    yield* handleSagaError(error, refreshTimezonesAsync.type);
  }
}
