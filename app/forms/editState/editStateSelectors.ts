import type { AssignedResponse } from '../models/assignedResponse';
import type { FormModule } from '../models/formModule';
import type { UnsignedResponse } from '../models/unsignedResponse';
import type { DraftSummary } from './draftSummary';
import type { DraftsState } from './draftsReducer';
import type { FavoriteFormsState } from './favoriteFormsReducer';
import type { FormEditSlice } from './formEditReducer';
import type { FormEditState, ModuleValidation } from './formEditTypes';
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

/**
 * Whether the assignment form is the open response's shown form, the one validated and calculated: the response
 * is assigned, by the draft it was opened from or by the store, and it has assignment modules. An assigned
 * response without an assignment form shows, validates and calculates its main form.
 */
export function showsAssignmentForm(
  formEdit: FormEditState | null | undefined,
  draftIsAssigned?: boolean | null,
): boolean {
  const assigned = draftIsAssigned === true || formEdit?.isAssigned === true;
  return assigned && (formEdit?.assignmentModules?.length ?? 0) > 0;
}

const NO_MODULES: FormModule[] = [];

/** The modules of the open response's shown form (see `showsAssignmentForm`); none while no form is open. */
export function shownFormModules(
  formEdit: FormEditState | null | undefined,
  draftIsAssigned?: boolean | null,
): FormModule[] {
  const modules = showsAssignmentForm(formEdit, draftIsAssigned)
    ? formEdit?.assignmentModules
    : formEdit?.modules;
  return modules ?? NO_MODULES;
}

/** Whether the open response shows its assignment form; `draft` is the one the editor was opened with, if any. */
export const isAssignmentFormShown = (
  state: EditStateRootState,
  draft?: { isAssigned?: boolean | null } | null,
): boolean => showsAssignmentForm(state.app.formEdit, draft?.isAssigned);
