import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { favoriteForm, unfavoriteForm } from './formActions';

/** The `favoriteForms` slice: whether each form the user ever pinned is pinned now, by form id. */
export type FavoriteFormsState = Readonly<Record<string, boolean>>;

/** The initial value of the `favoriteForms` slice. */
export const favoriteFormsInitialState: FavoriteFormsState = {};

/** Pins and unpins forms; an unpinned form keeps its key with false. */
export function favoriteFormsReducer(
  state: FavoriteFormsState = favoriteFormsInitialState,
  action: Action,
): FavoriteFormsState {
  if (isType(action, favoriteForm)) return { ...state, [action.payload.formId]: true };
  if (isType(action, unfavoriteForm)) return { ...state, [action.payload.formId]: false };
  return state;
}
