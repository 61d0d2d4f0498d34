import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { lockIncidentForm } from '../../incidents/state/incidentActions';
import { saveCurrentObservation, synchronizeModuleValues } from '../answers/answerActions';
import type { FormModule } from '../models/formModule';
import type { FormEditState, LatestResponseState } from './formEditTypes';
import {
  FORM_CLOSING_ACTIONS,
  type IncidentReloadSibling,
  matchesAny,
  openedFormOf,
} from './openedForm';
import { lockResponse, recoverLatestResponse } from './responseActions';

/** The `latestResponse` slice: absent while no response is open. */
export type LatestResponseSlice = LatestResponseState | undefined;

/** The sibling slices `latestResponseReducer` reads. */
export interface LatestResponseSiblings {
  formEdit?: FormEditState;
  currentIncident?: IncidentReloadSibling;
}

// Locking by a module locks the form it belongs to and leaves the other form's flag as it was; a module of
// neither form changes nothing, so no lock is ever lifted here.
function locked(
  state: LatestResponseSlice,
  moduleId: string,
  formEdit: FormEditState | undefined,
): LatestResponseSlice {
  const modules: FormModule[] = [
    ...(formEdit?.modules ?? []),
    ...(formEdit?.assignmentModules ?? []),
  ];
  const module = modules.find((candidate) => candidate.id === moduleId);
  if (module === undefined) return state;
  const flag = module.renderOptions?.isInAssignmentForm ? 'assignmentFormIsLocked' : 'formIsLocked';
  return state?.[flag] ? state : { ...state, [flag]: true };
}

/** Holds the record of the open response: its storage key and its lock and dirty flags. */
export function latestResponseReducer(
  state: LatestResponseSlice = undefined,
  action: Action,
  siblings: LatestResponseSiblings = {},
): LatestResponseSlice {
  if (matchesAny(action, FORM_CLOSING_ACTIONS) || isType(action, recoverLatestResponse)) {
    return undefined;
  }
  const opened = openedFormOf(action, siblings.currentIncident);
  if (opened) return opened.latestResponse;
  if (isType(action, lockResponse)) return locked(state, action.payload, siblings.formEdit);
  if (isType(action, synchronizeModuleValues) || isType(action, saveCurrentObservation)) {
    // The same record once dirty, so that the editor is not redrawn for every answer.
    return state?.formIsDirty ? state : { ...state, formIsDirty: true };
  }
  if (isType(action, lockIncidentForm)) return { ...state, formIsLocked: true };
  return state;
}
