import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import {
  discardIncident,
  keepLatestIncidentChanges,
  openIncidentAsync,
} from '../../incidents/state/incidentActions';
import { discardFormPreview, openFormAsync, refreshFormPreviewAsync } from './formActions';
import type { FormEditState, FormState, LatestResponseState } from './formEditTypes';
import {
  deleteDraft,
  discardChangesToDraft,
  manualSaveAsync,
  uploadResponseAsync,
} from './responseActions';

/** The part of an opening's result that the editor's slices take. */
export interface OpenedForm {
  formEdit: FormEditState;
  latestResponse: LatestResponseState;
}

/** What the form slices read of the open incident's slice: the reload that the user may take over. */
export interface IncidentReloadSibling {
  incidentRefreshResult?: FormState;
}

/** Anything that can tell whether an action is of its type. */
export interface ActionMatcher {
  match(action: Action): boolean;
}

/** Whether the action is of one of the creators' types. */
export function matchesAny(action: Action, creators: readonly ActionMatcher[]): boolean {
  return creators.some((creator) => creator.match(action));
}

/**
 * The actions that close the open form in both `formEdit` and `latestResponse`. A manual save closes it only
 * once the draft is stored: when storing fails the form stays open in the store, so that the user's answers
 * are still there to be rescued.
 */
export const FORM_CLOSING_ACTIONS: readonly ActionMatcher[] = [
  openFormAsync.started,
  openFormAsync.failed,
  openIncidentAsync.started,
  openIncidentAsync.failed,
  deleteDraft,
  manualSaveAsync.done,
  discardChangesToDraft,
  uploadResponseAsync.failed,
  discardIncident,
  discardFormPreview,
];

/**
 * The form state an action opens: the result of a form, incident or preview opening, or the incident reload
 * the user takes over (as the `currentIncident` slice held it before the action). Null for any other action,
 * and for a take-over with no reload held, which leaves the open form as it is.
 */
export function openedFormOf(
  action: Action,
  currentIncident: IncidentReloadSibling | undefined,
): OpenedForm | null {
  if (isType(action, openFormAsync.done) || isType(action, refreshFormPreviewAsync.done)) {
    return action.payload.result;
  }
  if (isType(action, openIncidentAsync.done)) return action.payload.result;
  if (isType(action, keepLatestIncidentChanges)) {
    return currentIncident?.incidentRefreshResult ?? null;
  }
  return null;
}
