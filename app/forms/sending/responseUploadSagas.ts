import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, join, put, race, select, take } from 'redux-saga/effects';
import type { Action, AnyAction, AsyncActionCreators } from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import { INCIDENT_TARGET_SYSTEM } from '../../core/account/feature';
import { getAccount } from '../../core/account/accountSelectors';
import { leaveBreadcrumb } from '../../core/breadcrumbs';
import { currentDateTimeUtcISOString } from '../../core/dateTimeHelpers';
import { i18n } from '../../core/localization/i18n';
import type { AppState } from '../../core/store/appState';
import { api } from '../../services/api/api';
import {
  cancellable,
  cancelledText,
  putFailedWhenCancelled,
} from '../../services/effects/cancellable';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { draftStore } from '../drafts/draftStore';
import {
  type UploadAttachmentParams,
  type UploadMediaParams,
  uploadAttachmentAsync,
  uploadMediaAsync,
} from '../editState/mediaActions';
import type { PendingUpload } from '../editState/pendingUpload';
import {
  cancelResponseUpload,
  deleteDraft,
  refreshAssignedResponses,
  refreshUnsignedResponses,
  type UploadResponsePayload,
  uploadResponseAsync,
} from '../editState/responseActions';
import { Draft } from '../models/draft';
import { storedFileNameOf } from '../models/attachment';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { Photo } from '../models/photo';
import { ResponsePayload } from '../models/responsePayload';
import type { FormErrorParams } from '../opening/formRouteParams';
import { countMissingUploadFiles } from './missingUploadFiles';

const SEND_ICON = 'paper-plane';

interface SendState {
  moduleValues: ModuleValueMap;
  pendingUploads: Readonly<Record<string, PendingUpload>>;
  account: ReturnType<typeof getAccount>;
}

const selectSendState = (state: { app: AppState }): SendState => ({
  moduleValues: state.app.moduleValues,
  pendingUploads: state.app.pendingUploads,
  account: getAccount(state),
});

/** Why a send stopped before it uploaded anything: some of the response's pending files are not on the device. */
export class MissingUploadFilesError extends Error {
  constructor(readonly missingCount: number) {
    super(`${missingCount} pending files of the response are missing`);
    this.name = 'MissingUploadFilesError';
  }
}

// What the failure screen adds below its texts: how many files are missing, or the server's answer text.
function additionalMessageOf(error: unknown): string | undefined {
  if (error instanceof MissingUploadFilesError) {
    return i18n.t('response.filesMissing', { missingCount: error.missingCount });
  }
  if (error === null || typeof error !== 'object') return undefined;
  const { additionalInfo } = error as { additionalInfo?: unknown };
  return typeof additionalInfo === 'string' ? additionalInfo : undefined;
}

function showSendFailed(draftKept: boolean, additionalMessage?: string): void {
  const params: FormErrorParams = {
    icon: SEND_ICON,
    description: i18n.t('error.sendFailed'),
    details: i18n.t(draftKept ? 'response.draftSaved' : 'response.draftNotSaved'),
    ...(additionalMessage === undefined ? {} : { additionalMessage }),
    solidIcon: true,
  };
  navigationService.replace(Routes.FormError, params);
}

function showSent(): void {
  navigationService.replace(Routes.FormSuccess, {
    icon: SEND_ICON,
    description: i18n.t('response.responseSent'),
  });
}

// Stores the attempt as a draft that failed to send; whether that worked decides what the failure screen
// promises. The store has reported a failure itself.
async function keepFailedDraft(draft: Draft): Promise<boolean> {
  try {
    await draftStore.storeDraft(Draft.fromObject({ ...draft, failedToSend: true }));
    return true;
  } catch {
    return false;
  }
}

/** Uploads one photo of a response; a failure is reported here, the send only learns of it by the failed action. */
export function* uploadPhotoSaga(params: UploadMediaParams) {
  leaveBreadcrumb('api', `Uploading photo ${params.photo.mediaId}`);
  try {
    yield put(uploadMediaAsync.started(params));
    const { domainId, mediaId, fileName } = params.photo;
    yield call(
      api.uploadPhoto,
      { domainId, mediaId, fileName: fileName ?? '' },
      params.responseStorageKey,
    );
    yield put(uploadMediaAsync.done({ params, result: {} }));
  } catch (error) {
    yield put(uploadMediaAsync.failed({ params, error }));
    yield* handleSagaError(error, uploadMediaAsync.type);
  } finally {
    yield* putFailedWhenCancelled(uploadMediaAsync.failed, params, 'uploadMediaAsync');
  }
}

/** Uploads one attachment; a failure is reported here, the send only learns of it by the failed action. */
export function* uploadAttachmentSaga(params: UploadAttachmentParams) {
  leaveBreadcrumb('api', `Uploading attachment ${params.attachment.dataId}`);
  try {
    yield put(uploadAttachmentAsync.started(params));
    const { attachment } = params;
    yield call(api.uploadAttachment, {
      domainId: attachment.domainId,
      dataId: attachment.dataId,
      fileName: attachment.fileName,
      contentType: attachment.contentType,
      // Sending waits until every pending file is on the device, so a pending record always has one.
      storedFileName: storedFileNameOf(attachment) ?? attachment.fileName,
    });
    yield put(uploadAttachmentAsync.done({ params, result: {} }));
  } catch (error) {
    yield put(uploadAttachmentAsync.failed({ params, error }));
    yield* handleSagaError(error, uploadAttachmentAsync.type);
  } finally {
    yield* putFailedWhenCancelled(uploadAttachmentAsync.failed, params, 'uploadAttachmentAsync');
  }
}

// Runs one file's upload as an attached child and waits for its outcome through the actions it puts. A failed
// upload cancels the whole send; the child is let finish first, so that its failure is reported (and a refused
// session ended) before the cancellation reaches it.
function* uploadOne<P>(
  family: AsyncActionCreators<P, EmptyPayload, unknown>,
  worker: (params: P) => Generator,
  params: P,
) {
  const task: Task = yield fork(worker, params);
  const outcome: { done?: unknown; failed?: unknown; cancelled?: unknown } = yield race({
    done: take(
      (action: AnyAction) => family.done.match(action) && action.payload.params === params,
    ),
    failed: take(
      (action: AnyAction) => family.failed.match(action) && action.payload.params === params,
    ),
    cancelled: take(cancelResponseUpload.type),
  });
  if (outcome.done) {
    yield join(task);
    return;
  }
  if (outcome.failed) {
    yield join(task);
    yield put(cancelResponseUpload());
  } else {
    yield cancel(task);
  }
  // The cancellable wrapper normally ends the send at the cancel action; without it the send ends itself.
  yield cancel();
}

/**
 * Sends a response: first its pending photos, then its pending attachments, one at a time, then the response
 * itself. Nothing is sent while a pending file is missing. A failed or cancelled send leaves the response as a
 * draft marked as failed to send, and the failure screen says whether that draft could be stored.
 */
export function* responseUploadSaga(action: Action<UploadResponsePayload>) {
  const payload = action.payload;
  let attempt = payload.draft;
  let failurePut = false;
  let sent = false;
  try {
    const { moduleValues, pendingUploads, account }: SendState = yield select(selectSendState);
    attempt = Draft.withUpdatedValues(
      payload.draft,
      moduleValues,
      payload.formIsLocked,
      payload.assignmentFormIsLocked,
      currentDateTimeUtcISOString(account),
    );
    const draft = attempt;
    const isIncident = payload.featureTargetSystem === INCIDENT_TARGET_SYSTEM;
    yield put(uploadResponseAsync.started(payload));
    leaveBreadcrumb('api', `Uploading response ${draft.id}`);

    const pending = pendingUploads[draft.storageKey];
    const attachments = pending?.attachments ?? [];
    const photos = (pending?.media ?? []).map((photo) =>
      isIncident ? Photo.fromObject({ ...photo, domainId: 0 }) : photo,
    );
    // A response sent without some of its files would be complete on the server only in appearance; the user
    // removes the broken ones and sends again.
    const missing: number = yield call(
      countMissingUploadFiles,
      draft.storageKey,
      photos,
      attachments,
    );
    if (missing > 0) throw new MissingUploadFilesError(missing);

    for (const photo of photos) {
      const params: UploadMediaParams = { photo, responseStorageKey: draft.storageKey };
      yield* uploadOne(uploadMediaAsync, uploadPhotoSaga, params);
    }
    for (const attachment of attachments) {
      const params: UploadAttachmentParams = { attachment, responseStorageKey: draft.storageKey };
      yield* uploadOne(uploadAttachmentAsync, uploadAttachmentSaga, params);
    }

    const response = ResponsePayload.fromStorableWithValues(draft, moduleValues);
    if (isIncident) response.domainId = 0;
    yield call(api.sendResponse, response);
    sent = true;

    yield call(showSent);
    yield put(uploadResponseAsync.done({ params: payload, result: {} }));
    yield put(
      deleteDraft({
        draft: {
          storageKey: draft.storageKey,
          featureId: draft.featureId,
          domainId: draft.domainId,
        },
      }),
    );
    yield put(refreshAssignedResponses());
    yield put(refreshUnsignedResponses());
  } catch (error) {
    if (sent) {
      // The server has the response: keeping it as a failed draft would only lead to sending it twice.
      yield* handleSagaError(error, uploadResponseAsync.type);
      return;
    }
    const kept: boolean = yield call(keepFailedDraft, attempt);
    failurePut = true;
    yield put(uploadResponseAsync.failed({ params: payload, error }));
    yield* handleSagaError(error, uploadResponseAsync.type);
    yield call(showSendFailed, kept, additionalMessageOf(error));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled && !failurePut && !sent) {
      const kept: boolean = yield call(keepFailedDraft, attempt);
      yield put(
        uploadResponseAsync.failed({
          params: payload,
          error: cancelledText('uploadResponseAsync'),
        }),
      );
      yield call(showSendFailed, kept);
    }
  }
}

/** The send under its cancel action: RESPONSE_CANCEL_UPLOAD cancels a running send. */
export const cancellableResponseUploadSaga = cancellable(responseUploadSaga, cancelResponseUpload);
