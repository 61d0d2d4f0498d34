import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { changeAccountAsync } from '../account/accountActions';
import { logoutAsync } from '../session/authState';
import { type AppState, appSliceReducers, initialState, type SliceName } from './appState';

/** The slices a sign-out keeps; every other slice returns to its initial value. */
export const KEPT_ON_LOGOUT = [
  'account',
  'settings',
  'favoriteForms',
  'isFirstLaunch',
  'auth',
  'hazChemOfflineRecords',
] as const satisfies readonly SliceName[];

/**
 * The slices a change of account keeps. The previous account stays until the new one replaces it, which happens
 * only once the previous user's data is wiped; when the wipe fails, it names the user whose data is still on
 * the device, so that the next sign-in wipes again.
 */
export const KEPT_ON_ACCOUNT_CHANGE = [
  'account',
  'loading',
  'isFirstLaunch',
  'auth',
] as const satisfies readonly SliceName[];

type SliceReducers<S> = {
  [K in keyof S]: (state: S[K] | undefined, action: Action, previous: S) => S[K];
};

function keeping<S>(initial: Partial<S>, state: S, kept: readonly (keyof S)[]): S {
  const result = { ...initial } as S;
  for (const key of kept) result[key] = state[key];
  return result;
}

/**
 * Makes the reducer of the whole state from one reducer per slice. Every slice reducer sees the state of before
 * the action, so a reducer that reads a sibling never sees that sibling's value for the same action. The two
 * store-wide resets reach no slice reducer.
 */
export function createRootReducer<S extends object>(
  reducers: SliceReducers<S>,
  initial: Partial<S>,
): (state: S | undefined, action: Action) => S {
  const keys = Object.keys(reducers) as (keyof S)[];
  return (state = initial as S, action) => {
    if (isType(action, logoutAsync.done)) {
      return keeping(initial, state, KEPT_ON_LOGOUT as readonly string[] as (keyof S)[]);
    }
    if (isType(action, changeAccountAsync.started)) {
      return keeping(initial, state, KEPT_ON_ACCOUNT_CHANGE as readonly string[] as (keyof S)[]);
    }
    const next = {} as S;
    let changed = Object.keys(state).length !== keys.length;
    for (const key of keys) {
      next[key] = reducers[key](state[key], action, state);
      changed ||= next[key] !== state[key] || !(key in state);
    }
    return changed ? next : state;
  };
}

/** The reducer of `app`: the 31 slices with the resets after sign-out and on a change of account. */
export const rootReducer = createRootReducer<AppState>(appSliceReducers, initialState);
