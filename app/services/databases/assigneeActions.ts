import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';

const actionCreator = actionCreatorFactory();

/** Asks for a refresh of the assignees of all the user's sites. */
export const refreshAssignees = actionCreator('ASSIGNEES_REFRESH');

/** The assignee refresh; every payload is an empty record. */
export const refreshAssigneesAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'ASSIGNEES_REFRESH_ASYNC',
);
