/*
 * Checks when the open form's structure is replaced, closed or left alone. The reducer takes the
 * slice and the action, and for an incident reload also a third argument with the incident slice
 * as it was before the action. Most cases start from the same open form, so a result can be told
 * apart from what was there before.
 */
import type { Action } from 'redux';

import {
  currentIncidentInitialState,
  type CurrentIncidentState,
} from '../../incidents/state/currentIncidentReducer';
import {
  keepLatestIncidentChanges,
  openIncidentAsync,
} from '../../incidents/state/incidentActions';
import {
  closingActions,
  draftOf,
  formStateOf,
  incidentFormState,
  openPayload,
  textModule,
} from '../../../test/fixtures/forms/editStateFixtures';
import { formValidationDone, openFormAsync, refreshFormPreviewAsync } from './formActions';
import { formEditReducer } from './formEditReducer';
import type { FormEditState } from './formEditTypes';

/**
 * The empty `validations` list matters: the openings below expect a structure without that key, so
 * a reducer that merged the new form into the old one would fail.
 */
const open: FormEditState = {
  modules: [textModule('old')],
  assignmentModules: [],
  isAssigned: false,
  validations: [],
};
const opened = formStateOf('key-1', draftOf('key-1'));

describe('formEditReducer', () => {
  // The fixture list mixes starts and failures of openings with deletes, discards and stored or
  // failed sends; an action added there is checked here too.
  it.each(closingActions)('closes the open form when %s', (_, action) => {
    expect(formEditReducer(open, action)).toBeUndefined();
  });

  it.each<[string, Action, FormEditState]>([
    ['a form', openFormAsync.done({ params: openPayload, result: opened }), opened.formEdit],
    [
      'a preview',
      refreshFormPreviewAsync.done({ result: formStateOf('formPreview_4') }),
      formStateOf('formPreview_4').formEdit,
    ],
    [
      'an incident',
      openIncidentAsync.done({ params: {}, result: incidentFormState('9') }),
      incidentFormState('9').formEdit as FormEditState,
    ],
  ])(
    'takes the structure of %s that opened, without an earlier validation',
    (_, action, expected) => {
      expect(formEditReducer(open, action)).toEqual(expected);
    },
  );

  it('takes over the incident reload held before the action', () => {
    const reload = incidentFormState('9');
    const currentIncident: CurrentIncidentState = {
      ...currentIncidentInitialState,
      incidentRefreshResult: reload,
    };
    // The reload travels in the sibling state, not in the action, which has no payload here.
    // `toBe` shows that its structure is taken over as the same object.
    expect(formEditReducer(open, keepLatestIncidentChanges(), { currentIncident })).toBe(
      reload.formEdit,
    );
    // Without a held reload there is nothing to take over: the open form stays.
    expect(
      formEditReducer(open, keepLatestIncidentChanges(), {
        currentIncident: currentIncidentInitialState,
      }),
    ).toBe(open);
  });

  it('stores each validation result, also while no form is open', () => {
    const validations = [
      { moduleId: 'old', validationResult: { isValid: false, validationMessage: 'required' } },
    ];
    expect(formEditReducer(open, formValidationDone(validations))).toEqual({
      ...open,
      validations,
    });
    // The slice then holds validations but no modules, so a defined slice does not prove that a
    // form is open. This is why `shownFormModules` falls back to an empty list.
    expect(formEditReducer(undefined, formValidationDone(validations))).toEqual({ validations });
  });

  it('leaves the slice alone on other actions', () => {
    // This type is only the request to validate; the slice changes when the result arrives with
    // `formValidationDone`.
    expect(formEditReducer(open, { type: 'FORM_VALIDATE' })).toBe(open);
  });
});
