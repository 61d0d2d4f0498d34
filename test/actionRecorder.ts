import type { Action, Middleware } from 'redux';

import { navigationService } from '../app/ui/navigation/navigationService';
import type { Routes } from '../app/ui/navigation/routes';

/** One thing the app did, in order: an action reached the store, or the navigation was reset. */
export type RecordedEvent = { action: Action } | { reset: Routes };

/** A compact name of an event for order checks: the action type, or "reset:" and the route. */
export function eventName(event: RecordedEvent): string {
  return 'action' in event ? event.action.type : `reset:${event.reset}`;
}

/** What a recorder does with a navigation reset besides recording it. */
export type ResetHandling = 'perform' | 'hold';

/**
 * Records every action that passes its middleware and every navigation reset in one timeline, which tests wait on
 * instead of on time. Call within a test: the reset recorder is a spy that is restored after each test. A reset is
 * carried out as well (without a mounted navigator it changes nothing) unless `resetHandling` says to hold it.
 */
export function createActionRecorder(resetHandling: () => ResetHandling = () => 'perform') {
  const events: RecordedEvent[] = [];
  const waiters: { done: () => boolean; resolve: () => void }[] = [];

  function record(event: RecordedEvent): void {
    events.push(event);
    for (const waiter of [...waiters]) {
      if (waiter.done()) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    record({ action: action as Action });
    return result;
  };

  const reset = navigationService.reset.bind(navigationService);
  jest.spyOn(navigationService, 'reset').mockImplementation((route) => {
    record({ reset: route });
    if (resetHandling() === 'perform') reset(route);
  });

  return {
    /** The middleware that records the actions; it records each one after the reducers and effects saw it. */
    middleware,
    events,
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
      const done = () => events.filter((e) => eventName(e) === name).length >= count;
      if (done()) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ done, resolve }));
    },
  };
}

/** A recorder of actions and navigation resets. */
export type ActionRecorder = ReturnType<typeof createActionRecorder>;
