import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { formValidationDone } from './formActions';
import type { FormEditState } from './formEditTypes';
import {
  FORM_CLOSING_ACTIONS,
  type IncidentReloadSibling,
  matchesAny,
  openedFormOf,
} from './openedForm';

/** The `formEdit` slice: absent while no form is open. */
export type FormEditSlice = FormEditState | undefined;

/** The sibling slices `formEditReducer` reads. */
export interface FormEditSiblings {
  currentIncident?: IncidentReloadSibling;
}

/** Holds the open form's flattened modules and its last validation. */
export function formEditReducer(
  state: FormEditSlice = undefined,
  action: Action,
  siblings: FormEditSiblings = {},
): FormEditSlice {
  if (matchesAny(action, FORM_CLOSING_ACTIONS)) return undefined;
  const opened = openedFormOf(action, siblings.currentIncident);
  if (opened) return opened.formEdit;
  if (isType(action, formValidationDone)) return { ...state, validations: action.payload };
  return state;
}
