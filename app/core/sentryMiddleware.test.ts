/*
 * Dispatches actions through a real Redux store with the middleware installed and compares the
 * user id set on the crash reporter. The reducer records that user as each action arrives, which
 * shows whether the id was set before or after the action was passed on. Further cases cover a
 * reporter that throws and reporting switched off.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { sentryRecorder } from '../../test/platform/sentry';
import { appConfig } from './appConfig';
import { errorHandler } from './errorHandler';
import { sentryMiddleware } from './sentryMiddleware';

/**
 * `seen` also holds the store's own initial action, which reaches the reducer without passing the
 * middleware.
 */
function storeRecordingUserAtReducer() {
  const seen: { type: string; user: unknown }[] = [];
  const reducer = (state: null = null, action: UnknownAction) => {
    seen.push({ type: action.type, user: sentryRecorder.user });
    return state;
  };
  return { store: createStore(reducer, applyMiddleware(sentryMiddleware)), seen };
}

describe('sentryMiddleware', () => {
  it('follows the account: refresh, rehydrate, and empties the user before logout reaches the reducers', () => {
    const { store, seen } = storeRecordingUserAtReducer();
    store.dispatch({
      type: 'ACCOUNT_REFRESH_ASYNC_DONE',
      payload: { params: {}, result: { UserId: 17 } },
    });
    expect(sentryRecorder.user).toEqual({ id: '17' });
    store.dispatch({ type: REHYDRATE, key: 'root', payload: { account: { userId: 23 } } });
    expect(sentryRecorder.user).toEqual({ id: '23' });
    // Rehydration without a stored account yields no id, so `setUser` is not called and 23 stays.
    store.dispatch({ type: REHYDRATE, key: 'root', payload: undefined });
    expect(sentryRecorder.user).toEqual({ id: '23' });
    store.dispatch({ type: 'AUTH_LOGOUT_ASYNC_STARTED', payload: {} });
    // The empty id was already in place when the reducer ran, so a report made during sign-out no
    // longer carries 23.
    expect(seen.at(-1)).toEqual({ type: 'AUTH_LOGOUT_ASYNC_STARTED', user: { id: '' } });
    errorHandler.handleError(new Error('during sign-out'));
    expect(sentryRecorder.exceptions[0].user).toEqual({ id: '' });
  });

  it('reports a failure to set the user and still passes the action on', () => {
    // The middleware catches this error around `setUser` and calls `next` outside the `try`, so
    // sign-out goes on.
    sentryRecorder.failNextSetUser(new Error('native bridge gone'));
    const { store, seen } = storeRecordingUserAtReducer();
    store.dispatch({ type: 'AUTH_LOGOUT_ASYNC_STARTED' });
    expect(seen.map((s) => s.type)).toContain('AUTH_LOGOUT_ASYNC_STARTED');
    expect(sentryRecorder.exceptions.map((e) => e.extras)).toEqual([
      {
        errorType: 'SENTRY',
        additionalInfo: 'failed to set Sentry user context (sentryMiddleware)',
      },
    ]);
  });

  it('passes every action through untouched when reporting is off', () => {
    // The flag is read at each action, so replacing it here takes effect without reloading the
    // middleware.
    jest.replaceProperty(appConfig, 'logToSentry', false);
    const { store, seen } = storeRecordingUserAtReducer();
    store.dispatch({ type: 'ACCOUNT_REFRESH_ASYNC_DONE', payload: { result: { UserId: 5 } } });
    expect(sentryRecorder.user).toBeNull();
    expect(seen.at(-1)?.type).toBe('ACCOUNT_REFRESH_ASYNC_DONE');
  });
});
