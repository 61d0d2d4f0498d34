import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import type { LegacyAssignedFormsJson } from '../models/assignedResponse';
import type { Draft } from '../models/draft';
import type { FormEditParams } from '../opening/formRouteParams';
import type { LegacyUnsignedResponseJson } from '../models/unsignedResponse';
import type { DraftSummary } from './draftSummary';

const actionCreator = actionCreatorFactory();

/** What sending a response needs besides the answers in the store. */
export interface UploadResponsePayload {
  draft: Draft;
  formIsLocked: boolean;
  assignmentFormIsLocked: boolean;
  /** The feature's target system; absent for some features. */
  featureTargetSystem?: number | null;
}

/** Names a stored draft to delete, with its feature and site. */
export interface DeleteDraftPayload {
  draft: { storageKey: string; featureId: number; domainId?: number | null };
}

/** Names a response by its storage key. */
export interface StorageKeyPayload {
  storageKey: string;
}

/** The open response as the user saves it, with its lock flags. */
export interface ManualSavePayload {
  draft: Draft;
  formIsLocked: boolean;
  assignmentFormIsLocked: boolean;
  /** The editor's route: a save that fails brings the user back to the form, with its edits, under the failure. */
  editor?: FormEditParams;
}

/** Asks for the responses assigned to the user. */
export const refreshAssignedResponses = actionCreator('ASSIGNED_RESPONSES_REFRESH');
/** The assigned-responses load; done carries the server's answer as it came. */
export const refreshAssignedResponsesAsync = actionCreator.async<
  void,
  LegacyAssignedFormsJson,
  unknown
>('ASSIGNED_RESPONSES_REFRESH_ASYNC');

/** Asks for the responses waiting for the user's signature. */
export const refreshUnsignedResponses = actionCreator('UNSIGNED_RESPONSES_REFRESH');
/** The unsigned-responses load; done carries the server's list as it came. */
export const refreshUnsignedResponsesAsync = actionCreator.async<
  void,
  LegacyUnsignedResponseJson[] | null | undefined,
  unknown
>('UNSIGNED_RESPONSES_REFRESH_ASYNC');

/** Asks for the open response to be sent with its pending files. */
export const uploadResponse = actionCreator<UploadResponsePayload>('RESPONSE_UPLOAD');
/** The send of a response. */
export const uploadResponseAsync = actionCreator.async<
  UploadResponsePayload,
  EmptyPayload,
  unknown
>('RESPONSE_UPLOAD_ASYNC');
/** Cancels a running send. */
export const cancelResponseUpload = actionCreator('RESPONSE_CANCEL_UPLOAD');

/** Asks for a stored draft and its files to be deleted. */
export const deleteDraft = actionCreator<DeleteDraftPayload>('DRAFT_DELETE');
/** The deletion of a stored draft. */
export const deleteDraftAsync = actionCreator.async<DeleteDraftPayload, EmptyPayload, unknown>(
  'DRAFT_DELETE_ASYNC',
);

/** The user left the open response without keeping its changes. */
export const discardChangesToDraft = actionCreator<StorageKeyPayload>('DRAFT_DISCARD_CHANGES');

/** Asks for the open response to be stored as a draft and closed. */
export const manualSave = actionCreator<ManualSavePayload>('RESPONSE_SAVE_MANUAL');
/** The store of a manually saved response: the editor tells the user whether the draft was kept. */
export const manualSaveAsync = actionCreator.async<ManualSavePayload, EmptyPayload, unknown>(
  'RESPONSE_SAVE_MANUAL_ASYNC',
);

/** Locks the form that holds the given module (the main or the assignment form) and unlocks the other. */
export const lockResponse = actionCreator<string>('RESPONSE_LOCK');

/** A response left open by a crash or an earlier version, rescued as a draft at start-up. */
export const recoverLatestResponse = actionCreator<Draft | null | undefined>(
  'RESPONSE_RECOVER_LATEST',
);

/** The drafts found on the device at start-up. */
export const restoreDrafts = actionCreator<DraftSummary[]>('DRAFTS_RESTORE');
