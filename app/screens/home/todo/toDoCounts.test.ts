/*
 * Checks the count selectors against the real root reducer: each test dispatches actions into a
 * fresh store and reads the resulting state, so the reducers and the selectors are exercised
 * together. The cases cover the empty store, the split of drafts by failedToSend, the dot for each
 * kind of to-do, and the reuse of results while unrelated state changes.
 */
import { legacy_createStore as createStore, combineReducers, type Action } from 'redux';

import assignedForms from '../../../../test/fixtures/responses/assignedForms.json';
import unsignedResponses from '../../../../test/fixtures/responses/unsignedResponses.json';
import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import { refreshAccountAsync } from '../../../core/account/accountActions';
import { changeSettings } from '../../../core/settings/settingsState';
import { rootReducer } from '../../../core/store/rootReducer';
import type { DraftSummary } from '../../../forms/editState/draftSummary';
import {
  refreshAssignedResponsesAsync,
  refreshUnsignedResponsesAsync,
  restoreDrafts,
} from '../../../forms/editState/responseActions';
import { getDraftCount, getToDoCounts, hasToDos } from './toDoCounts';

function summary(storageKey: string, featureId: number, failedToSend = false): DraftSummary {
  return {
    storageKey,
    featureId,
    domainId: 3,
    lastChangedTimestamp: '2026-03-01T10:00:00.000Z',
    failedToSend,
  };
}

/**
 * The reducer is mounted under app because the selectors read state.app.responses and
 * state.app.drafts. Actions are dispatched in the order given, and without any the store holds
 * just the reducers' initial state.
 */
function storeAfter(...actions: Action[]) {
  const store = createStore(combineReducers({ app: rootReducer }));
  actions.forEach((action) => store.dispatch(action));
  return store;
}

const signedIn = refreshAccountAsync.done({ params: undefined, result: legacyAccount });
const assigned = refreshAssignedResponsesAsync.done({ params: undefined, result: assignedForms });
const unsigned = refreshUnsignedResponsesAsync.done({
  params: undefined,
  result: unsignedResponses,
});

describe('to-do counts', () => {
  it('are all zero on an empty store, without a dot', () => {
    const state = storeAfter().getState();
    expect(getToDoCounts(state)).toEqual({
      assignedToDoCount: 0,
      toSignToDoCount: 0,
      draftToDoCount: 0,
      toSendToDoCount: 0,
    });
    expect(getDraftCount(state)).toBe(0);
    expect(hasToDos(state)).toBe(false);
  });

  it('count the sources themselves: drafts of every feature, failed ones apart, and the responses', () => {
    const state = storeAfter(
      signedIn,
      assigned,
      unsigned,
      restoreDrafts([
        summary('a', 52),
        summary('b', 61),
        summary('c', 61, true),
        // A feature the account does not have: still work on the device, so still counted.
        summary('d', 4040, true),
      ]),
    ).getState();
    // Drafts a and b did not fail, which gives 2; c and d did, which gives the other 2. Feature
    // 4040 changes nothing, since the counts never look at the account.
    expect(getToDoCounts(state)).toEqual({
      assignedToDoCount: 1,
      toSignToDoCount: 1,
      draftToDoCount: 2,
      toSendToDoCount: 2,
    });
    // Failed drafts are included here, so this is 2 + 2.
    expect(getDraftCount(state)).toBe(4);
  });

  // One row for each of the four conditions that hasToDos joins with ||.
  it.each<[string, Action[]]>([
    ['one draft', [restoreDrafts([summary('a', 7)])]],
    ['one draft that failed to send', [restoreDrafts([summary('a', 7, true)])]],
    ['one assigned response', [signedIn, assigned]],
    ['one response to sign', [signedIn, unsigned]],
  ])('show the dot for %s', (_case, actions) => {
    expect(hasToDos(storeAfter(...actions).getState())).toBe(true);
  });

  it('keep their result while other slices change', () => {
    const store = storeAfter(restoreDrafts([summary('a', 7)]));
    const counts = getToDoCounts(store.getState());
    const drafts = getDraftCount(store.getState());
    store.dispatch(
      changeSettings({ ...store.getState().app.settings, theme: { id: 'dark', name: 'Dark' } }),
    );
    // toBe checks identity: the settings change leaves the responses and drafts slices untouched,
    // so the selector must return the same object and not an equal copy. A new object here would
    // make subscribed components re-render for nothing.
    expect(getToDoCounts(store.getState())).toBe(counts);
    expect(getDraftCount(store.getState())).toBe(drafts);
    store.dispatch(restoreDrafts([summary('b', 7)]));
    // The count is 2 and not 1 because the second restore adds b to the a already held under
    // feature 7. It also shows that the kept result is dropped once the drafts change.
    expect(getToDoCounts(store.getState()).draftToDoCount).toBe(2);
  });
});
