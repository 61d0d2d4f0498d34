import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import type { AccountState } from '../../core/account/accountReducer';
import { AssignedResponse } from '../models/assignedResponse';
import { UnsignedResponse } from '../models/unsignedResponse';
import { refreshAssignedResponsesAsync, refreshUnsignedResponsesAsync } from './responseActions';

/** The `responses` slice: the responses assigned to the user and those waiting for their signature. */
export interface ResponsesState {
  assigned: AssignedResponse[];
  unsigned: UnsignedResponse[];
}

/** The initial value of the `responses` slice. */
export const responsesInitialState: ResponsesState = { assigned: [], unsigned: [] };

/** The sibling slices `responsesReducer` reads. */
export interface ResponsesSiblings {
  account?: AccountState;
}

// The server may list responses of features the account no longer has; the app could not open them.
function ofAccountFeatures<R extends { featureId: number }>(
  responses: R[],
  account: AccountState,
): R[] {
  const featureIds = new Set((account?.features ?? []).map((feature) => feature.id));
  return responses.filter((response) => featureIds.has(response.featureId));
}

/** Stores the refreshed assigned and unsigned responses of the account's features. */
export function responsesReducer(
  state: ResponsesState = responsesInitialState,
  action: Action,
  siblings: ResponsesSiblings = {},
): ResponsesState {
  if (isType(action, refreshAssignedResponsesAsync.done)) {
    const parsed = AssignedResponse.fromApiResponses(
      action.payload.result?.FormResponseAssignments,
    );
    return { ...state, assigned: ofAccountFeatures(parsed, siblings.account) };
  }
  if (isType(action, refreshUnsignedResponsesAsync.done)) {
    const parsed = UnsignedResponse.fromApiResponses(action.payload.result);
    return { ...state, unsigned: ofAccountFeatures(parsed, siblings.account) };
  }
  return state;
}
