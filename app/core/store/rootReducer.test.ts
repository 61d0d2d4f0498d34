/*
 * Checks the root reducer on two levels: the exported one with the real slices, and small ones
 * built with createRootReducer from spies or hand-written reducers. The first level pins slice
 * names, their order and which values survive the two resets; the second shows what a slice
 * reducer is called with and when. Kept and reset values are compared by reference, so a copy with
 * equal content would fail.
 */
import type { Action } from 'redux';

import { changeAccountAsync } from '../account/accountActions';
import { logoutAsync, loginAsync } from '../session/authState';
import { type AppState, appSliceReducers, initialState, type SliceName } from './appState';
import {
  createRootReducer,
  KEPT_ON_ACCOUNT_CHANGE,
  KEPT_ON_LOGOUT,
  rootReducer,
} from './rootReducer';

/**
 * These slices have no key in initialState, so a reset leaves them undefined unless its kept list
 * names them, as both lists do for account.
 */
const ABSENT = ['account', 'sync', 'latestResponse', 'formEdit'];

/**
 * The order counts: the key lists are compared as arrays, so a new slice must stand here at the
 * same position as in the state.
 */
const SLICES = [
  'documents',
  'messages',
  'domains',
  'account',
  'responses',
  'currentObservations',
  'moduleValues',
  'sync',
  'featurePermissions',
  'settings',
  'auth',
  'loading',
  'dataRefresh',
  'globalization',
  'pendingUploads',
  'latestResponse',
  'formEdit',
  'drafts',
  'isFirstLaunch',
  'favoriteForms',
  'homeWidgets',
  'enabledHomeWidgets',
  'safetyAnalytics',
  'masterData',
  'incidents',
  'incidentsOverview',
  'currentIncident',
  'hazChem',
  'hazChemOfflineRecords',
  'hazChemDocumentPreview',
  'notifications',
];

// A state in which every slice holds a value of its own, distinct from its initial value.
function fullState(): AppState {
  return Object.fromEntries(
    Object.keys(appSliceReducers).map((name) => [name, { filled: name }]),
  ) as unknown as AppState;
}

function spyingReducers() {
  // Each spy returns the state it is given, so only its call count matters.
  const spies = Object.fromEntries(
    Object.keys(appSliceReducers).map((name) => [name, jest.fn((state: unknown) => state)]),
  );
  return { spies, reducer: createRootReducer(spies as never, initialState as never) };
}

describe('initialState and rootReducer', () => {
  it('holds the 27 slices with an initial value; an ordinary action yields all 31 slices in order', () => {
    expect(Object.keys(initialState)).toEqual(SLICES.filter((name) => !ABSENT.includes(name)));

    const state = rootReducer(undefined, { type: 'ANY' });
    expect(Object.keys(state)).toEqual(SLICES);
    // toEqual treats an undefined property like a missing one, so the key comparison above is what
    // proves that the four absent slices have keys.
    expect(state).toEqual({
      ...initialState,
      account: undefined,
      sync: undefined,
      latestResponse: undefined,
      formEdit: undefined,
    });
  });

  it.each([
    ['the sign-out', logoutAsync.done({ params: {}, result: {} }), KEPT_ON_LOGOUT],
    ['a change of account', changeAccountAsync.started({}), KEPT_ON_ACCOUNT_CHANGE],
  ])('%s keeps exactly its slices, the same values, and resets the rest', (_case, action, kept) => {
    const before = fullState();
    const after = rootReducer(before, action);

    for (const name of Object.keys(appSliceReducers) as SliceName[]) {
      // The kept list is asked first because account is both kept and absent: it must hold its
      // earlier value here, not undefined.
      if ((kept as readonly string[]).includes(name)) expect(after[name]).toBe(before[name]);
      else if (ABSENT.includes(name)) expect(after[name]).toBeUndefined();
      else expect(after[name]).toBe(initialState[name as keyof typeof initialState]);
    }
  });

  it('resets without a slice reducer seeing the reset action', () => {
    const { spies, reducer } = spyingReducers();
    const before = fullState();

    reducer(before, logoutAsync.done({ params: {}, result: {} }));
    reducer(before, changeAccountAsync.started({}));
    expect(Object.values(spies).every((spy) => spy.mock.calls.length === 0)).toBe(true);

    // Starting a sign-out is an ordinary action. One call per spy here also shows that the two
    // resets added none.
    reducer(before, logoutAsync.started({}));
    expect(Object.values(spies).every((spy) => spy.mock.calls.length === 1)).toBe(true);
  });

  it('hands every slice reducer the state of before the action, so siblings are seen as they were', () => {
    const seen: unknown[] = [];
    const reducer = createRootReducer<{ formEdit: string; moduleValues: string }>(
      {
        // formEdit is reduced first, so moduleValues would see 'new form' if it were handed the
        // state under construction.
        formEdit: (state, action) => (action.type === 'OPEN' ? 'new form' : state!),
        moduleValues: (state, _action, previous) => {
          seen.push(previous.formEdit);
          return state!;
        },
      },
      { formEdit: 'old form', moduleValues: 'values' },
    );

    const next = reducer(undefined, { type: 'OPEN' });
    expect(next.formEdit).toBe('new form');
    expect(seen).toEqual(['old form']);
  });

  it('keeps the state itself when no slice changes, and drops keys that are no slice', () => {
    const state = rootReducer(undefined, { type: 'ANY' });
    expect(rootReducer(state, { type: 'OTHER' })).toBe(state);

    // 32 keys against 31 reducers count as a change, so a new state is built from the reducers'
    // keys alone, although no slice value differs.
    const withStale = { ...state, formStructures: [] } as AppState;
    expect('formStructures' in rootReducer(withStale, { type: 'OTHER' })).toBe(false);
  });

  it('computes the slices with their reducers', () => {
    const state = rootReducer(undefined, loginAsync.started({}) as Action);
    expect(state.auth).toEqual({ authInProgress: true, authFailed: false });
    expect(state.loading.auth).toBe(true);
  });
});
