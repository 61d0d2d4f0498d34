import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, join, put, race, select, take } from 'redux-saga/effects';
import type { Action, AnyAction } from 'typescript-fsa';

import { appConfig } from '../../core/appConfig';
import { i18n } from '../../core/localization/i18n';
import type { AppState } from '../../core/store/appState';
import { type UploadMediaParams, uploadMediaAsync } from '../../forms/editState/mediaActions';
import type { FormModule } from '../../forms/models/formModule';
import type { ModuleValueMap } from '../../forms/models/moduleValueMap';
import { Photo } from '../../forms/models/photo';
import type { FormErrorParams } from '../../forms/opening/formRouteParams';
import { uploadPhotoSaga } from '../../forms/sending/responseUploadSagas';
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
import { incidentStorageKey, unlockIncidentWorker } from './incidentLockSagas';

/** The PATCH body of an incident save. */
export interface IncidentSavePayload {
  id: string;
  modules: unknown[];
}

interface SaveState {
  modules: FormModule[];
  moduleValues: ModuleValueMap;
  media: Photo[];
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

const selectSaveState =
  (storageKey: string) =>
  (state: { app: AppState }): SaveState => ({
    modules: state.app.formEdit?.modules ?? [],
    moduleValues: state.app.moduleValues,
    media: state.app.pendingUploads[storageKey]?.media ?? [],
  });

// Only a plain file inside the app's folders counts, so that a stored name never leads to another file.
function photoFileExists(storageKey: string, fileName: string | null | undefined) {
  return fileSystem.isFileInFolder(`${appConfig.imagesDir}/${storageKey}`, fileName);
}

function showSaveError(descriptionKey: string, extra: Partial<FormErrorParams> = {}): void {
  navigationService.replace(Routes.IncidentError, {
    icon: 'times',
    description: i18n.t(descriptionKey),
    details: '',
    ...extra,
    solidIcon: false,
  });
}

// Uploads one photo as an attached child; a failed upload cancels the save once the upload has reported it.
function* uploadIncidentPhoto(params: UploadMediaParams) {
  const task: Task = yield fork(uploadPhotoSaga, params);
  const outcome: { done?: unknown; failed?: unknown; cancelled?: unknown } = yield race({
    done: take(
      (action: AnyAction) =>
        uploadMediaAsync.done.match(action) && action.payload.params === params,
    ),
    failed: take(
      (action: AnyAction) =>
        uploadMediaAsync.failed.match(action) && action.payload.params === params,
    ),
    cancelled: take(cancelIncidentSaving.type),
  });
  if (outcome.done) {
    yield join(task);
    return;
  }
  if (outcome.failed) {
    yield join(task);
    yield put(cancelIncidentSaving());
  } else {
    yield cancel(task);
  }
  // The wrapper normally ends the save at the cancel action; without it the save ends itself.
  yield cancel();
}

/** Sends the open incident: its new photos one at a time, then its module values, then releases the lock. */
export function* saveIncidentSaga(incidentId: string) {
  const storageKey = incidentStorageKey(incidentId);
  try {
    yield put(saveIncidentAsync.started({}));
    const { modules, moduleValues, media }: SaveState = yield select(selectSaveState(storageKey));
    const body = incidentSavePayload(incidentId, modules, moduleValues);
    for (const pending of media) {
      const photo = Photo.fromObject({ ...pending, domainId: 0 });
      const exists: boolean = yield call(photoFileExists, storageKey, photo.fileName);
      if (exists) yield call(uploadIncidentPhoto, { photo, responseStorageKey: storageKey });
    }
    yield call([api, api.saveIncidentChanges], body);
    yield call([navigationService, navigationService.replace], Routes.IncidentSuccess, {
      icon: 'paper-plane',
      description: i18n.t('incident.savingSuccess'),
    });
    yield put(saveIncidentAsync.done({ params: {}, result: {} }));
    yield call([fileSystem, fileSystem.deleteInPath], `${appConfig.imagesDir}/${storageKey}`);
    yield call([fileSystem, fileSystem.deleteInPath], `${appConfig.thumbnailsDir}/${storageKey}`);
    yield call(unlockIncidentWorker, incidentId);
  } catch (error) {
    yield put(saveIncidentAsync.failed({ params: {}, error }));
    yield* handleSagaError(error, saveIncidentAsync.type);
    yield call(showSaveError, 'incident.savingFailed', { additionalMessage: '' });
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) {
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

/** Serves a save request; a cancel action cancels the running save. */
export const cancellableSaveIncidentSaga = cancellable(saveIncidentOf, cancelIncidentSaving);
