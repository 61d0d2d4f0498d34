import { call, put, race, select, take } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import type { Account } from '../../core/account/account';
import { getAccount } from '../../core/account/accountSelectors';
import { isNilOrBlank } from '../../core/fpUtils';
import type { Draft } from '../../forms/models/draft';
import { FormModule, type UnifiedFormModuleJson } from '../../forms/models/formModule';
import { FormStatus } from '../../forms/models/formStatus';
import { FormStructure } from '../../forms/models/formStructure';
import { RenderOptions } from '../../forms/models/renderOptions';
import { resolveModuleValues } from '../../forms/models/resolveModuleValues';
import type { FormEditParams } from '../../forms/opening/formRouteParams';
import { formStateOfDraft, siteOf, unstoredDraftOf } from '../../forms/opening/formState';
import { loadFailedParams } from '../../forms/opening/openFormSaga';
import { api } from '../../services/api/api';
import { isSafePathSegment, UnsafeIdError } from '../../services/api/apiAddress';
import {
  fetchMasterDataConnection,
  type MasterDataApiConnection,
} from '../../services/api/masterDataApi';
import { handleSagaError, logSagaError } from '../../services/effects/sagaErrors';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import {
  discardIncident,
  type IncidentIdPayload,
  lockIncidentAsync,
  openIncidentAsync,
  refreshIncidentAsync,
  refreshIncidentLockAsync,
  unlockIncidentAsync,
} from '../state/incidentActions';
import type { IncidentFormState, PlatformIncident } from '../state/incidentModels';
import { getIncidentLockUuid } from '../state/incidentSelectors';

/** The prefix of an incident's storage key, which names its pending uploads and photo folders. */
export const INCIDENT_KEY_PREFIX = 'incident_';

/** The storage key of an incident. */
export function incidentStorageKey(incidentId: string | number): string {
  return `${INCIDENT_KEY_PREFIX}${incidentId}`;
}

/** The answer of the server to a lock or lock renewal. */
interface LockAnswer {
  data: { attributes: { uuid: string; lockOn?: string; lastActionOn?: string } };
}

/** Refuses an incident id that would change an address or a path it is put into. */
export function checkIncidentId(incidentId: string | number): void {
  if (!isSafePathSegment(incidentId)) throw new UnsafeIdError(incidentId);
}

/**
 * The incident as the editor sees it: a lock whose holder is this user (left, say, by a crash of the app) is
 * the user's own to take over, so only another user's lock keeps `isLocked`.
 */
export function asSeenByUser(
  incident: PlatformIncident,
  account: Account | undefined,
): PlatformIncident {
  const holder = incident.isLockedByUserId;
  const ownLock =
    incident.isLocked &&
    account !== undefined &&
    holder !== undefined &&
    holder !== null &&
    String(holder) === String(account.userId);
  return ownLock ? { ...incident, isLocked: false } : incident;
}

/** An incident as the editor opens it: the draft it is edited as, and the state its form slices take. */
export interface OpenedIncident {
  draft: Draft;
  formState: IncidentFormState;
}

/**
 * An incident as a form: its modules under a placeholder site with id 0, read-only when another user locked it,
 * and as the draft the editor edits (never stored) under the incident's storage key.
 */
export function incidentAsForm(
  serverIncident: PlatformIncident,
  account: Account | undefined,
): OpenedIncident {
  const incident = asSeenByUser(serverIncident, account);
  const modules = FormModule.fromUnifiedApiResponses(
    incident.modules as UnifiedFormModuleJson[],
    RenderOptions.fromObject({ isInAssignmentForm: false }),
  );
  const structure = FormStructure.fromObject({
    // Incident ids are whole numbers; the structure keeps them as such.
    id: Number(incident.id),
    featureId: 0,
    type: 0,
    name: '',
    description: '',
    createdBy: 0,
    createdTimestamp: '',
    modules,
    assignmentForm: null,
    domainId: 0,
    responseId: 0,
  });
  const domain = siteOf({ id: 0, name: 'Incident Domain' });
  const draft = unstoredDraftOf(structure, incidentStorageKey(incident.id));
  const flags = {
    formIsLocked: incident.isLocked,
    assignmentFormIsLocked: false,
    isAssigned: false,
    isIncidentForm: true,
  };
  // The slices take the incident without a draft: it is never stored as one.
  const { draft: _draft, ...state } = formStateOfDraft(
    draft,
    flags,
    resolveModuleValues(structure, domain, account),
    domain,
  );
  return { draft, formState: { ...state, domain, incident } };
}

/** The editor's state of an incident (see `incidentAsForm`). */
export function buildIncidentFormState(
  serverIncident: PlatformIncident,
  account: Account | undefined,
): IncidentFormState {
  return incidentAsForm(serverIncident, account).formState;
}

function* fetchIncidentContent(incidentId: string) {
  const answer: { content?: PlatformIncident } | null = yield call(
    [api, api.fetchIncident],
    incidentId,
  );
  if (answer?.content == null) throw new Error(`no incident received for ID ${incidentId}`);
  return answer.content;
}

// The actions with which the editor's incident ends: it was left, or another incident is being opened.
const INCIDENT_LEFT = [discardIncident.type, openIncidentAsync.started.type];

/**
 * Runs a lock request, and tells whether the user left the incident before its answer came: then the answer is
 * not the store's any more, and the server's lock is released here so that it blocks nobody until it expires.
 */
function* lockAnswerUnlessLeft(
  incidentId: string | number,
  connection: MasterDataApiConnection,
  request: () => Promise<LockAnswer>,
) {
  const pending = request();
  const outcome: { answer?: LockAnswer; left?: unknown } = yield race({
    answer: call(() => pending),
    left: take(INCIDENT_LEFT),
  });
  if (outcome.left === undefined) return outcome.answer as LockAnswer;
  yield* releaseLateLock(incidentId, connection, pending);
  return null;
}

function* releaseLateLock(
  incidentId: string | number,
  connection: MasterDataApiConnection,
  pending: Promise<LockAnswer>,
) {
  let answer: LockAnswer;
  try {
    answer = yield call(() => pending);
  } catch (error) {
    // No lock was taken: there is nothing to release, and the user is no longer there to be told.
    logSagaError(error, lockIncidentAsync.type);
    return;
  }
  try {
    yield call(
      [api, api.unlockIncident],
      connection.url,
      connection.token,
      incidentId,
      answer.data.attributes.uuid,
    );
  } catch (error) {
    logSagaError(error, unlockIncidentAsync.type);
  }
}

/**
 * Takes a new server lock on the incident; a failure is reported and passed on to the caller. Answers false when
 * the incident was left before the lock came (the late lock is released at once and the store is not touched).
 */
export function* lockIncidentWorker(incidentId: string | number) {
  try {
    yield put(lockIncidentAsync.started({}));
    checkIncidentId(incidentId);
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    const answer: LockAnswer | null = yield* lockAnswerUnlessLeft(
      incidentId,
      connection,
      () => api.lockIncident(connection.url, connection.token, incidentId) as Promise<LockAnswer>,
    );
    if (answer === null) return false;
    const { uuid, lockOn } = answer.data.attributes;
    yield put(
      lockIncidentAsync.done({
        params: {},
        result: { lockUuid: uuid, lockOn: lockOn ?? '', receivedAt: Date.now() },
      }),
    );
    return true;
  } catch (error) {
    yield put(lockIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, lockIncidentAsync.type);
    throw error;
  }
}

/** Renews the held server lock; without a held lock it fails before any request. */
export function* refreshIncidentLockWorker(incidentId: string | number) {
  try {
    yield put(refreshIncidentLockAsync.started({}));
    checkIncidentId(incidentId);
    const lockUuid: string | undefined = yield select(getIncidentLockUuid);
    if (isNilOrBlank(lockUuid)) {
      throw new Error(
        `unable to refresh lock for incident with ID ${incidentId} - currentLockUuid is blank or nil`,
      );
    }
    const connection: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    const answer: LockAnswer | null = yield* lockAnswerUnlessLeft(
      incidentId,
      connection,
      () =>
        api.refreshIncidentLock(
          connection.url,
          connection.token,
          incidentId,
          lockUuid as string,
        ) as Promise<LockAnswer>,
    );
    if (answer === null) return;
    const { uuid, lastActionOn } = answer.data.attributes;
    yield put(
      refreshIncidentLockAsync.done({
        params: {},
        result: { lockUuid: uuid, lockOn: lastActionOn ?? '', receivedAt: Date.now() },
      }),
    );
  } catch (error) {
    yield put(refreshIncidentLockAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshIncidentLockAsync.type);
  }
}

/** Releases the held server lock; without a held lock it fails before any request. */
export function* unlockIncidentWorker(incidentId: string | number) {
  try {
    yield put(unlockIncidentAsync.started({}));
    checkIncidentId(incidentId);
    const lockUuid: string | undefined = yield select(getIncidentLockUuid);
    if (isNilOrBlank(lockUuid)) {
      throw new Error(
        `unable to unlock incident with ID ${incidentId} - currentLockUuid is blank or nil`,
      );
    }
    const { url, token }: MasterDataApiConnection = yield call(fetchMasterDataConnection);
    yield call([api, api.unlockIncident], url, token, incidentId, lockUuid as string);
    yield put(unlockIncidentAsync.done({ params: {}, result: {} }));
  } catch (error) {
    yield put(unlockIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, unlockIncidentAsync.type);
  }
}

/** Serves a new-lock request; the worker has already stored and reported a failure. */
export function* lockIncidentSaga(action: Action<IncidentIdPayload>) {
  try {
    yield call(lockIncidentWorker, action.payload.incidentId);
  } catch {
    // Stored and reported by the worker; the watcher goes on serving later requests.
  }
}

/** Serves a lock renewal request. */
export function* refreshIncidentLockSaga(action: Action<IncidentIdPayload>) {
  yield call(refreshIncidentLockWorker, action.payload.incidentId);
}

/** Serves a lock release request. */
export function* unlockIncidentSaga(action: Action<IncidentIdPayload>) {
  yield call(unlockIncidentWorker, action.payload.incidentId);
}

/** Loads the incident, locks it unless another user holds it, and opens it in the editor. */
export function* openIncidentSaga(action: Action<IncidentIdPayload>) {
  try {
    yield put(openIncidentAsync.started({}));
    checkIncidentId(action.payload.incidentId);
    const account: Account | undefined = yield select(getAccount);
    const incident: PlatformIncident = yield call(fetchIncidentContent, action.payload.incidentId);
    // An incident locked by another user opens read-only, without a lock.
    if (!asSeenByUser(incident, account).isLocked) {
      const held: boolean = yield call(lockIncidentWorker, incident.id);
      if (!held) {
        // Left while it opened: the late lock is already released, and no editor is to be shown.
        yield put(
          openIncidentAsync.failed({
            params: {},
            error: new Error(`incident ${incident.id} was left while it was being opened`),
          }),
        );
        return;
      }
    }
    const { draft, formState } = incidentAsForm(incident, account);
    yield put(openIncidentAsync.done({ params: {}, result: formState }));
    const params: FormEditParams = {
      draft,
      domain: formState.domain,
      formTitle: '',
      assignmentFormTitle: undefined,
      formStatus: FormStatus.New,
    };
    yield call([navigationService, navigationService.replace], Routes.FormEdit, params);
  } catch (error) {
    yield call(
      [navigationService, navigationService.replace],
      Routes.FormError,
      loadFailedParams('incident.loadingFailed'),
    );
    yield put(openIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, openIncidentAsync.type);
  }
}

/** Loads the open incident again after a long absence; the editor decides what to do with it. */
export function* refreshIncidentSaga(action: Action<IncidentIdPayload>) {
  try {
    yield put(refreshIncidentAsync.started({}));
    checkIncidentId(action.payload.incidentId);
    const account: Account | undefined = yield select(getAccount);
    const incident: PlatformIncident = yield call(fetchIncidentContent, action.payload.incidentId);
    yield put(
      refreshIncidentAsync.done({ params: {}, result: buildIncidentFormState(incident, account) }),
    );
  } catch (error) {
    yield put(refreshIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, refreshIncidentAsync.type);
  }
}
