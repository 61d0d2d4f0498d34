import {
  type Action,
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import type { AppState } from '../../../core/store/appState';
import { rootReducer } from '../../../core/store/rootReducer';
import { navigationService } from '../../../ui/navigation/navigationService';
import { rootSaga } from '../../rootSaga';

/** One thing the effects did, in order: an action reached the store, or the navigation was reset. */
export type EffectEvent = { action: Action } | { reset: string };

/** A compact name of an event for order checks: the action type, or "reset:" and the route. */
export function eventName(event: EffectEvent): string {
  return 'action' in event ? event.action.type : `reset:${event.reset}`;
}

/**
 * A real store with the app's root reducer and the effect runner, running the root effect (or the given one),
 * that records every dispatched action and every navigation reset in one timeline. Tests wait on that timeline
 * instead of on time. Call within a test: the reset recorder is a spy that is restored after each test.
 */
export function createEffectTestStore(saga: Saga = rootSaga) {
  const events: EffectEvent[] = [];
  const waiters: { done: () => boolean; resolve: () => void }[] = [];

  function record(event: EffectEvent): void {
    events.push(event);
    for (const waiter of [...waiters]) {
      if (waiter.done()) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    record({ action: action as Action });
    return result;
  };
  jest.spyOn(navigationService, 'reset').mockImplementation((route) => record({ reset: route }));

  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({ app: rootReducer }),
    applyMiddleware(sagaMiddleware, recorder),
  );
  const task = sagaMiddleware.run(saga);

  return {
    store,
    task,
    events,
    /** The app state now. */
    state(): AppState {
      return store.getState().app;
    },
    /** The timeline as names (see `eventName`). */
    names(): string[] {
      return events.map(eventName);
    },
    /** The actions of one type, in order. */
    actionsOf(type: string): Action[] {
      return events.flatMap((e) => ('action' in e && e.action.type === type ? [e.action] : []));
    },
    /** Resolves as soon as the timeline holds `count` events of this name (an action type or "reset:<route>"). */
    until(name: string, count = 1): Promise<void> {
      const done = () => events.filter((e) => eventName(e) === name).length >= count;
      if (done()) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ done, resolve }));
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
