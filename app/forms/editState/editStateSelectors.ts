import type { AssignedResponse } from '../models/assignedResponse';
import type { UnsignedResponse } from '../models/unsignedResponse';
import type { DraftSummary } from './draftSummary';
import type { DraftsState } from './draftsReducer';
import type { FavoriteFormsState } from './favoriteFormsReducer';
import type { FormEditSlice } from './formEditReducer';
import type { ModuleValidation } from './formEditTypes';
import type { LatestResponseSlice } from './latestResponseReducer';
import type { PendingUpload } from './pendingUpload';
import type { PendingUploadsState } from './pendingUploadsReducer';
import type { ResponsesState } from './responsesReducer';

/** The part of the store these selectors read. */
export interface EditStateRootState {
  app: {
    formEdit: FormEditSlice;
    latestResponse: LatestResponseSlice;
    drafts: DraftsState;
    pendingUploads: PendingUploadsState;
    responses: ResponsesState;
    favoriteForms: FavoriteFormsState;
  };
}

/** The open form's structure, if a form is open. */
export const getFormEdit = (state: EditStateRootState): FormEditSlice => state.app.formEdit;

/** The last form validation, absent until the open form was first validated. */
export const getFormValidations = (state: EditStateRootState): ModuleValidation[] | undefined =>
  state.app.formEdit?.validations;

/** The record of the open response, if any. */
export const getLatestResponse = (state: EditStateRootState): LatestResponseSlice =>
  state.app.latestResponse;

/** The storage key of the open response, if any. */
export const getLatestResponseStorageKey = (state: EditStateRootState): string | undefined =>
  state.app.latestResponse?.storageKey;

/** The drafts index, by feature id. */
export const getDrafts = (state: EditStateRootState): DraftsState => state.app.drafts;

const noDrafts: DraftSummary[] = [];

/** The index entries of one feature's drafts, oldest written first. */
export const getDraftsOfFeature = (state: EditStateRootState, featureId: number): DraftSummary[] =>
  state.app.drafts[String(featureId)] ?? noDrafts;

/** Every response's files still to be uploaded, by storage key. */
export const getPendingUploads = (state: EditStateRootState): PendingUploadsState =>
  state.app.pendingUploads;

/** The files of one response still to be uploaded, if any. */
export const getPendingUploadOf = (
  state: EditStateRootState,
  storageKey: string,
): PendingUpload | undefined => state.app.pendingUploads[storageKey];

/** How many photos and attachments of one response are still to be uploaded. */
export const getPendingUploadCount = (state: EditStateRootState, storageKey: string): number => {
  const entry = state.app.pendingUploads[storageKey];
  return (entry?.media?.length ?? 0) + (entry?.attachments?.length ?? 0);
};

/** The responses assigned to the user, in server order. */
export const getAssignedResponses = (state: EditStateRootState): AssignedResponse[] =>
  state.app.responses.assigned;

/** The responses waiting for the user's signature, in server order. */
export const getUnsignedResponses = (state: EditStateRootState): UnsignedResponse[] =>
  state.app.responses.unsigned;

/** The pinned state of every form the user ever pinned, by form id. */
export const getFavoriteForms = (state: EditStateRootState): FavoriteFormsState =>
  state.app.favoriteForms;

/** Whether the form is pinned now. */
export const isFavoriteForm = (state: EditStateRootState, formId: number): boolean =>
  state.app.favoriteForms[String(formId)] === true;
