/*
 * Tests of the lock and change selectors against state built by the real root reducer, so that the
 * reducers and the selectors are checked together. Each case replays a list of actions through
 * `stateAfter` and reads the result.
 */
import type { Action } from 'redux';

import type { AppState } from '../../../core/store/appState';
import { rootReducer } from '../../../core/store/rootReducer';
import { synchronizeModuleValues } from '../../../forms/answers/answerActions';
import { formStateOf, openPayload } from '../../../../test/fixtures/forms/editStateFixtures';
import { openFormAsync } from '../../../forms/editState/formActions';
import { deleteDraft, lockResponse } from '../../../forms/editState/responseActions';
import { isAssignmentFormLocked, isFormDirty, isFormLocked } from './formLockSelectors';

/**
 * Starts from the reducer's initial state and applies the actions in the order given; with no
 * actions the result is that initial state, with no response open.
 */
function stateAfter(...actions: Action[]): { app: AppState } {
  const app = actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );
  return { app };
}

/**
 * The storage key `key-1` is the one the closing case deletes, so the two must stay the same.
 */
const opened = openFormAsync.done({ params: openPayload, result: formStateOf('key-1') });

describe('the form-lock selectors', () => {
  it.each([
    ['no response was opened', stateAfter()],
    [
      'the open response was closed',
      stateAfter(opened, deleteDraft({ draft: { storageKey: 'key-1', featureId: 7 } })),
    ],
  ])('give nothing, not false, when %s', (_, state) => {
    // `toBeUndefined` would fail on false, which keeps "no response open" apart from "open and
    // unlocked".
    expect(isFormLocked(state)).toBeUndefined();
    expect(isAssignmentFormLocked(state)).toBeUndefined();
    expect(isFormDirty(state)).toBeUndefined();
  });

  it('follow the open response: its two locks as opened, then the changes and locks made to it', () => {
    const justOpened = stateAfter(opened);
    // The two locks start with different values, so selectors that were swapped would show here.
    expect([isFormLocked, isAssignmentFormLocked, isFormDirty].map((s) => s(justOpened))).toEqual([
      false,
      true,
      false,
    ]);

    // The new value makes the form dirty and `lockResponse` turns the main lock from false to
    // true; the assignment lock was already true.
    const changed = stateAfter(
      opened,
      synchronizeModuleValues({ moduleId: 'main', value: 'x' }),
      lockResponse('main'),
    );
    expect([isFormLocked, isAssignmentFormLocked, isFormDirty].map((s) => s(changed))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
