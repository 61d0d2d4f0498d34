import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';

const actionCreator = actionCreatorFactory();

/** Asks for a download of the item register. */
export const refreshItems = actionCreator('ITEMS_REFRESH');

/** The item download; every payload is an empty record. */
export const refreshItemsAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'ITEMS_REFRESH_ASYNC',
);
