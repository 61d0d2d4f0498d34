import type { Task } from 'redux-saga';
import { call, cancelled, fork, join, put, race, select, spawn, take } from 'redux-saga/effects';
import type { Action, AnyAction, AsyncActionCreators } from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import { appConfig } from '../../core/appConfig';
import { i18n } from '../../core/localization/i18n';
import type { AppState } from '../../core/store/appState';
import { uploadAttachmentAsync, uploadMediaAsync } from '../../forms/editState/mediaActions';
import type { Attachment } from '../../forms/models/attachment';
import type { FormModule } from '../../forms/models/formModule';
import type { ModuleValueMap } from '../../forms/models/moduleValueMap';
import { Photo } from '../../forms/models/photo';
import type { FormErrorParams } from '../../forms/opening/formRouteParams';
import { countMissingUploadFiles } from '../../forms/sending/missingUploadFiles';
import { uploadAttachmentSaga, uploadPhotoSaga } from '../../forms/sending/responseUploadSagas';
import { api } from '../../services/api/api';
import { cancellable, cancelledText } from '../../services/effects/cancellable';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { fileSystem } from '../../services/fileSystem';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import {
  cancelIncidentSaving,
  type IncidentIdPayload,
  saveIncidentAsync,
} from '../state/incidentActions';
import { checkIncidentId, incidentStorageKey, unlockIncidentWorker } from './incidentLockSagas';

/** The PATCH body of an incident save. */
export interface IncidentSavePayload {
  id: string;
  modules: unknown[];
}

interface SaveState {
  modules: FormModule[];
  moduleValues: ModuleValueMap;
  media: Photo[];
  attachments: Attachment[];
}

/** The module payloads of the open form, each module once in the form's order; modules with nothing to send are left out. */
export function incidentSavePayload(
  incidentId: string,
  modules: readonly FormModule[],
  moduleValues: ModuleValueMap,
): IncidentSavePayload {
  const seen = new Set<string>();
  const payloads: unknown[] = [];
  for (const module of modules) {
    const id = String(module.id);
    if (seen.has(id)) continue;
    seen.add(id);
    const payload = moduleValues[id]?.toIncidentPayload() ?? null;
    if (payload !== null) payloads.push(payload);
  }
  return { id: incidentId, modules: payloads };
}

/** Why a save sent nothing: files of pending photos or attachments are not on the device. */
export class MissingIncidentFilesError extends Error {
  constructor(readonly missing: number) {
    super(`${missing} pending files of the incident are missing`);
    this.name = 'MissingIncidentFilesError';
  }
}

// A failed upload, already reported by the upload itself.
class IncidentUploadFailed extends Error {
  constructor(readonly cause: unknown) {
    super('an upload of the incident failed');
    this.name = 'IncidentUploadFailed';
  }
}

const selectSaveState =
  (storageKey: string) =>
  (state: { app: AppState }): SaveState => ({
    modules: state.app.formEdit?.modules ?? [],
    moduleValues: state.app.moduleValues,
    media: state.app.pendingUploads[storageKey]?.media ?? [],
    attachments: state.app.pendingUploads[storageKey]?.attachments ?? [],
  });

function showSaveError(descriptionKey: string, extra: Partial<FormErrorParams> = {}): void {
  navigationService.replace(Routes.IncidentError, {
    icon: 'times',
    description: i18n.t(descriptionKey),
    details: '',
    ...extra,
    solidIcon: false,
  });
}

// Runs one upload as an attached child and waits for the outcome it puts; a failure ends the save.
function* uploadOrFail<P>(
  family: AsyncActionCreators<P, EmptyPayload, unknown>,
  worker: (params: P) => Generator,
  params: P,
) {
  const task: Task = yield fork(worker, params);
  const outcome: { done?: unknown; failed?: Action<{ error: unknown }> } = yield race({
    done: take(
      (action: AnyAction) => family.done.match(action) && action.payload.params === params,
    ),
    failed: take(
      (action: AnyAction) => family.failed.match(action) && action.payload.params === params,
    ),
  });
  yield join(task);
  if (outcome.failed) throw new IncidentUploadFailed(outcome.failed.payload.error);
}

function* failSave(error: unknown) {
  if (error instanceof IncidentUploadFailed) {
    // The upload has reported its failure (and ended a refused session) itself.
    yield put(saveIncidentAsync.failed({ params: {}, error: error.cause }));
  } else {
    yield put(saveIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, saveIncidentAsync.type);
  }
  const details =
    error instanceof MissingIncidentFilesError
      ? i18n.t('incident.filesMissing', { count: error.missing })
      : '';
  yield call(showSaveError, 'incident.savingFailed', { details, additionalMessage: '' });
}

// Sends the changes and finishes the save. Once the changes are on their way the server may apply them, so this
// runs apart from the cancellable save: a cancel then no longer changes what the user is told.
function* sendIncidentChanges(incidentId: string, storageKey: string, body: IncidentSavePayload) {
  try {
    yield call([api, api.saveIncidentChanges], body);
  } catch (error) {
    yield* failSave(error);
    return;
  }
  yield call([navigationService, navigationService.replace], Routes.IncidentSuccess, {
    icon: 'paper-plane',
    description: i18n.t('incident.savingSuccess'),
  });
  yield put(saveIncidentAsync.done({ params: {}, result: {} }));
  yield call([fileSystem, fileSystem.deleteInPath], `${appConfig.imagesDir}/${storageKey}`);
  yield call([fileSystem, fileSystem.deleteInPath], `${appConfig.thumbnailsDir}/${storageKey}`);
  yield call(unlockIncidentWorker, incidentId);
}

/**
 * Sends the open incident: its pending photos and attachments one at a time, then its module values, then
 * releases the lock. When a pending file is missing or an upload fails, no changes are sent: the edits, the
 * pending files and the lock stay for another try.
 */
export function* saveIncidentSaga(incidentId: string) {
  let changesSent = false;
  try {
    yield put(saveIncidentAsync.started({}));
    checkIncidentId(incidentId);
    const storageKey = incidentStorageKey(incidentId);
    const { modules, moduleValues, media, attachments }: SaveState = yield select(
      selectSaveState(storageKey),
    );
    const body = incidentSavePayload(incidentId, modules, moduleValues);
    const photos = media.map((pending) => Photo.fromObject({ ...pending, domainId: 0 }));
    const missing: number = yield call(countMissingUploadFiles, storageKey, photos, attachments);
    if (missing > 0) throw new MissingIncidentFilesError(missing);
    for (const photo of photos) {
      yield* uploadOrFail(uploadMediaAsync, uploadPhotoSaga, {
        photo,
        responseStorageKey: storageKey,
      });
    }
    for (const attachment of attachments) {
      yield* uploadOrFail(uploadAttachmentAsync, uploadAttachmentSaga, {
        attachment,
        responseStorageKey: storageKey,
      });
    }
    const sending: Task = yield spawn(sendIncidentChanges, incidentId, storageKey, body);
    changesSent = true;
    yield join(sending);
  } catch (error) {
    yield* failSave(error);
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled && !changesSent) {
      yield put(
        saveIncidentAsync.failed({ params: {}, error: cancelledText('saveIncidentAsync') }),
      );
      yield call(showSaveError, 'incident.savingCanceled');
    }
  }
}

function* saveIncidentOf(action: Action<IncidentIdPayload>) {
  yield call(saveIncidentSaga, action.payload.incidentId);
}

/** Serves a save request; a cancel action cancels the running save until its changes are sent. */
export const cancellableSaveIncidentSaga = cancellable(saveIncidentOf, cancelIncidentSaving);
