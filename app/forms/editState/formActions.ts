import actionCreatorFactory from 'typescript-fsa';

import type { Feature } from '../../core/account/feature';
import type { AssignedResponse } from '../models/assignedResponse';
import type { FormStatus } from '../models/formStatus';
import type { UnsignedResponse } from '../models/unsignedResponse';
import type { FormState, ModuleValidation } from './formEditTypes';
import type { StorageKeyPayload } from './responseActions';

const actionCreator = actionCreatorFactory();

/** How to open a form: the way of opening and what that way needs. */
export interface OpenFormPayload {
  formStatus: FormStatus;
  /** The form's feature, for a new response. */
  feature?: Feature;
  /** The to-do entry, for an assigned or unsigned response. */
  inboxResponse?: Pick<AssignedResponse | UnsignedResponse, 'responseId' | 'domainName'>;
  /** The draft's key, for a stored draft. */
  storageKey?: string;
  /** The feature's target system, handed on to the editor. */
  featureTargetSystem?: number | null;
}

/** Names a pinned form. */
export interface FavoriteFormPayload {
  formId: number;
}

/** The form version of a preview, and the preview structure when the code names one. */
export interface OpenFormPreviewPayload {
  versionId: string;
  previewId?: string;
}

/** A preview load in the chosen language. */
export interface RefreshFormPreviewPayload extends OpenFormPreviewPayload {
  lang?: string;
}

/** Asks for a form to be opened in the editor. */
export const openForm = actionCreator<OpenFormPayload>('FORM_OPEN');
/** The opening of a form; done carries the editor's state. */
export const openFormAsync = actionCreator.async<OpenFormPayload, FormState, unknown>(
  'FORM_OPEN_ASYNC',
);

/** Pins a form in the catalogue. */
export const favoriteForm = actionCreator<FavoriteFormPayload>('FORM_FAVORITE');
/** Unpins a form. */
export const unfavoriteForm = actionCreator<FavoriteFormPayload>('FORM_UNFAVORITE');

/** Asks for a form version to be previewed. */
export const openFormPreview = actionCreator<OpenFormPreviewPayload>('FORM_PREVIEW_OPEN');
/** Asks for the preview to be loaded again, in another language. */
export const refreshFormPreview = actionCreator<RefreshFormPreviewPayload>('FORM_PREVIEW_REFRESH');
/**
 * The preview load. Its family is named like the reload trigger, so its types are that text with the stage
 * appended; started carries nothing, done only the result and failed only the error.
 */
export const refreshFormPreviewAsync = actionCreator.async<void, FormState, unknown>(
  'FORM_PREVIEW_REFRESH',
);
/** The preview was left: its state and photo folders go. */
export const discardFormPreview = actionCreator<StorageKeyPayload>('FORM_PREVIEW_DISCARD');

/** Asks for the open form to be validated. */
export const validateForm = actionCreator('FORM_VALIDATE');
/** The result of the last form validation. */
export const formValidationDone = actionCreator<ModuleValidation[]>('FORM_VALIDATION_DONE');
