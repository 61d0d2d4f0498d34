/*
 * Runs `latestResponseReducer` as a pure function: a starting record, one action and, where the
 * result depends on them, the sibling slices go in, and the returned record is checked. The cases
 * cover closing the response, taking over an opened record, and setting the lock and dirty flags.
 * Some checks use `toBe` instead of `toEqual`, because keeping the same object when nothing
 * changes is part of what the reducer promises.
 */
import type { Action } from 'redux';

import {
  currentIncidentInitialState,
  type CurrentIncidentState,
} from '../../incidents/state/currentIncidentReducer';
import {
  keepLatestIncidentChanges,
  lockIncidentForm,
  openIncidentAsync,
} from '../../incidents/state/incidentActions';
import { saveCurrentObservation, synchronizeModuleValues } from '../answers/answerActions';
import {
  closingActions,
  draftOf,
  formStateOf,
  incidentFormState,
  openPayload,
} from '../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync, refreshFormPreviewAsync } from './formActions';
import type { LatestResponseState } from './formEditTypes';
import { latestResponseReducer } from './latestResponseReducer';
import { lockResponse, recoverLatestResponse } from './responseActions';

/**
 * Only the assignment form starts locked and the record starts clean, so a flag that flips or gets
 * lost shows up. Cases spread this shared record instead of changing it.
 */
const open: LatestResponseState = {
  storageKey: 'key-1',
  formIsLocked: false,
  assignmentFormIsLocked: true,
  formIsDirty: false,
  isIncidentForm: false,
};
/**
 * The lock cases look up their module ids here, so the fixture must hold `main` in the main form
 * and `assignment` in the assignment form.
 */
const formEdit = formStateOf('key-1').formEdit;

describe('latestResponseReducer', () => {
  // Recovery is added by hand because the reducer checks it beside `FORM_CLOSING_ACTIONS`, not
  // within that list. The cast keeps the pair a tuple; a plain array literal would widen to a
  // mixed array.
  it.each([
    ...closingActions,
    ['a response is recovered at start-up', recoverLatestResponse(draftOf('key-2'))] as [
      string,
      Action,
    ],
  ])('closes the open response when %s', (_, action) => {
    expect(latestResponseReducer(open, action)).toBeUndefined();
  });

  // The expected records carry other storage keys than `key-1`, so returning the open record
  // unchanged would fail.
  it.each<[string, Action, LatestResponseState]>([
    [
      'a form',
      openFormAsync.done({ params: openPayload, result: formStateOf('key-2') }),
      formStateOf('key-2').latestResponse,
    ],
    [
      'a preview',
      refreshFormPreviewAsync.done({ result: formStateOf('formPreview_4') }),
      formStateOf('formPreview_4').latestResponse,
    ],
    [
      'an incident',
      openIncidentAsync.done({ params: {}, result: incidentFormState('9') }),
      incidentFormState('9').latestResponse,
    ],
  ])('takes the record of %s that opened', (_, action, expected) => {
    expect(latestResponseReducer(open, action)).toEqual(expected);
  });

  it('takes over the record of the incident reload held before the action', () => {
    const reload = incidentFormState('9');
    const currentIncident: CurrentIncidentState = {
      ...currentIncidentInitialState,
      incidentRefreshResult: reload,
    };
    // `toBe` holds because the reducer passes on the reload's own record without copying it.
    expect(latestResponseReducer(open, keepLatestIncidentChanges(), { currentIncident })).toBe(
      reload.latestResponse,
    );
  });

  // Each row gives the module id, then the flags before and after. For `assignment`, only
  // `assignmentFormIsLocked` is set and the spread state carries `formIsLocked: true` along;
  // `nowhere` matches no module, so the state comes back as it was.
  it.each([
    [
      'a main-form module locks the main form and keeps the assignment form locked',
      'main',
      { formIsLocked: false, assignmentFormIsLocked: true },
      { formIsLocked: true, assignmentFormIsLocked: true },
    ],
    [
      'an assignment-form module locks the assignment form and keeps a filled-in main form locked',
      'assignment',
      { formIsLocked: true, assignmentFormIsLocked: false },
      { formIsLocked: true, assignmentFormIsLocked: true },
    ],
    [
      'an unknown module unlocks nothing',
      'nowhere',
      { formIsLocked: true, assignmentFormIsLocked: true },
      { formIsLocked: true, assignmentFormIsLocked: true },
    ],
  ])('locking by %s', (_, moduleId, before, after) => {
    const state = { ...open, ...before };
    expect(latestResponseReducer(state, lockResponse(moduleId), { formEdit })).toEqual({
      ...open,
      ...after,
    });
  });

  it('hands back the same record when the form is locked already', () => {
    const locked = { ...open, formIsLocked: true };
    expect(latestResponseReducer(locked, lockResponse('main'), { formEdit })).toBe(locked);
  });

  it.each<[string, Action]>([
    ['an answer is synchronised', synchronizeModuleValues({ moduleId: 'main', value: 'x' })],
    ['an observation is saved', saveCurrentObservation({ moduleId: 'main' })],
  ])('marks the response dirty once when %s', (_, action) => {
    const dirty = latestResponseReducer(open, action);
    expect(dirty).toEqual({ ...open, formIsDirty: true });
    expect(latestResponseReducer(dirty, action)).toBe(dirty);
    // With no open record the spread adds nothing, so the result holds the dirty flag alone,
    // without a storage key.
    expect(latestResponseReducer(undefined, action)).toEqual({ formIsDirty: true });
  });

  it('locks the open incident form', () => {
    // No `formEdit` is passed, since this action sets the main form's flag without a module
    // lookup.
    expect(latestResponseReducer(open, lockIncidentForm())).toEqual({
      ...open,
      formIsLocked: true,
    });
  });
});
