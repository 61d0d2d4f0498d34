import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';

const actionCreator = actionCreatorFactory();

/** Asks for the to-do screen's data again: the account and both response lists (pull to refresh). */
export const refreshToDoScreen = actionCreator('TO_DO_SCREEN_REFRESH');

/** The to-do refresh; no reducer reads it, the screen shows the responses loading flag. */
export const refreshToDoScreenAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'TO_DO_SCREEN_REFRESH_ASYNC',
);

/** The to-do screen's actions together. */
export const toDoScreenActions = { refreshToDoScreen, refreshToDoScreenAsync };
