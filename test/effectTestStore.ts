import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createActionRecorder } from './actionRecorder';
import type { AppState } from '../app/core/store/appState';
import { rootReducer } from '../app/core/store/rootReducer';
import { rootSaga } from '../app/services/rootSaga';

/**
 * A real store with the app's root reducer and the effect runner, running the root effect (or the given one),
 * that records every dispatched action and every navigation reset in one timeline. Tests wait on that timeline
 * instead of on time. Call within a test: the reset recorder is a spy that is restored after each test.
 */
export function createEffectTestStore(saga: Saga = rootSaga) {
  const recorder = createActionRecorder();
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({ app: rootReducer }),
    applyMiddleware(sagaMiddleware, recorder.middleware),
  );
  const task = sagaMiddleware.run(saga);

  return {
    ...recorder,
    store,
    task,
    /** The app state now. */
    state(): AppState {
      return store.getState().app;
    },
  };
}

/** A promise with its settle functions, for steps a test holds open. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
