/*
 * Feeds action types, written out as strings, through the loading reducer and checks which flags
 * they move. The cases cover the plain life of a flag, two families sharing one flag, and the
 * identity of the slice when nothing changes.
 */
import type { Action } from 'redux';

import { loadingInitialState, loadingReducer } from './loadingState';

const run = (types: string[]) =>
  types.reduce((state, type) => loadingReducer(state, { type } as Action), loadingInitialState);

describe('loadingReducer', () => {
  it('starts with its 18 flags false', () => {
    expect(Object.keys(loadingInitialState)).toHaveLength(18);
    expect(Object.values(loadingInitialState).every((flag) => flag === false)).toBe(true);
  });

  // There are 21 rows for 18 flags, because `currentResponse`, `messages` and `responses` each
  // follow two families.
  it.each([
    ['dataRefresh', 'SYNC_REFRESH_DATA_ASYNC'],
    ['account', 'ACCOUNT_REFRESH_ASYNC'],
    ['accountUpdate', 'ACCOUNT_UPDATE_ASYNC'],
    ['formStructures', 'FORM_STRUCTURE_REFRESH_ASYNC'],
    ['assignees', 'ASSIGNEES_REFRESH_ASYNC'],
    ['auth', 'AUTH_LOGIN_ASYNC'],
    ['currentResponse', 'FORM_OPEN_ASYNC'],
    ['currentResponse', 'RESPONSE_UPLOAD_ASYNC'],
    ['documents', 'DOCUMENTS_REFRESH_ASYNC'],
    ['domains', 'DOMAINS_REFRESH_ASYNC'],
    ['messages', 'MESSAGES_REFRESH_ASYNC'],
    ['messages', 'MESSAGES_LOAD_MORE_ASYNC'],
    ['responses', 'ASSIGNED_RESPONSES_REFRESH_ASYNC'],
    ['responses', 'UNSIGNED_RESPONSES_REFRESH_ASYNC'],
    ['items', 'ITEMS_REFRESH_ASYNC'],
    ['safetyAnalytics', 'SAFETY_ANALYTICS_REFRESH_ASYNC'],
    ['incidents', 'ASSIGNED_INCIDENTS_REFRESH_ASYNC'],
    ['formPreview', 'FORM_PREVIEW_REFRESH'],
    ['hazchemRecordPersist', 'HAZ_CHEM_PERSIST_ASYNC'],
    ['hazChemWidgetRefresh', 'HAZ_CHEM_WIDGET_SYNC_REFRESH'],
    ['hazChemOfflineRecordRefresh', 'HAZ_CHEM_OFFLINE_RECORD_REFRESH_ASYNC'],
  ] as const)('%s follows %s', (flag, family) => {
    const started = run([`${family}_STARTED`]);
    // Comparing the whole slice also proves that the started action sets no second flag.
    expect(started).toEqual({ ...loadingInitialState, [flag]: true });
    expect(loadingReducer(started, { type: `${family}_DONE` })[flag]).toBe(false);
    expect(loadingReducer(started, { type: `${family}_FAILED` })[flag]).toBe(false);
  });

  it('clears a two-family flag when the first family ends although the other still runs', () => {
    // A flag is a boolean and not a counter: two starts leave it true, and the single end makes it
    // false while the load of more messages is still open.
    const state = run([
      'MESSAGES_REFRESH_ASYNC_STARTED',
      'MESSAGES_LOAD_MORE_ASYNC_STARTED',
      'MESSAGES_REFRESH_ASYNC_DONE',
    ]);
    expect(state.messages).toBe(false);
  });

  it('leaves a flag false on an end without start, and the slice itself on other actions', () => {
    // The end computes false for a flag that is already false, so the reducer makes no copy and
    // returns the initial object.
    expect(run(['DOCUMENTS_REFRESH_ASYNC_DONE'])).toBe(loadingInitialState);
    const busy = run(['DOCUMENTS_REFRESH_ASYNC_STARTED']);
    expect(loadingReducer(busy, { type: 'DOCUMENTS_REFRESH' })).toBe(busy);
  });
});
