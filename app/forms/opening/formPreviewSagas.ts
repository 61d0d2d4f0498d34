import { call, put, select } from 'redux-saga/effects';
import type { Action } from 'typescript-fsa';

import type { Account } from '../../core/account/account';
import { getAccount } from '../../core/account/accountSelectors';
import { appConfig } from '../../core/appConfig';
import { api } from '../../services/api/api';
import { handleSagaError } from '../../services/effects/sagaErrors';
import { fileSystem } from '../../services/fileSystem';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import {
  type OpenFormPreviewPayload,
  type RefreshFormPreviewPayload,
  refreshFormPreviewAsync,
} from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import type { StorageKeyPayload } from '../editState/responseActions';
import { FormModule, type UnifiedFormModuleJson } from '../models/formModule';
import type { FormPreviewParams, PreviewLanguageOption } from '../models/formPreviewParams';
import { FormStructure } from '../models/formStructure';
import { resolveModuleValues } from '../models/resolveModuleValues';
import { formStateOfDraft, siteOf, UNLOCKED, unstoredDraftOf } from './formState';
import { loadFailedParams } from './openFormSaga';

/** The prefix of a preview's storage key, which names its photo folders. */
export const FORM_PREVIEW_KEY_PREFIX = 'formPreview_';

/** A form version's preview structure as the unified API sends it. */
export interface PreviewStructureJson {
  id: number;
  featureId: number;
  name: string;
  createdBy?: unknown;
  createdTimestamp?: string | null;
  modules?: UnifiedFormModuleJson[] | null;
}

/** The unified API's answer to a preview request. */
export interface FormPreviewAnswer {
  content: {
    previewStructure: PreviewStructureJson;
    availableLanguages?: PreviewLanguageOption[] | null;
  };
}

/** The storage key of a preview structure. */
export function formPreviewStorageKey(previewStructureId: number): string {
  return `${FORM_PREVIEW_KEY_PREFIX}${previewStructureId}`;
}

/** A preview structure as a form without site, response or assignment form. */
export function previewFormStructure(json: PreviewStructureJson): FormStructure {
  return FormStructure.fromObject({
    id: json.id,
    featureId: json.featureId,
    type: 0,
    name: json.name,
    description: '',
    createdBy: json.createdBy,
    createdTimestamp: json.createdTimestamp,
    modules: FormModule.fromUnifiedApiResponses(json.modules),
    assignmentForm: null,
    domainId: 0,
    responseId: 0,
  });
}

// A preview is never a draft: nothing of it is stored, so its state names neither a draft nor a site.
function previewFormState(structure: FormStructure, account: Account | undefined): FormState {
  const site = siteOf();
  const {
    draft: _draft,
    domain: _site,
    ...state
  } = formStateOfDraft(
    unstoredDraftOf(structure, formPreviewStorageKey(structure.id)),
    UNLOCKED,
    resolveModuleValues(structure, site, account),
    site,
  );
  return state;
}

/**
 * Loads a form version's preview into the editor's state and gives its languages. On a failure it shows the
 * failure screen and fails again, so that the calling effect stops.
 */
export function* loadFormPreviewSaga(action: Action<RefreshFormPreviewPayload>) {
  const { versionId, previewId, lang } = action.payload;
  try {
    yield put(refreshFormPreviewAsync.started());
    const answer: FormPreviewAnswer = yield call(
      [api, api.getFormPreview],
      versionId,
      previewId,
      lang,
    );
    const account: Account | undefined = yield select(getAccount);
    const structure = previewFormStructure(answer.content.previewStructure);
    yield put(refreshFormPreviewAsync.done({ result: previewFormState(structure, account) }));
    const languages: PreviewLanguageOption[] = answer.content.availableLanguages ?? [];
    return languages;
  } catch (error) {
    yield put(refreshFormPreviewAsync.failed({ error }));
    yield* handleSagaError(error, refreshFormPreviewAsync.type);
    yield call(
      [navigationService, navigationService.replace],
      Routes.FormError,
      loadFailedParams('formPreview.loadFailed'),
    );
    throw error;
  }
}

/** Opens a scanned form version in the preview screen. */
export function* openFormPreviewSaga(action: Action<OpenFormPreviewPayload>) {
  try {
    const availableLanguages: PreviewLanguageOption[] = yield call(loadFormPreviewSaga, action);
    const params: FormPreviewParams = {
      availableLanguages,
      versionId: action.payload.versionId,
      previewId: action.payload.previewId,
    };
    yield call([navigationService, navigationService.replace], Routes.FormPreview, params);
  } catch {
    // The load has shown the failure screen and reported the error already.
  }
}

/** Loads the open preview again in the chosen language; the preview screen re-renders from the state. */
export function* refreshFormPreviewSaga(action: Action<RefreshFormPreviewPayload>) {
  try {
    yield call(loadFormPreviewSaga, action);
  } catch {
    // The load has shown the failure screen and reported the error already.
  }
}

/** Deletes the photo folders of a left preview; the editor's slices drop it on the same trigger. */
export function* discardFormPreviewSaga(action: Action<StorageKeyPayload>) {
  const { storageKey } = action.payload;
  // By name inside each folder: a blank or path-like key is refused instead of reaching a whole folder.
  yield call([fileSystem, fileSystem.deleteFile], appConfig.imagesDir, storageKey);
  yield call([fileSystem, fileSystem.deleteFile], appConfig.thumbnailsDir, storageKey);
}
