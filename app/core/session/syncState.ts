import type { Action } from 'redux';
import actionCreatorFactory, { isType } from 'typescript-fsa';

import type { EmptyPayload } from '../account/accountActions';

const actionCreator = actionCreatorFactory();

/** The last synchronised module of the open form. */
export interface SyncPayload {
  moduleId: number | string;
}

/** The `sync` slice: absent until a module is synchronised. */
export type SyncState = SyncPayload | undefined;

/** The initial value of the `sync` slice. */
export const syncInitialState: SyncState = undefined;

/** The home screen's first mount: starts the start-up effect. */
export const init = actionCreator('SYNC_INIT');

/** Asks for the full refresh. */
export const refreshData = actionCreator('SYNC_REFRESH_DATA');

/** The full refresh. */
export const refreshDataAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'SYNC_REFRESH_DATA_ASYNC',
);

/** A module's value of the open form has been synchronised. */
export const synchronize = actionCreator<SyncPayload>('SYNC_SYNCHRONIZE');

// Opening a form forgets the module synchronised in the previous one.
const FORM_OPEN_DONE = 'FORM_OPEN_ASYNC_DONE';

/** Keeps the last synchronise payload until a form is opened. */
export function syncReducer(state: SyncState = syncInitialState, action: Action): SyncState {
  if (isType(action, synchronize)) return { ...action.payload };
  if (action.type === FORM_OPEN_DONE) return undefined;
  return state;
}
