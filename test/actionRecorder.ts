import type { Action, Middleware } from 'redux';

import { type AppNavigator, navigationService } from '../app/core/navigation/navigationService';
import type { RouteArgs, RouteParams } from '../app/core/navigation/routeParamList';
import type { Routes } from '../app/core/navigation/routes';

/** One thing the app did, in order: an action reached the store, or the navigation was reset. */
export type RecordedEvent = { action: Action } | { reset: Routes };

/** A compact name of an event for order checks: the action type, or "reset:" and the route. */
export function eventName(event: RecordedEvent): string {
  return 'action' in event ? event.action.type : `reset:${event.reset}`;
}

/** One screen replacement: the route, its params, and how many timeline events came before it. */
export interface Replacement {
  route: Routes;
  params: RouteParams<Routes>;
  at: number;
}

// The implementation a navigation move has now, before the recorder spies on it.
function earlier<K extends 'reset' | 'replace'>(name: K): AppNavigator[K] {
  const move = navigationService[name];
  const mocked = jest.isMockFunction(move) ? move.getMockImplementation() : undefined;
  return (mocked ?? move.bind(navigationService)) as AppNavigator[K];
}

/** What a recorder does with a navigation reset besides recording it. */
export type ResetHandling = 'perform' | 'hold';

/**
 * Records every action that passes its middleware and every navigation reset in one timeline, which tests wait on
 * instead of on time, and every screen replacement beside it. Call within a test: the navigation recorders are
 * spies that are restored after each test. A move is carried out as well (without a mounted navigator it changes
 * nothing), except a reset that `resetHandling` says to hold.
 */
export function createActionRecorder(resetHandling: () => ResetHandling = () => 'perform') {
  const events: RecordedEvent[] = [];
  const replacements: Replacement[] = [];
  const waiters: { done: () => boolean; resolve: () => void }[] = [];

  function wakeWaiters(): void {
    for (const waiter of [...waiters]) {
      if (waiter.done()) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  function record(event: RecordedEvent): void {
    events.push(event);
    wakeWaiters();
  }

  function whenDone(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve) => waiters.push({ done, resolve }));
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    record({ action: action as Action });
    return result;
  };

  // A move goes on to what handled it before: a test's own spy, else the real service.
  const reset = earlier('reset');
  jest.spyOn(navigationService, 'reset').mockImplementation((route) => {
    record({ reset: route });
    if (resetHandling() === 'perform') reset(route);
  });
  const replace = earlier('replace');
  jest.spyOn(navigationService, 'replace').mockImplementation(((...args: RouteArgs<Routes>) => {
    const [route, params] = args;
    replacements.push({ route, params, at: events.length });
    wakeWaiters();
    replace(...args);
  }) as AppNavigator['replace']);

  return {
    /** The middleware that records the actions; it records each one after the reducers and effects saw it. */
    middleware,
    events,
    /** The screen replacements, in order. */
    replacements,
    /** The timeline as names (see `eventName`). */
    names(): string[] {
      return events.map(eventName);
    },
    /** The actions of one type, in order. */
    actionsOf(type: string): Action[] {
      return events.flatMap((e) => ('action' in e && e.action.type === type ? [e.action] : []));
    },
    /** The routes the navigation was reset to, in order. */
    resets(): Routes[] {
      return events.flatMap((e) => ('reset' in e ? [e.reset] : []));
    },
    /** Resolves as soon as the timeline holds `count` events of this name (an action type or "reset:<route>"). */
    until(name: string, count = 1): Promise<void> {
      return whenDone(() => events.filter((e) => eventName(e) === name).length >= count);
    },
    /** Resolves once the current screen has been replaced by the route. */
    untilReplaced(route: Routes): Promise<void> {
      return whenDone(() => replacements.some((r) => r.route === route));
    },
  };
}

/** A recorder of actions and navigation resets. */
export type ActionRecorder = ReturnType<typeof createActionRecorder>;
