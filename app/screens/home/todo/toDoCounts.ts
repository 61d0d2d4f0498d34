import { createSelector } from 'reselect';

import type { DraftsState } from '../../../forms/editState/draftsReducer';
import type { ResponsesState } from '../../../forms/editState/responsesReducer';

/** The part of the store the to-do counts read. */
export interface ToDoCountsRootState {
  app: { responses: ResponsesState; drafts: DraftsState };
}

/** How many to-dos of each kind the store holds. */
export interface ToDoCounts {
  assignedToDoCount: number;
  toSignToDoCount: number;
  draftToDoCount: number;
  toSendToDoCount: number;
}

const getResponses = (state: ToDoCountsRootState): ResponsesState => state.app.responses;
const getDraftsIndex = (state: ToDoCountsRootState): DraftsState => state.app.drafts;

/**
 * The four to-do counts, taken from the sources themselves without the account or any join, so a draft
 * whose feature or site is gone still counts (the badge must not hide work that is still on the device).
 */
export const getToDoCounts = createSelector(
  [getResponses, getDraftsIndex],
  (responses, drafts): ToDoCounts => {
    let draftToDoCount = 0;
    let toSendToDoCount = 0;
    for (const list of Object.values(drafts)) {
      for (const draft of list) {
        if (draft.failedToSend === true) toSendToDoCount += 1;
        else draftToDoCount += 1;
      }
    }
    return {
      assignedToDoCount: responses.assigned.length,
      toSignToDoCount: responses.unsigned.length,
      draftToDoCount,
      toSendToDoCount,
    };
  },
);

/** The number of stored drafts over all features, those that failed to send included. */
export const getDraftCount = createSelector([getDraftsIndex], (drafts): number =>
  Object.values(drafts).reduce((count, list) => count + list.length, 0),
);

/** Whether any to-do waits: the to-do tab shows its dot exactly then. */
export const hasToDos = createSelector(
  [getToDoCounts],
  (counts): boolean =>
    counts.assignedToDoCount > 0 ||
    counts.toSignToDoCount > 0 ||
    counts.draftToDoCount > 0 ||
    counts.toSendToDoCount > 0,
);
