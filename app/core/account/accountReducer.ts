import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { Account } from './account';
import {
  refreshAccountAsync,
  refreshFormStructuresAsync,
  updateAccountAsync,
} from './accountActions';
import { Feature } from './feature';

/** The `account` slice: absent until the first account refresh after sign-in. */
export type AccountState = Account | undefined;

/** The initial value of the `account` slice. */
export const accountInitialState: AccountState = undefined;

/** Keeps the signed-in account; a form-structure refresh prunes and renames its features. */
export function accountReducer(
  state: AccountState = accountInitialState,
  action: Action,
): AccountState {
  if (isType(action, refreshAccountAsync.done) || isType(action, updateAccountAsync.done)) {
    return Account.fromApiResponse(action.payload.result);
  }
  if (isType(action, refreshFormStructuresAsync.done)) {
    if (state === undefined) return state;
    const models = action.payload.result ?? [];
    const features = state.features.flatMap((feature) => {
      const model = models.find((candidate) => candidate.FeatureId === feature.id);
      return model === undefined
        ? []
        : [Feature.fromObject({ ...feature, name: model.Name, disabled: false })];
    });
    return Account.fromObject({ ...state, features });
  }
  return state;
}
