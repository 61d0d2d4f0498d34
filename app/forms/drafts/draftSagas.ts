import { call, put, select } from 'redux-saga/effects';

import { getAccount } from '../../core/account/accountSelectors';
import { appConfig } from '../../core/appConfig';
import { leaveBreadcrumb, secretLength } from '../../core/breadcrumbs';
import { currentDateTimeUtcISOString } from '../../core/dateTimeHelpers';
import type { DomainFields } from '../../core/domains/domain';
import { changeDomain } from '../../core/domains/domainsActions';
import { getRememberCurrentDomain } from '../../core/domains/domainsSelectors';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { i18n } from '../../core/localization/i18n';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import type { AppState } from '../../core/store/appState';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { fileSystem } from '../../services/fileSystem';
import { type AttachmentFileRef, deleteAttachmentFileAsync } from '../editState/mediaActions';
import {
  deleteDraftAsync,
  type DeleteDraftPayload,
  manualSaveAsync,
  type ManualSavePayload,
} from '../editState/responseActions';
import { deleteAttachmentFile as deleteAttachmentFileOf } from '../files/fileSagas';
import { Draft } from '../models/draft';
import type { FormErrorParams, FormSuccessParams } from '../opening/formRouteParams';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { resolveModuleValues } from '../models/resolveModuleValues';
import { resolveDataIdsAndFileNamesFrom } from './attachmentResolvers';
import { draftStore } from './draftStore';

type Action<P> = { type: string; payload: P };

const getModuleValues = (state: { app: AppState }): ModuleValueMap => state.app.moduleValues;

/** What the success screen shows once a manual save is stored. */
export function draftSavedParams(): FormSuccessParams {
  return { icon: 'bookmark', description: i18n.t('response.draftSaved') };
}

/** What the failure screen shows when a manual save could not be stored. */
export function draftSaveFailedParams(): FormErrorParams {
  return { icon: 'times', solidIcon: false, description: i18n.t('error.draftSaveFailed') };
}

/**
 * Stores the open form as the user saved it, with the answers the store holds now, stamped now, and then puts
 * the success screen in place of the editor's saving screen. A store that failed is put as the failed action
 * and ends on the failure screen, so the user never takes the form for saved; the form then stays open in the
 * store, its answers with it, and the editor is put back under the failure screen, so that its Dismiss returns
 * to the form with the edits.
 */
export function* manualSaveDraftSaga(action: Action<ManualSavePayload>) {
  const params = action.payload;
  try {
    yield put(manualSaveAsync.started(params));
    const { draft, formIsLocked, assignmentFormIsLocked } = params;
    const remember: boolean = yield select(getRememberCurrentDomain);
    const moduleValues: ModuleValueMap = yield select(getModuleValues);
    const account: ReturnType<typeof getAccount> = yield select(getAccount);
    const toStore = Draft.withUpdatedValues(
      draft,
      moduleValues,
      formIsLocked,
      assignmentFormIsLocked,
      currentDateTimeUtcISOString(account),
    );
    yield call(draftStore.storeDraft, toStore);
    if (!remember) yield put(changeDomain({ domain: null }));
    yield call(
      [navigationService, navigationService.replace],
      Routes.FormSuccess,
      draftSavedParams(),
    );
    yield put(manualSaveAsync.done({ params, result: {} }));
  } catch (error) {
    yield put(manualSaveAsync.failed({ params, error }));
    yield* handleSagaError(error, 'manualSaveDraft');
    if (params.editor) {
      yield call([navigationService, navigationService.replace], Routes.FormEdit, params.editor);
      yield call(
        [navigationService, navigationService.navigate],
        Routes.FormError,
        draftSaveFailedParams(),
      );
    } else {
      yield call(
        [navigationService, navigationService.replace],
        Routes.FormError,
        draftSaveFailedParams(),
      );
    }
  }
}

// Deletes one attachment file between its started and done actions; a failure is put and the loop goes on.
function* deleteAttachmentFile(attachment: AttachmentFileRef) {
  try {
    yield put(deleteAttachmentFileAsync.started(attachment));
    yield call(deleteAttachmentFileOf, attachment);
    yield put(deleteAttachmentFileAsync.done({ params: attachment, result: {} }));
  } catch (error) {
    yield put(deleteAttachmentFileAsync.failed({ params: attachment, error }));
    yield* handleSagaError(error, deleteAttachmentFileAsync.type);
  }
}

/**
 * Deletes a stored draft, then its attachment files and its image and thumbnail folders; a row that could not
 * be deleted fails the deletion and keeps the files.
 */
export function* deleteDraftSaga(action: Action<DeleteDraftPayload>) {
  const payload = action.payload;
  try {
    yield put(deleteDraftAsync.started(payload));
    const storageKey = payload.draft.storageKey;
    leaveBreadcrumb('storage', `Deleting draft - storage key length: ${secretLength(storageKey)}`);
    const stored: Draft | null = yield call(draftStore.queryDraft, storageKey);
    if (!stored) {
      errorHandler.handleError(
        new Error('no draft found from db with given storageKey (deleteDraftSaga)'),
        ErrorReason.STORAGE,
      );
      return;
    }
    const account: ReturnType<typeof getAccount> = yield select(getAccount);
    const remember: boolean = yield select(getRememberCurrentDomain);
    const moduleValues = resolveModuleValues(
      stored,
      { id: payload.draft.domainId } as DomainFields,
      account,
    );
    // The row goes first: a deletion that fails there leaves the draft whole, with its files.
    yield call(draftStore.clearDraft, storageKey);
    for (const attachment of resolveDataIdsAndFileNamesFrom(moduleValues)) {
      yield* deleteAttachmentFile(attachment);
    }
    // Named as a file of each folder, so that a storage key like "../attachments" cannot reach another folder.
    yield call(fileSystem.deleteFile, appConfig.imagesDir, storageKey);
    yield call(fileSystem.deleteFile, appConfig.thumbnailsDir, storageKey);
    if (!remember) yield put(changeDomain({ domain: null }));
    yield put(deleteDraftAsync.done({ params: payload, result: {} }));
  } catch (error) {
    yield put(deleteDraftAsync.failed({ params: payload, error }));
    yield* handleSagaError(error, deleteDraftAsync.type);
  }
}
